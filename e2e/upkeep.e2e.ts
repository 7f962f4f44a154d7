import { expect, test, type Browser, type Page, type Request } from '@playwright/test';
import { origin, signedIn } from './sign_in';

const shots = 'test-results/screens';
// A seeded task of zhangwei's, planned for today and not started; liuyang checks and audits it.
const taskId = 6001;

test.use({ permissions: ['notifications'] });

/**
 * The order matters: `expectBar` filters this list and compares the result with the buttons by
 * position. With only `isCheckShow` and `isAuditShow` set it expects exactly 稽核 followed by 终审.
 */
const flagLabels: [flag: string, label: string][] = [
  ['isUpkeepStartShow', '开始保养'],
  ['isUpkeepFinishShow', '保养完工'],
  ['isConfirmShow', '确认完成'],
  ['isCheckShow', '稽核'],
  ['isAuditShow', '终审'],
];

/**
 * Only the part of the detail response that is read here. Both levels are optional, so the readers
 * fall back to an empty set of flags, which `expectBar` takes as "no bar at all".
 */
type Detail = { data?: { buttonPermit?: Record<string, boolean> } };

/**
 * Returns only once the home page is visible, so that the caller can go straight to the tabs.
 */
async function signIn(page: Page, account: string) {
  await signedIn(page, { username: account });
  await expect(page.getByTestId('home-page')).toBeVisible();
}

/**
 * A context of its own has its own storage, so a second account can sign in while the first stays
 * signed in on its page. The caller closes the context.
 */
async function newPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN', permissions: ['notifications'] });
  return context.newPage();
}

/** Opens the task from the upkeep list of the equipment tab; resolves with the flags of its detail. */
async function openTask(page: Page): Promise<Record<string, boolean>> {
  await page.getByRole('tab', { name: '设备' }).click();
  // The wait is armed before the tap that opens the list; armed afterwards it could miss a quick
  // answer and hang until the timeout.
  const listed = page.waitForResponse((r) => r.url().includes('/upkeep-task/get_app_page'));
  await page.getByTestId('equip-page').getByRole('button', { name: '设备保养' }).click();
  const records = ((await (await listed).json()) as { data: { records: { id: number }[] } }).data.records;
  // The card is found by position: the index of the task in the response is used as the index of
  // its card. This holds as long as the list draws the records in the order received and the task
  // is among those of this response.
  const index = records.findIndex((r) => r.id === taskId);
  // `findIndex` gives -1 for a task that is not listed, and `nth(-1)` would pick the last card and
  // open a different task without any error.
  expect(index).toBeGreaterThanOrEqual(0);
  const list = page.getByTestId('equip-upkeep-page');
  const detail = page.waitForResponse((r) => r.url().includes('/upkeep-task/get_detail'));
  await list.getByTestId('upkeep-item').nth(index).click();
  const body = (await (await detail).json()) as Detail;
  // The response can arrive before the page is drawn; waiting for a tab lets callers look at the
  // page at once.
  await expect(page.getByTestId('upkeep-task-page').getByRole('tab').first()).toBeVisible();
  return body.data?.buttonPermit ?? {};
}

/**
 * Compares the action bar with the flags: the buttons must match in number, text and order. When
 * no flag is set the bar itself must be absent, not merely empty.
 */
async function expectBar(page: Page, permit: Record<string, boolean>) {
  const expected = flagLabels.filter(([flag]) => permit[flag] === true).map(([, label]) => label);
  const bar = page.getByTestId('upkeep-task-page').getByTestId('upkeep-actions');
  if (expected.length === 0) await expect(bar).toHaveCount(0);
  else await expect(bar.getByRole('button')).toHaveText(expected);
}

/**
 * Presses an action and confirms it; resolves with the posted request and the flags of the
 * reloaded task, once the upkeep list and the home page below have asked for their data again.
 */
async function act(page: Page, label: string, question: string): Promise<{ posted: Request; permit: Record<string, boolean> }> {
  const taskPage = page.getByTestId('upkeep-task-page');
  await taskPage.getByTestId('upkeep-actions').getByRole('button', { name: label, exact: true }).click();
  await expect(page.getByText(question)).toBeVisible();
  // All four waits are armed while the question is still open, because the confirmation sets off
  // the whole chain of requests. The first POST below `/upkeep-task/` after it is taken as the
  // action's own.
  const posted = page.waitForRequest((r) => r.method() === 'POST' && r.url().includes('/upkeep-task/'));
  const reloaded = page.waitForResponse((r) => r.url().includes('/upkeep-task/get_detail'));
  const listReloaded = page.waitForRequest((r) => r.url().includes('/upkeep-task/get_app_page'));
  const homeReloaded = page.waitForRequest((r) => r.url().includes('/upkeep-task/get_home_data'));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  const request = await posted;
  const body = (await (await reloaded).json()) as Detail;
  // Holding on until both pages below have asked again means that a caller who goes back to the
  // list does not race with its reload.
  await Promise.all([listReloaded, homeReloaded]);
  const permit = body.data?.buttonPermit ?? {};
  // The bar is checked against the reloaded flags after every action, so a caller that ignores the
  // returned `permit` still gets this check.
  await expectBar(page, permit);
  await expect(page.getByText(question)).toHaveCount(0);
  return { posted: request, permit };
}

test('an upkeep task from start to final audit: start, the form, finish, confirm, check and audit', async ({ page, browser }) => {
  // One limit covers both accounts, all five actions and a start request that is held for four
  // seconds.
  test.setTimeout(120_000);
  await signIn(page, 'zhangwei');
  let permit = await openTask(page);
  const taskPage = page.getByTestId('upkeep-task-page');
  expect(permit).toMatchObject({ isUpkeepStartShow: true, isUpkeepFinishShow: false });
  await expectBar(page, permit);
  // Without the finish the page opens on the information and the items are read-only.
  await expect(taskPage.getByRole('tab', { name: '工单信息' })).toHaveAttribute('aria-selected', 'true');
  await expect(taskPage.getByTestId('upkeep-info')).toContainText('计划保养人张伟');
  await page.screenshot({ path: `${shots}/upkeep_task_info.png` });
  await taskPage.getByRole('tab', { name: '保养明细' }).click();
  await expect(taskPage.getByTestId('upkeep-detail')).toBeVisible();
  // The times belong to a finished task; the same element is looked for again, with its content,
  // after the finish.
  await expect(taskPage.getByTestId('upkeep-times')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/upkeep_task_items_readonly.png` });
  // The operating guide of an item, in a dialog that takes taps; the last item has none.
  const readonlyItems = taskPage.getByTestId('upkeep-detail').getByTestId('upkeep-item');
  await readonlyItems.first().getByRole('button', { name: '操作指引' }).click();
  await expect(page.getByText('断电后用无纺布擦净导轨', { exact: false })).toBeVisible();
  await page.screenshot({ path: `${shots}/upkeep_task_guide.png` });
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('断电后用无纺布擦净导轨', { exact: false })).toHaveCount(0);
  // An item without a guide answers with a message, so unlike the first item there is nothing to
  // confirm here.
  await readonlyItems.last().getByRole('button', { name: '操作指引' }).click();
  await expect(page.getByText('暂无操作指引')).toBeVisible();

  // A slow start: once the loading toast has gone (after 2 s at the latest), pressing again while
  // the request still runs asks nothing and sends nothing.
  const starts: string[] = [];
  // The listener is in place before the first press, so it counts the requests of both presses; a
  // second start would show up as a second entry.
  page.on('request', (r) => {
    if (r.url().includes('/upkeep-task/start_upkeep')) starts.push(r.url());
  });
  // The numbers have to fit together: the toast is gone after 2 s at the latest, the check below
  // allows it 3 s, and the start is held for 4 s. That leaves at least about a second in which the
  // button can be pressed while the request is still running. With a delay shorter than the toast,
  // the second press would meet an already started task and prove nothing.
  await page.request.post(`${origin()}/__test/delay-next`, { data: { path: '/api/upkeep-task/start_upkeep', ms: 4000 } });
  const startBar = taskPage.getByTestId('upkeep-actions');
  await startBar.getByRole('button', { name: '开始保养' }).click();
  // These two waits are armed before the confirmation, since the list and the home page may ask
  // again at any moment after it.
  const listAfterStart = page.waitForRequest((r) => r.url().includes('/upkeep-task/get_app_page'));
  const homeAfterStart = page.waitForRequest((r) => r.url().includes('/upkeep-task/get_home_data'));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('您确定开始保养吗？')).toHaveCount(0);
  // Arming this wait after the confirmation counts on the held start: the reload of the detail
  // follows the start's answer, which is still seconds away.
  const reloaded = page.waitForResponse((r) => r.url().includes('/upkeep-task/get_detail'));
  await expect(page.getByTestId('toast-blocker')).toHaveCount(0, { timeout: 3000 });
  await startBar.getByRole('button', { name: '开始保养' }).click();
  permit = ((await (await reloaded).json()) as Detail).data?.buttonPermit ?? {};
  // Checked after the reloaded detail has arrived, so a question opened by the second press would
  // have had time to appear.
  await expect(page.getByText('您确定开始保养吗？')).toHaveCount(0);
  expect(starts).toHaveLength(1);
  await Promise.all([listAfterStart, homeAfterStart]);
  await expectBar(page, permit);
  expect(permit.isUpkeepFinishShow).toBe(true);
  // The second tab became the form; the execution record names the start.
  const form = taskPage.getByTestId('upkeep-form');
  await expect(form).toBeVisible();
  // `--` stands where a time has no value, so the end time must already be filled in when the form
  // opens.
  await expect(form.getByTestId('upkeep-end-time')).not.toContainText('--');
  await taskPage.getByRole('tab', { name: '工单信息' }).click();
  await expect(taskPage.getByTestId('operate-entry')).toContainText(['张伟开始保养完成']);
  await taskPage.getByRole('tab', { name: '保养明细' }).click();

  // Nothing goes out while an item has no result.
  await taskPage.getByTestId('upkeep-actions').getByRole('button', { name: '保养完工' }).click();
  await expect(page.getByText('部分保养内容未完成')).toBeVisible();

  const items = form.getByTestId('upkeep-item');
  const count = await items.count();
  // With at least two items the choices below include more than one kind of result, and the first
  // and last item differ.
  expect(count).toBeGreaterThan(1);
  const results = ['已保养', '未保养', '忽略'];
  // The results rotate with the index: items 0, 1, 2 and 3 get 已保养, 未保养, 忽略 and 已保养 again. The
  // closed task is compared with the same formula at the end.
  for (let i = 0; i < count; i += 1) await items.nth(i).getByRole('radio', { name: results[i % 3] }).click();
  await expect(items.first().getByRole('radio', { name: '已保养' })).toHaveAttribute('aria-checked', 'true');
  await items.first().getByRole('button', { name: '备注' }).click();
  await page.getByPlaceholder('请输入保养项目备注信息').fill('导轨油已补足');
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(items.first()).toContainText('备注: 导轨油已补足');
  await expect(page.getByPlaceholder('请输入保养项目备注信息')).toHaveCount(0);
  const field = form.getByPlaceholder('请填写问题描述');
  await field.fill('');
  // Typed key by key, so the field's limit acts as it does for a user. Fifteen characters go in
  // and the first thirteen stay, ending in 清洁; the last two are dropped.
  await field.pressSequentially('主轴润滑良好无异响导轨清洁完毕');
  await expect(field).toHaveValue('主轴润滑良好无异响导轨清洁完'.slice(0, 13));
  // Both waits come before the tap: the chooser opens because of it, and the upload starts as soon
  // as a file is set.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes('/basic/media/upload'));
  await form.getByRole('button', { name: '拍照' }).click();
  await (await chooser).setFiles('public/assets/images/equip/upkeep_icon.png');
  // The id given by the server is kept, to be found again in the `picIds` of the finish request.
  const media = ((await (await uploaded).json()) as { data: { id: number } }).data;
  await expect(form.getByTestId('upkeep-photos').locator('img')).not.toHaveCount(0);
  await page.screenshot({ path: `${shots}/upkeep_task_form.png` });

  const finished = await act(page, '保养完工', '您确定保养完工吗？');
  const sent = finished.posted.postDataJSON() as Record<string, unknown>;
  // Comparing the list of keys fixes their order as well, and fails on an extra or a missing
  // field, which `toMatchObject` below would let pass in the case of an extra one.
  expect(Object.keys(sent)).toEqual(['taskId', 'finishTime', 'problemDesc', 'picIds', 'detailDTOS']);
  expect(sent).toMatchObject({ taskId, problemDesc: '主轴润滑良好无异响导轨清洁完'.slice(0, 13), picIds: [media.id] });
  // The time carries three digits of milliseconds and no zone: a trailing `Z` or an offset would
  // fail the match.
  expect(sent.finishTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/);
  // The keys are taken from the first entry only; the values of all entries are covered by the
  // chosen options at the end of the test.
  expect((sent.detailDTOS as Record<string, unknown>[]).map((d) => Object.keys(d))[0]).toEqual(['detailId', 'remark', 'upkeepResult']);
  // zhangwei confirms his own plan's tasks.
  expect(finished.permit.isConfirmShow).toBe(true);
  // After the finish the form gives way to the recorded detail, so everything from here on is
  // looked up in that element.
  const recorded = taskPage.getByTestId('upkeep-detail');
  await expect(recorded).toBeVisible();
  await expect(recorded.getByTestId('upkeep-times')).toContainText('问题描述主轴润滑良好');
  await expect(recorded.getByTestId('upkeep-times')).toContainText(/保养用时\d+小时\d+分钟/);
  await expect(recorded.getByTestId('upkeep-pictures').locator('img')).toHaveCount(1);
  await expect(recorded.getByTestId('upkeep-item').first()).toContainText('备注: 导轨油已补足');
  await page.screenshot({ path: `${shots}/upkeep_task_finished.png` });

  await act(page, '确认完成', '您确定保养完成吗？');
  await taskPage.getByRole('button', { name: '返回' }).click();
  const card = page.getByTestId('equip-upkeep-page').getByTestId('upkeep-item');
  await expect(card.filter({ hasText: '待稽核' }).first()).toBeVisible();

  // liuyang checks, then audits as the final auditor.
  const second = await newPhone(browser);
  await signIn(second, 'liuyang');
  permit = await openTask(second);
  expect(permit.isCheckShow).toBe(true);
  await expectBar(second, permit);
  await second.screenshot({ path: `${shots}/upkeep_task_check.png` });
  // The parentheses are required: a statement beginning with a brace would be read as a block and
  // not as an assignment.
  ({ permit } = await act(second, '稽核', '您确定开始稽核吗？'));
  expect(permit.isAuditShow).toBe(true);
  ({ permit } = await act(second, '终审', '您确定保养终审吗？'));
  // After the final audit not one flag is left, whatever its name; `act` has by then also seen the
  // bar disappear.
  expect(Object.values(permit).some(Boolean)).toBe(false);
  const liuyangTask = second.getByTestId('upkeep-task-page');
  await liuyangTask.getByRole('tab', { name: '工单信息' }).click();
  // One entry for each action taken: start, finish, confirm, check and audit.
  await expect(liuyangTask.getByTestId('operate-entry')).toHaveCount(5);
  await expect(liuyangTask.getByTestId('operate-entry').last()).toContainText('刘洋终审完成');
  await liuyangTask.getByTestId('operate-records').scrollIntoViewIfNeeded();
  await second.screenshot({ path: `${shots}/upkeep_task_closed_info.png` });
  await liuyangTask.getByRole('tab', { name: '保养明细' }).click();
  const closed = liuyangTask.getByTestId('upkeep-detail');
  await expect(closed.getByTestId('upkeep-pictures').locator('img')).toHaveCount(1);
  // Lists what zhangwei chose, now read by another account. The array form also demands exactly
  // one chosen option per item: with four items it expects 已保养, 未保养, 忽略, 已保养.
  await expect(closed.locator('[data-testid="upkeep-option"][data-chosen="true"]')).toHaveText(Array.from({ length: count }, (_, i) => results[i % 3]));
  await second.screenshot({ path: `${shots}/upkeep_task_closed.png` });
  await second.context().close();
});
