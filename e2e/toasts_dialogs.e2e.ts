/*
 * Checks the toasts and dialogs on the gallery page, without the app's sign-in. One dev server is
 * started for the file and shared by the tests, each of which opens the gallery entry anew. The
 * page writes what was tapped or answered into a log element, and the tests read it to tell which
 * layer took a tap.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveDev } from './dev_server';

let dev: Awaited<ReturnType<typeof serveDev>>;

test.beforeAll(async () => {
  dev = await serveDev();
});

test.afterAll(async () => {
  await dev.close();
});

async function open(page: Page, entry: string) {
  await page.goto(`${dev.origin}/gallery.html?entry=${entry}`);
  await expect(page.locator(`[data-entry="${entry}"]`)).toBeVisible();
}

test('the loading toast takes every tap while it shows; the text toast sits 30 above the bottom', async ({ page }) => {
  await open(page, 'toasts-dialogs');
  await page.getByText('加载提示').tap();
  await expect(page.getByText('加载中...')).toBeVisible();
  const card = await page.getByTestId('shadow-card').boundingBox();
  expect(card?.width).toBeCloseTo(100, 0);
  // The card's centre must be the middle of a 375 wide viewport: 100 wide, it starts at 137.5 and
  // its centre is 187.5.
  expect((card?.x ?? 0) + (card?.width ?? 0) / 2).toBeCloseTo(375 / 2, 0);
  await page.screenshot({ path: 'test-results/screens/loading_toast.png' });
  // A tap on the page's button lands on the loading toast's layer.
  const target = await page.getByTestId('page-tap').boundingBox();
  // A tap by coordinates goes to whatever lies on top. A locator's tap would instead wait for the
  // button to be uncovered.
  await page.touchscreen.tap((target?.x ?? 0) + 10, (target?.y ?? 0) + 10);
  // The log is empty already, so the check below would pass at once; the pause gives a tap that
  // got through time to appear.
  await page.waitForTimeout(200);
  await expect(page.getByTestId('ui-one-log')).toHaveText('');

  // It ends by itself after 2 s; then taps reach the page again.
  await expect(page.getByText('加载中...')).toBeHidden({ timeout: 3000 });
  await page.touchscreen.tap((target?.x ?? 0) + 10, (target?.y ?? 0) + 10);
  await expect(page.getByTestId('ui-one-log')).toHaveText('页面被点击');
  await page.getByText('文字提示').tap();
  await expect(page.getByText('保存成功')).toBeVisible();
  const toast = await page.getByText('保存成功').boundingBox();
  // The precision of -1 allows a difference below 5, so the gap to the bottom of a 667 high
  // viewport may lie between 25 and 35. A toast at 597 with a height of 40 gives exactly 30.
  expect(667 - ((toast?.y ?? 0) + (toast?.height ?? 0))).toBeCloseTo(30, -1);
  await page.screenshot({ path: 'test-results/screens/text_toast.png' });
  await expect(page.getByText('保存成功')).toBeHidden({ timeout: 3000 });
});

test('the message dialog opens elastically, stays for a barrier tap and closes on cancel', async ({ page }) => {
  await open(page, 'toasts-dialogs');
  await page.getByText('消息对话框').tap();
  await expect(page.getByText('确定退出当前账号?')).toBeVisible();
  // boundingBox reads the size at that moment, so the opening animation has to be over first.
  await page.waitForTimeout(700);
  const box = await page.getByTestId('dialog-box').boundingBox();
  expect(box?.width).toBeCloseTo(270, 0);
  await page.screenshot({ path: 'test-results/screens/message_dialog.png' });
  await page.mouse.click(10, 10);
  await expect(page.getByText('确定退出当前账号?')).toBeVisible();
  await page.getByText('取消', { exact: true }).tap();
  await expect(page.getByText('确定退出当前账号?')).toBeHidden();
  await expect(page.getByTestId('ui-one-log')).toHaveText('取消');
});

test('the agreement and text-input dialogs', async ({ page }) => {
  await open(page, 'toasts-dialogs');
  await page.getByText('用户须知', { exact: true }).tap();
  await page.waitForTimeout(700);
  await page.screenshot({ path: 'test-results/screens/agreement_dialog.png' });
  await page.getByText('同意', { exact: true }).tap();
  await expect(page.getByTestId('ui-one-log')).toHaveText('同意');

  await page.getByText('输入对话框').tap();
  const field = page.getByPlaceholder('请输入回复内容');
  await expect(field).toBeFocused();
  await expect(field).toHaveValue('初始内容');
  await field.fill('已处理');
  await page.waitForTimeout(600);
  await page.screenshot({ path: 'test-results/screens/text_field_dialog.png' });
  await page.getByText('确认', { exact: true }).tap();
  // The log still holds the first dialog's answer in front of the typed text, so this text depends
  // on both dialogs having been answered in this order.
  await expect(page.getByTestId('ui-one-log')).toHaveText('同意，输入：已处理');
});
