/*
 * Drives the navigator's gallery entry through the browser's own history: a page is pushed, a
 * dialog opens over it, and each `goBack` must act on the top route alone. One dev server serves
 * the file, started before the test and closed after it. The steps build on each other, since the
 * count raised on page 1 at the start is read at the end to show that the page was kept.
 */
import { expect, test } from '@playwright/test';
import { serveDev } from './dev_server';

let dev: Awaited<ReturnType<typeof serveDev>>;

test.beforeAll(async () => {
  dev = await serveDev();
});

test.afterAll(async () => {
  await dev.close();
});

test("pages stay mounted under the top one, and the browser's back closes the top route first", async ({ page }) => {
  await page.goto(`${dev.origin}/gallery.html?entry=navigator`);
  await page.getByRole('button', { name: '加一' }).tap();
  await page.getByRole('button', { name: '下一页', exact: true }).tap();
  await expect(page.getByRole('heading', { name: '第 2 页' })).toBeVisible();
  await page.waitForTimeout(150);
  await page.screenshot({ path: 'test-results/screens/navigator-push.png' });

  await page.getByRole('button', { name: '打开对话框' }).tap();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/navigator-dialog.png' });
  await expect(page.getByText('对话框', { exact: true })).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: 'test-results/screens/navigator-dialog.png' });
  await page.goBack();
  await expect(page.getByText('对话框', { exact: true })).toHaveCount(0);

  // A page that refuses stays; once it allows, back returns to page 1 with its count kept.
  await page.getByRole('checkbox').last().check();
  await page.goBack();
  // Gives a wrongly accepted back time to remove page 2; checked at once, the heading could pass
  // while still on its way out.
  await page.waitForTimeout(400);
  await expect(page.getByRole('heading', { name: '第 2 页' })).toBeVisible();
  await page.getByRole('checkbox').last().uncheck();
  await page.goBack();
  await expect(page.getByRole('heading', { name: '第 2 页' })).toHaveCount(0);
  await expect(page.getByTestId('count-1')).toHaveText('计数 1');
  await expect(page.getByRole('heading', { name: '第 1 页' })).toBeVisible();
});
