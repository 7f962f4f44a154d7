/*
 * Drives choosers and bottom sheets with touches and checks what they report back to the page.
 * Each test loads its gallery entry through openEntry, which also returns the CDP session that
 * drag needs to send its touches. Drags are aimed from measured boxes, so a box must be read only
 * after its sheet or wheel has come to rest. The development server is shared by all the tests,
 * while the page is loaded anew for each entry.
 */
import { expect, test, type CDPSession, type Page } from '@playwright/test';
import { serveDev } from './dev_server';
import { touchDrag } from './touch';

let dev: Awaited<ReturnType<typeof serveDev>>;

test.beforeAll(async () => {
  dev = await serveDev();
});

test.afterAll(async () => {
  await dev.close();
});

/** A one-finger vertical drag. */
const drag = (cdp: CDPSession, x: number, fromY: number, toY: number, steps: number, holdMs = 0) =>
  touchDrag(cdp, { x, y: fromY }, { x, y: toY }, steps, holdMs);

/** The box of an element once it has stopped moving (a sheet still rising moves its content). */
async function settledBox(page: Page, selector: string) {
  let last = await page.locator(selector).first().boundingBox();
  // At most 50 rounds of 100 ms, so an element that keeps moving, or never appears, fails after
  // about five seconds instead of giving a drag a stale position.
  for (let i = 0; i < 50; i++) {
    await page.waitForTimeout(100);
    const now = await page.locator(selector).first().boundingBox();
    // Two successive reads must agree. A null read becomes last, so after the element appears it
    // takes at least two more reads before a box is returned.
    if (now && last && now.x === last.x && now.y === last.y && now.height === last.height) return now;
    last = now;
  }
  throw new Error(`${selector} does not settle`);
}

async function openEntry(page: Page, id: string) {
  await page.goto(`${dev.origin}/gallery.html?entry=${id}`);
  // Waiting for the entry here lets callers tap at once after the call.
  await expect(page.locator(`[data-entry="${id}"]`)).toBeVisible();
  return page.context().newCDPSession(page);
}

test('the item wheel: OK without turning gives the first item; a flick up by two rows gives the third', async ({ page }) => {
  const cdp = await openEntry(page, 'choosers');
  await page.getByText('故障类型').tap();
  const ok = page.getByRole('button', { name: '确定' });
  await expect(ok).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/types_dialog.png' });
  // The wheel is not touched before OK, so the dialog itself must supply the first item as its
  // value.
  await ok.tap();
  await expect(page.getByTestId('chosen-type')).toHaveText('机械故障');

  await page.getByText('故障类型').tap();
  await page.waitForTimeout(400);
  const wheel = await page.locator('.adm-picker-view').boundingBox();
  if (!wheel) throw new Error('no wheel');
  const x = wheel.x + wheel.width / 2;
  const y = wheel.y + wheel.height / 2;
  // Rows are 45 high: a slow drag of two rows.
  await drag(cdp, x, y, y - 90, 30, 150);
  await page.waitForTimeout(600);
  await ok.tap();
  await expect(page.getByTestId('chosen-type')).toHaveText('液压故障');

  // The wheel opens on the choice; Cancel and the barrier change nothing.
  await page.getByText('故障类型').tap();
  await page.waitForTimeout(400);
  await page.getByRole('button', { name: '取消' }).tap();
  // The outcome line tells how this dialog ended, while chosen-type keeps the earlier choice,
  // which is checked at the end of the test.
  await expect(page.getByTestId('chooser-outcome')).toHaveText('类型：未选择');
  await page.getByText('故障类型').tap();
  await page.waitForTimeout(400);
  await page.mouse.click(10, 10);
  await page.touchscreen.tap(187, 40);
  await expect(page.getByRole('button', { name: '确定' })).toHaveCount(0);
  await expect(page.getByTestId('chosen-type')).toHaveText('液压故障');
});

test('the date wheels stop at the maximum: turning the year up keeps the moment at or before now', async ({ page }) => {
  const cdp = await openEntry(page, 'choosers');
  const before = Date.now();
  // Turns text of the form YYYY-MM-DD HH:mm into YYYY-MM-DDTHH:mm:00, which is parsed as local
  // time because it has no zone. Missing text gives NaN, so a poll for a certain year simply goes
  // on.
  const chosenTime = async () => new Date(`${(await page.getByTestId('chosen-moment').textContent())?.replace(' ', 'T')}:00`).getTime();
  await page.getByText('故障时间').tap();
  const year = await settledBox(page, '.adm-picker-view-column');
  await page.screenshot({ path: 'test-results/screens/date_picker_sheet.png' });
  // Pull the year column down (earlier years): allowed.
  await drag(cdp, year.x + year.width / 2, year.y + year.height / 2, year.y + year.height / 2 + 40, 20, 150);
  await page.waitForTimeout(600);
  await page.getByRole('button', { name: '确定' }).tap();
  await expect.poll(async () => new Date(await chosenTime()).getFullYear()).toBe(new Date(before).getFullYear() - 1);
  const earlier = await chosenTime();

  // Now push the year up as far as it goes: the maximum (now) holds.
  await page.getByText('故障时间').tap();
  const again = await settledBox(page, '.adm-picker-view-column');
  // The choice is one year back, so 200 up asks for far more rows than are left. The wheel has to
  // stop by itself at the maximum.
  await drag(cdp, again.x + again.width / 2, again.y + again.height / 2, again.y + again.height / 2 - 200, 20, 150);
  await page.waitForTimeout(800);
  await page.getByRole('button', { name: '确定' }).tap();
  // The earlier moment also lies before now, so reading too soon would let the next check pass on
  // the old text. Waiting for a change rules that out.
  await expect.poll(chosenTime).not.toBe(earlier);
  // The seconds were set to 00, so a choice of the current minute still counts as at or before
  // now.
  expect(await chosenTime()).toBeLessThanOrEqual(Date.now());
});

test('the bottom sheet: content-sized, a slow short drag springs back, past half closes, a flick closes, a tap pops a value', async ({ page }) => {
  const cdp = await openEntry(page, 'bottom-sheet');
  const open = async () => {
    await page.getByRole('button', { name: '打开答题卡' }).tap();
    await expect(page.getByTestId('sheet-content')).toBeVisible();
    await page.waitForTimeout(500);
  };
  await open();
  // Measured once and reused for the sheets opened later, so every open() must bring the sheet to
  // rest at the same place.
  const box = await page.getByTestId('sheet-content').boundingBox();
  if (!box) throw new Error('no sheet');
  // 667 * 0.6 is 400.2, and zero digits of precision allow a difference below 0.5, so a height
  // rounded to 400 passes.
  expect(box.height).toBeCloseTo(667 * 0.6, 0);
  expect(box.y + box.height).toBeCloseTo(667, 0);
  await page.screenshot({ path: 'test-results/screens/bottom_sheet.png' });

  const x = 40;
  const top = box.y + 20;
  // A slow drag to two thirds open, then a rest: it springs back.
  await drag(cdp, x, top, top + box.height / 3, 30, 120);
  await page.waitForTimeout(500);
  const back = await page.getByTestId('sheet-content').boundingBox();
  expect(back?.y).toBeCloseTo(box.y, 0);

  // A slow drag past half: it closes with nothing.
  await drag(cdp, x, top, top + box.height * 0.6, 40, 120);
  await expect(page.getByTestId('sheet-content')).toHaveCount(0);
  await expect(page.getByTestId('sheet-outcome')).toHaveText('已关闭');

  // A quick short flick down closes too.
  await open();
  // 60 is about 15% of the height, far from half, so only the speed of the four quick steps can
  // close the sheet.
  await drag(cdp, x, top, top + 60, 4);
  await expect(page.getByTestId('sheet-content')).toHaveCount(0);

  // A drag that starts on a button moves the sheet and presses nothing.
  await open();
  const seven = await page.getByRole('button', { name: '7', exact: true }).boundingBox();
  if (!seven) throw new Error('no button');
  await drag(cdp, seven.x + seven.width / 2, seven.y + seven.height / 2, seven.y + seven.height / 2 + box.height * 0.7, 40, 120);
  await expect(page.getByTestId('sheet-content')).toHaveCount(0);
  // Had the button been pressed, the outcome would name question 7, as in the last step of this
  // test.
  await expect(page.getByTestId('sheet-outcome')).toHaveText('已关闭');

  // The content pops with a value.
  await open();
  // Without exact, the name 7 would also match any button whose name merely contains a 7.
  await page.getByRole('button', { name: '7', exact: true }).tap();
  await expect(page.getByTestId('sheet-outcome')).toHaveText('第7题');
});

test('the bottom sheet: a list inside scrolls instead of dragging; taller content reaches above the top', async ({ page }) => {
  const cdp = await openEntry(page, 'bottom-sheet');
  await page.getByRole('button', { name: '打开问题列表' }).tap();
  const list = page.getByTestId('sheet-list');
  await expect(list).toBeVisible();
  await page.waitForTimeout(500);
  const box = await list.boundingBox();
  if (!box) throw new Error('no sheet');
  const scroller = page.getByTestId('sheet-list-scroll');
  await drag(cdp, 100, box.y + box.height - 40, box.y + box.height - 240, 20);
  await page.waitForTimeout(500);
  expect(await scroller.evaluate((el) => el.scrollTop)).toBeGreaterThan(50);
  // An unchanged top edge shows that the drag went to the inner scroller and did not move the
  // sheet.
  expect((await list.boundingBox())?.y).toBeCloseTo(box.y, 0);
  // The position counts from the barrier's own top left corner, which keeps the tap away from the
  // sheet at the bottom.
  await page.getByTestId('kit-sheet-barrier').tap({ position: { x: 20, y: 20 } });
  await expect(list).toHaveCount(0);

  await page.getByRole('button', { name: '打开长内容' }).tap();
  await page.waitForTimeout(500);
  const tall = await page.getByTestId('sheet-tall').boundingBox();
  // 667 * 1.3 is 867.1, and the bottom edge stays at 667, so the top lies about 200 above the
  // screen.
  expect(tall?.height).toBeCloseTo(667 * 1.3, 0);
  expect((tall?.y ?? 0) + (tall?.height ?? 0)).toBeCloseTo(667, 0);
});

test('review: fields, rows and the collapsible section', async ({ page }) => {
  for (const id of ['text-fields', 'buttons', 'form-rows', 'list-rows', 'collapse']) {
    // These entries are only opened and photographed; the sole check on them is the one for
    // visibility in openEntry.
    await openEntry(page, id);
    await page.waitForTimeout(200);
    await page.screenshot({ path: `test-results/screens/kit2_${id}.png` });
  }
  await openEntry(page, 'collapse');
  const body = page.getByText('设备点检规范').first();
  await expect(body).toBeVisible();
  await page.getByRole('button', { name: '一号站' }).tap();
  await page.waitForTimeout(300);
  // Collapsed text may remain in the document, so the check is that none of it is on screen, not
  // that the element is gone.
  await expect(body).not.toBeInViewport();
});
