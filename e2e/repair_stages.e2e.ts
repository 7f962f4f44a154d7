/*
 * Drives three repair flows in the browser: a fault report that a suggested solution closes, a
 * remote diagnosis, and an arrival on site. Each test signs in to the equipment tab first; the
 * last two then go through openOrder and work on the page it returns. The first test answers the
 * solution request itself and swipes with a raw touch finger, whose taps and drags share one event
 * clock. Forms are judged by what they leave behind: the page beneath, the order's new state, or
 * the absence of a save request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { signInToEquipTab } from './sign_in';

const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });

/**
 * A finger through the DevTools protocol (Playwright's touchscreen only taps), on one clock:
 * events 16 ms apart, so that a tap after a swipe is not taken for stopping its fling.
 */
async function finger(page: Page) {
  // The protocol session belongs to this one page and exists only in Chromium, so a finger can't
  // be shared between pages.
  const cdp = await page.context().newCDPSession(page);
  // Kept in seconds, the unit of the protocol's timestamps. Both gestures advance this same
  // variable, so one finger's events are stamped in the order they are sent.
  let time = Date.now() / 1000;
  // The clock moves before each event is stamped, so no two events carry the same time. The fixed
  // id makes the moves continue the touch that started; the end event must carry an empty list,
  // since no finger is left on the glass.
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', point?: { x: number; y: number }) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: point === undefined ? [] : [{ ...point, id: 1 }], timestamp: (time += 0.016) });
  // Gives viewport coordinates: a box at x 20 with width 100 yields x 70. A hidden element has no
  // box, and the throw stops the gesture before it lands somewhere arbitrary.
  const centre = async (target: Locator) => {
    const box = await target.boundingBox();
    if (box === null) throw new Error('not on screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  return {
    /** A tap at the middle of the element, where a user's finger lands. */
    async tap(target: Locator) {
      // Raw touches skip the checks that Playwright's own tap makes (visible, at rest, not
      // covered) and don't scroll, so the caller must first see to it that the target stands still
      // on screen.
      const point = await centre(target);
      await send('touchStart', point);
      await send('touchEnd');
      // A pause between gestures, as a hand makes.
      time += 0.5;
    },
    async drag(from: { x: number; y: number }, to: { x: number; y: number }) {
      await send('touchStart', from);
      // Eight even steps, the last exactly on the end point: from x 320 to x 80 the moves go to
      // 290, 260 and so on down to 80. At 16 ms a step they take 128 ms on the event clock, quick
      // enough for a swipe.
      for (let i = 1; i <= 8; i += 1) await send('touchMove', { x: from.x + ((to.x - from.x) * i) / 8, y: from.y + ((to.y - from.y) * i) / 8 });
      await send('touchEnd');
      // Let the swipe's fling end (a tap during a fling only stops it), on both clocks.
      await page.waitForTimeout(800);
      // The event clock may lag behind the real one after waits elsewhere in a test. With time at
      // 100.0 and the real clock at 103.0 the next event follows 103.0; if the real clock is
      // behind, 100.8 holds. Timestamps thus never run backwards.
      time = Math.max(time + 0.8, Date.now() / 1000);
    },
  };
}

/**
 * The text must match a single list item, since a click on several matches throws. The returned
 * locator is looked up anew at each use, so it still serves after a form has opened over the order
 * and closed again.
 */
async function openOrder(page: Page, explain: string) {
  await page.getByTestId('equip-page').getByRole('button', { name: '设备维修' }).click();
  const list = page.getByTestId('equip-repair-page');
  await list.getByTestId('repair-item').filter({ hasText: explain }).click();
  const order = page.getByTestId('work-order-page');
  await expect(order.getByTestId('work-order-detail')).toBeVisible();
  return order;
}

test('the solution dialog takes taps on its card: a swipe turns the solution, "已解决" closes the fault report unsent', async ({ page }) => {
  await signInToEquipTab(page);
  // Whatever type is picked, the library answers two solutions.
  await page.route('**/fault-lib/get_solution_list**', (route) =>
    route.fulfill({
      json: {
        code: 2000,
        msg: '请求成功',
        data: [
          { id: 1, faultExplain: '电柜跳闸', solution: '先断电检查线路绝缘' },
          { id: 2, faultExplain: '控制面板无显示', solution: '更换保险丝' },
        ],
      },
    }),
  );
  await page.getByTestId('equip-page').getByTestId('equip-item').first().click();
  await page.getByTestId('equip-record-page-tab').getByRole('button', { name: '故障报修' }).click();
  const form = page.getByTestId('fault-repair-page');
  await form.getByText('请选择故障类型').click();
  await page.getByRole('button', { name: '确定' }).click();
  // isVisible answers at once instead of waiting, so a fault type without a code field simply
  // skips this step.
  if (await form.getByText('请选择故障码').isVisible()) {
    await form.getByText('请选择故障码').click();
    await page.getByRole('button', { name: '确定' }).click();
  }
  const solutions = form.getByRole('button', { name: '可能的解决方案' });
  await expect(solutions).toBeVisible();
  await expect(form.getByTestId('solution-icon')).toBeVisible();
  // Collected from before the dialog opens until the end of the test, so a save sent at any step
  // in between is caught.
  const saves: string[] = [];
  page.on('request', (r) => {
    if (r.url().includes('/repair-task/save')) saves.push(r.url());
  });

  const hand = await finger(page);
  await solutions.click();
  const dialog = page.getByTestId('solution-dialog');
  await expect(dialog).toBeVisible();
  // Being visible doesn't mean having stopped moving. The finger aims at measured coordinates, so
  // the card gets time to settle before it is measured.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/solution_dialog.png` });
  // A tap on the card's text stays in the dialog.
  await hand.tap(dialog.getByText('解决方案', { exact: true }));
  await expect(dialog).toBeVisible();
  // Two solutions: a sideways swipe turns to the second, and on past it back to the first.
  await expect(dialog).toContainText('先断电检查');
  // Measured once and used for both swipes, which relies on the card keeping its place and size
  // when the solution turns.
  const box = await dialog.boundingBox();
  if (box === null) throw new Error('no dialog box');
  // Covers 70% of the card's width at a constant height: on a card 300 wide the finger goes from
  // 255 to 45, a travel of 210 pixels.
  const swipeLeft = () => hand.drag( { x: box.x + box.width * 0.85, y: box.y + box.height * 0.4 }, { x: box.x + box.width * 0.15, y: box.y + box.height * 0.4 });
  await swipeLeft();
  await expect(dialog).toContainText('更换保险丝');
  await swipeLeft();
  await expect(dialog).toContainText('先断电检查');
  // "未解决" answers and keeps the form.
  await hand.tap(dialog.getByRole('button', { name: '未解决' }));
  await expect(dialog).toHaveCount(0);
  await expect(form).toBeVisible();

  await solutions.click();
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(600);
  await hand.tap(dialog.getByRole('button', { name: '已解决' }));
  await expect(dialog).toHaveCount(0);
  // Unlike the other answer, this one takes the form away too, which leaves the equipment record
  // in front.
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('equip-record-page-tab')).toBeVisible();
  // Checked last, once the form is gone, so that a save sent while closing would already be in the
  // list.
  expect(saves).toEqual([]);
});

test('a remote diagnosis off site is accepted and the order shows its diagnosis', async ({ page }) => {
  await signInToEquipTab(page);
  const order = await openOrder(page, '排气温度超过 105℃ 自动停机');
  await order.getByTestId('work-order-actions').getByRole('button', { name: '远程诊断' }).click();
  const form = page.getByTestId('repair-predict-page');
  await expect(form.getByText('预估费用')).toBeVisible();
  await form.getByPlaceholder('请输入预估费用(元)').fill('300');
  // The exact match leaves out longer texts that contain these words, and of the remaining matches
  // the last in document order is taken.
  await form.getByText('是否备件', { exact: true }).last().click();
  await page.getByRole('button', { name: '确定' }).click();
  await form.getByText('是否现场维修').click();
  await page.getByRole('button', { name: '确定' }).click();
  // Both pickers were confirmed without being turned, so both fields read 否. With no visit on site
  // the travel field must be absent, which the next line checks.
  await expect(form.getByText('否', { exact: true })).toHaveCount(2);
  await expect(form.getByText('交通方式')).toHaveCount(0);
  // The whole-hour field refuses the decimal point as it is typed.
  const other = form.getByPlaceholder('请输入预估其他用时(小时)');
  // Typed key by key, because fill would set the whole value in one go. The keys 1, point and 5
  // leave 15.
  await other.pressSequentially('1.5');
  await expect(other).toHaveValue('15');
  await other.fill('2');
  await page.screenshot({ path: `${shots}/repair_predict_off_site.png` });
  // The wait starts before the click; started after it, a quick answer could be missed.
  const sent = page.waitForResponse((r) => r.url().includes('/repair-task/predict'));
  await form.getByRole('button', { name: '提交' }).click();
  const answer = (await (await sent).json()) as { code: number; msg: string };
  // Success is read from the code in the body, as the HTTP status alone doesn't tell it.
  expect(answer.code).toBe(2000);
  await expect(form).toHaveCount(0);
  await expect(order.getByRole('tab', { name: '故障诊断' })).toBeVisible();
  await expect(order.getByText('工程师已评估')).toBeVisible();
});

test('after "到达现场" the progress tab shows the arrival done without reopening the order', async ({ page }) => {
  await signInToEquipTab(page);
  const order = await openOrder(page, '排气压力只能达到 0.6 MPa');
  await order.getByRole('tab', { name: '处理进度' }).click();
  const progress = order.getByTestId('work-order-progress');
  // One locator for both checks: it finds the step again each time, so it reads the estimated time
  // now and the actual time after the form is submitted.
  const arrival = progress.getByTestId('progress-step').filter({ hasText: '到达现场' });
  await expect(arrival).toContainText('预计耗时');
  // Absent before the arrival and visible after it: together the two checks show that the list
  // itself was refreshed.
  await expect(progress.getByText('提交维修结果')).toHaveCount(0);

  await order.getByTestId('work-order-actions').getByRole('button', { name: '到达现场' }).click();
  const form = page.getByTestId('repair-arrive-page');
  await form.getByPlaceholder('请输入备件用时(小时)').fill('1');
  await form.getByPlaceholder('请输入交通用时(小时)').fill('1.5');
  await form.getByRole('button', { name: '提交' }).click();
  await expect(form).toHaveCount(0);
  await expect(arrival).toContainText('实际耗时');
  await expect(progress.getByText('提交维修结果')).toBeVisible();
  await page.screenshot({ path: `${shots}/work_order_progress_after_arrival.png` });
});
