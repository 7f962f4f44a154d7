/*
 * Takes one upkeep plan through its three audit levels: liuyang approves the first, lina the
 * second, and liuyang rejects the third. `openApprovals` gives each account a context of its own,
 * `recordAudits` collects what a page posts, and `pullDown` refreshes a list that otherwise keeps
 * its old state. The plan is picked by its status once and from then on recognised by the name
 * read from its page and by the `bizId` of the first post. The steps depend on each other, since
 * each level opens only through the approval before it.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { origin, signedIn } from './sign_in';

const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });

/** Signs in as `user` in a fresh browser context and opens "我的审批"; `failFirst` makes its first load fail once. */
async function openApprovals(browser: Browser, user: string, failFirst = false) {
  // Each account gets separate storage, so both can be signed in at the same time. The returned
  // `close` ends the whole context, and the caller has to call it.
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    permissions: ['notifications'],
  });
  const page = await context.newPage();
  await signedIn(page, { username: user });
  await page.getByRole('tab', { name: '我的' }).click();
  // Set after the sign-in and right before the tap, so that the single failure is used up by the
  // first load of this list. The retry below then gets a real answer.
  if (failFirst) await page.request.post(`${origin()}/__test/fail-next`, { data: { path: '/api/upkeep-plan/get_page', status: 500, body: 'down' } });
  await page.getByTestId('me-page').getByText('我的审批').click();
  await expect(page.getByRole('tab', { name: '待我审批的', selected: true })).toBeVisible();
  if (failFirst) {
    await page.getByRole('button', { name: '再试一次' }).click();
    await expect(page.getByTestId('upkeep-plan-item').first()).toBeVisible();
  }
  return { page, close: () => context.close() };
}

/** A one-finger pull down on the visible list, through the DevTools protocol. */
async function pullDown(page: Page) {
  // The finger goes down at y = 200 and moves 20 times by 12 px, so it ends at 440, a pull of 240
  // px. With 16 ms between the events the movement lasts about a third of a second.
  const cdp = await page.context().newCDPSession(page);
  const x = 187;
  const fromY = 200;
  // The protocol takes timestamps in seconds, hence the division. They are advanced by hand, so
  // the speed of the gesture does not depend on how long each `send` takes.
  let t = Date.now() / 1000;
  // The id stays the same throughout, which makes the events one moving finger and not a series of
  // new touches.
  const point = (y: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY), timestamp: t });
  for (let i = 1; i <= 20; i += 1) {
    t += 0.016;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + 12 * i), timestamp: t });
  }
  t += 0.016;
  // The list of points is empty because no finger is left on the screen when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t });
  await cdp.detach();
}

/** The audit posts a page sends, as path and JSON body. */
function recordAudits(page: Page) {
  // The array is returned while the listener goes on filling it. To start afresh, empty it in
  // place: a new array would never receive anything.
  const audits: { path: string; body: Record<string, unknown> }[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // Tested against the path without its query, so `firstAudit`, `secondAudit` and `thirdAudit`
    // match while the reads of the same plan do not. A request is recorded when it is sent,
    // whether or not it succeeds.
    if (request.method() === 'POST' && /Audit$/.test(url.pathname)) audits.push({ path: url.pathname, body: request.postDataJSON() as Record<string, unknown> });
  });
  return audits;
}

/**
 * The label matches as a part of the row's text, so the row is found with its value in it.
 */
const row = (page: Page, label: string) => page.getByTestId('plan-row').filter({ hasText: label });

test('plans audited at the three levels: approvals, an empty and a failed rejection, and a list that shows the new state after a pull', async ({ browser }) => {
  const liuyang = await openApprovals(browser, 'liuyang');
  const p = liuyang.page;
  const audits = recordAudits(p);
  // A locator is evaluated anew at each use, so this one also finds the cards drawn after a pull.
  const waiting = p.getByRole('tabpanel', { name: '待我审批的' }).getByTestId('upkeep-plan-item');
  await expect(waiting.first()).toBeVisible();
  await p.screenshot({ path: `${shots}/upkeep_plan_list.png` });

  // First level: liuyang opens the plan waiting for the first audit and approves it.
  await waiting.filter({ hasText: '待一级审批' }).first().click();
  const plan = p.getByTestId('upkeep-plan-page');
  await expect(row(p, '是否需要停机')).toContainText('是');
  await expect(row(p, '预计停机时长')).toContainText('分钟');
  // The first span of a row holds the label and the second the value.
  const equipName = ((await row(p, '备件名称').locator('span').nth(1).textContent()) ?? '').trim();
  const remark = ((await row(p, '备        注').locator('span').nth(1).textContent()) ?? '').trim();
  // An empty name would make the later `hasText` filters match every card, and the test could go
  // on with another plan.
  expect(equipName).not.toBe('');
  // The approval record grows by one entry per level: one before the first audit, two after it and
  // three after lina's.
  await expect(plan.getByTestId('plan-approvals').getByTestId('operate-entry')).toHaveCount(1);
  await p.screenshot({ path: `${shots}/upkeep_plan_page.png` });
  await plan.getByRole('tab', { name: '保养项目' }).click();
  await expect(plan.getByTestId('plan-item').first()).toContainText('保养项目：');
  await p.screenshot({ path: `${shots}/upkeep_plan_items.png` });
  await plan.getByRole('tab', { name: '保养计划' }).click();

  await plan.getByRole('button', { name: '同意' }).click();
  await expect(p.getByText('您确定同意吗？')).toBeVisible();
  await p.getByRole('button', { name: '确认', exact: true }).click();
  await expect(plan.getByTestId('plan-approvals').getByTestId('operate-entry')).toHaveCount(2);
  // The whole body is fixed, including the fields that are sent as null. An approval is sent as
  // `auditResult` 1, the rejections further down as 0.
  expect(audits).toEqual([{ path: '/api/upkeep-plan/firstAudit', body: { bizId: expect.any(Number), assistFlag: null, auditId: null, auditResult: 1, auditTime: null, remark: null } }]);
  // The id ties the three levels together: the later posts must carry this same value.
  const bizId = audits[0].body.bizId;

  // Second level: lina's list fails to load at first and loads on a retry; she approves the plan; no level is left open to her.
  const lina = await openApprovals(browser, 'lina', true);
  const linaAudits = recordAudits(lina.page);
  await lina.page.getByRole('tabpanel', { name: '待我审批的' }).getByTestId('upkeep-plan-item').filter({ hasText: equipName }).first().click();
  const linaPlan = lina.page.getByTestId('upkeep-plan-page');
  await linaPlan.getByRole('button', { name: '同意' }).click();
  await lina.page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(linaPlan.getByTestId('plan-approvals').getByTestId('operate-entry')).toHaveCount(3);
  // With the second level done, lina has no action left and the bar is gone altogether.
  await expect(linaPlan.getByTestId('plan-actions')).toHaveCount(0);
  expect(linaAudits.map((a) => [a.path, a.body.bizId, a.body.auditResult])).toEqual([['/api/upkeep-plan/secondAudit', bizId, 1]]);
  await expect(lina.page.getByText('您确定同意吗？')).toHaveCount(0);
  await lina.page.screenshot({ path: `${shots}/upkeep_plan_second_level.png` });
  await lina.close();

  // Back with liuyang: the list still shows the old state until it is pulled.
  await p.getByRole('button', { name: '返回' }).click();
  const card = waiting.filter({ hasText: equipName });
  // The plan is two levels further on the server by now, and the card still shows the state from
  // when the list was loaded.
  await expect(card.first().getByTestId('plan-status')).toHaveText('待一级审批');
  await pullDown(p);
  await expect(card.first().getByTestId('plan-status')).toHaveText('待三级审批');
  await card.first().click();

  // An empty reason sends nothing.
  audits.length = 0;
  await plan.getByRole('button', { name: '驳回' }).click();
  await expect(p.getByText('驳回原因')).toBeVisible();
  await p.screenshot({ path: `${shots}/upkeep_plan_reject_dialog.png` });
  await p.getByRole('button', { name: '确认', exact: true }).click();
  await expect(p.getByText('请输入驳回原因')).toBeVisible();
  // The message and the placeholder use the same words; looking for the placeholder singles out
  // the input, so this tells that the dialog has closed.
  await expect(p.getByPlaceholder('请输入驳回原因')).toHaveCount(0);
  // The message has already been seen at this point, so the press was handled and still no audit
  // went out.
  expect(audits).toEqual([]);

  // A rejection whose request fails leaves the page as it was.
  await p.request.post(`${origin()}/__test/fail-next`, { data: { path: '/api/upkeep-plan/thirdAudit', status: 500, body: 'down' } });
  await plan.getByRole('button', { name: '驳回' }).click();
  await p.getByPlaceholder('请输入驳回原因').fill('备件未到');
  await p.getByRole('button', { name: '确认', exact: true }).click();
  // The request may leave a moment after the click returns, so the count is polled. The failed
  // attempt is recorded like any other.
  await expect.poll(() => audits.length).toBe(1);
  await expect(p.getByPlaceholder('请输入驳回原因')).toHaveCount(0);
  // Leaving the tab and coming back draws the plan again, which would bring to light a reason
  // written into the plan's remark by the failed attempt.
  await plan.getByRole('tab', { name: '保养项目' }).click();
  await plan.getByRole('tab', { name: '保养计划' }).click();
  await expect(row(p, '备        注')).toContainText(remark);
  await expect(row(p, '备        注')).not.toContainText('备件未到');
  await expect(plan.getByTestId('plan-actions')).toBeVisible();

  // The third level rejects with a reason; the plan moves and the reason joins the approval record.
  await plan.getByRole('button', { name: '驳回' }).click();
  await p.getByPlaceholder('请输入驳回原因').fill('备件未到');
  await p.getByRole('button', { name: '确认', exact: true }).click();
  await expect(plan.getByTestId('plan-approvals')).toContainText('(备件未到)');
  await expect(plan.getByTestId('plan-actions')).toHaveCount(0);
  // Two equal entries are expected: the attempt that was answered with 500 and the one that went
  // through. The array was emptied before the rejections, so liuyang's first approval is not in
  // it.
  expect(audits.map((a) => [a.path, a.body.bizId, a.body.auditResult, a.body.remark])).toEqual([
    ['/api/upkeep-plan/thirdAudit', bizId, 0, '备件未到'],
    ['/api/upkeep-plan/thirdAudit', bizId, 0, '备件未到'],
  ]);
  await expect(p.getByPlaceholder('请输入驳回原因')).toHaveCount(0);
  await plan.getByTestId('plan-approvals').scrollIntoViewIfNeeded();
  await p.screenshot({ path: `${shots}/upkeep_plan_rejected.png` });

  // The list keeps the card until it is pulled; then the plan waits for nobody, and "我已审批的" shows it rejected.
  await p.getByRole('button', { name: '返回' }).click();
  await expect(card.first().getByTestId('plan-status')).toHaveText('待三级审批');
  await pullDown(p);
  // The card is looked for by name and status together, as other plans may well be waiting for the
  // third level.
  await expect(card.filter({ hasText: '待三级审批' })).toHaveCount(0);
  await p.getByRole('tab', { name: '我已审批的' }).click();
  const approved = p.getByRole('tabpanel', { name: '我已审批的' }).getByTestId('upkeep-plan-item').filter({ hasText: equipName });
  await expect(approved.filter({ hasText: '已驳回' }).first()).toBeVisible();
  await p.screenshot({ path: `${shots}/upkeep_plan_approved_tab.png` });
  await liuyang.close();
});
