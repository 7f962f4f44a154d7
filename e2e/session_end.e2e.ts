// A session that ends under open pages: the sign-in over them, and the way back to them.
import { expect, type Page } from '@playwright/test';
import { sessionEnded } from '../server/state';
import { requestsTo } from './exam_steps';
import { ownStandInTest as test } from './own_stand_in';
import { changePasswordElsewhere, signInAs, signInOver } from './session_steps';
import { signInToEquipTab, signedIn } from './sign_in';

const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });
/**
 * Exactly 200 characters: six, repeated 33 times, make 198, and two more follow. The text also
 * serves as the key by which reportsOf finds this report.
 */
const explain = '控制柜异响，'.repeat(33) + '焦味';

/** On the equipment tab: a fault report of the first equipment, typed and with one picture. */
async function typedFaultReport(page: Page) {
  await page.getByTestId('equip-page').getByTestId('equip-item').first().tap();
  await page.getByTestId('equip-record-page-tab').getByRole('button', { name: '故障报修' }).tap();
  const form = page.getByTestId('fault-repair-page');
  // Each picker is confirmed as it opens, so the report takes whatever type and date are
  // preselected.
  await form.getByText('请选择故障类型').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await form.getByText('请选择故障日期').tap();
  await page.getByRole('button', { name: '确定' }).tap();
  await form.getByRole('button', { name: '紧急', exact: true }).tap();
  await form.getByPlaceholder('填写故障说明...').fill(explain);
  // Both waits are set up before the tap that causes them; the chooser opens and the upload runs
  // without a further step to hook into.
  const chooser = page.waitForEvent('filechooser');
  const uploaded = page.waitForResponse((r) => r.url().includes('/basic/media/upload'));
  await form.getByRole('button', { name: '拍照' }).tap();
  await (await chooser).setFiles('public/assets/images/equip/equip_repair.png');
  // The upload must have succeeded before the caller ends the session, otherwise the picture's
  // return would test an unfinished upload.
  expect(((await (await uploaded).json()) as { code: number }).code).toBe(2000);
  await expect(form.getByTestId('media-image').getByRole('button', { name: '删除' })).toHaveCount(1);
  return form;
}

const reportsOf = (app: { standIn: { state: { repairTasks: { reportFaultExplain?: string | null }[] } } }) =>
  app.standIn.state.repairTasks.filter((t) => t.reportFaultExplain === explain).length;

test.describe('the fault report', () => {
  test('renewal refused at "提交": signed in again, the form is back and one submit stores one order; another user starts at the main frame', async ({ page, app }) => {
    // Installed before the app loads, so that its timers and dates run on the clock that is moved
    // later.
    await page.clock.install();
    await signInToEquipTab(page, { origin: app.origin });
    const form = await typedFaultReport(page);

    // The token has run out on the phone's clock, and its renewal is refused.
    await page.clock.fastForward('02:10:00');
    await page.request.post(`${app.origin}/__test/refuse-renewal`, { data: { times: 3 } });
    // Empties the log after the set-up, so that the count below covers just this submit.
    await page.request.post(`${app.origin}/__test/requests/clear`);
    await form.getByRole('button', { name: '提交' }).tap();
    const login = await signInOver(page, 'fault-repair-page');
    await page.screenshot({ path: `${shots}/session_end_sign_in_over_form.png` });
    // The order was never sent: the refused renewal came first. The later submit is thus the only
    // one that can store it.
    expect(await requestsTo(page, app.origin, '/repair-task/save')).toHaveLength(0);

    // Pages the sign-in opens go over it, and back there never shows the pages beneath.
    await login.getByRole('button', { name: /免费注册体验/ }).tap();
    await expect(page.getByTestId('register-page')).toBeVisible();
    await page.getByRole('button', { name: '同意', exact: true }).tap();
    await page.goBack();
    await expect(login).toBeVisible();
    // Going back closed the registration alone; the form is still in the page but stays covered.
    await expect(form).toBeHidden();

    await signInAs(page, 'zhangwei');
    await expect(form).toBeVisible();
    // The text and the picture are there because signing in as the same user uncovers the form
    // instead of building a new one.
    await expect(form.getByPlaceholder('填写故障说明...')).toHaveValue(explain);
    await expect(form.getByTestId('media-image').getByRole('button', { name: '删除' })).toHaveCount(1);
    await page.screenshot({ path: `${shots}/session_end_form_back.png` });
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(form).toHaveCount(0);
    expect(reportsOf(app)).toBe(1);

    // The back end forgets the token (a restart): another user signs in and starts afresh.
    await page.request.post(`${app.origin}/__test/expire-tokens`);
    // Opening this tab needs data, and that request is what reveals the lost token.
    await page.getByTestId('equip-record-page-tab').getByRole('tab', { name: '维修记录' }).tap();
    await signInOver(page, 'equip-record-page-tab');
    await signInAs(page, 'liuyang');
    await expect(page.getByTestId('main-page')).toBeVisible();
    await expect(page.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
    // Count 0 and not merely hidden: pages of the previous user must be gone from the document for
    // the next one.
    await expect(page.getByTestId('equip-record-page-tab')).toHaveCount(0);
    await expect(page.getByTestId('fault-repair-page')).toHaveCount(0);
    expect(reportsOf(app)).toBe(1);
  });

  test('password changed from a second session: signed in again by mobile number, the form is back; the back key there leaves the app', async ({ page, app }) => {
    await signInToEquipTab(page, { origin: app.origin });
    const form = await typedFaultReport(page);
    // The token in the page has not run out by its own clock, so here the submit does reach the
    // server and is refused there.
    await changePasswordElsewhere(page, app.origin, 'zhangwei', 'Changed2026');
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(page.getByRole('status').getByText(sessionEnded)).toBeVisible();
    await signInOver(page, 'fault-repair-page');
    // The refused submit stored nothing, so the 1 further down comes from the second submit alone.
    expect(reportsOf(app)).toBe(0);

    // The mobile number belongs to the same account as the user name before it. The return to the
    // form therefore depends on the user, not on what was typed.
    await signInAs(page, '13800138000', 'Changed2026');
    await expect(form.getByPlaceholder('填写故障说明...')).toHaveValue(explain);
    await expect(form.getByTestId('media-image').getByRole('button', { name: '删除' })).toHaveCount(1);
    await form.getByRole('button', { name: '提交' }).tap();
    await expect(form).toHaveCount(0);
    expect(reportsOf(app)).toBe(1);

    // The current password has to be passed here, as the default one stopped working with the
    // first change.
    await changePasswordElsewhere(page, app.origin, 'zhangwei', 'Again2027', 'Changed2026');
    await page.getByTestId('equip-record-page-tab').getByRole('tab', { name: '维修记录' }).tap();
    await signInOver(page, 'equip-record-page-tab');
    await page.goBack();
    await expect(page.getByTestId('app-closed')).toBeVisible();
    await expect(page.getByTestId('equip-record-page-tab')).toHaveCount(0);
  });
});

test('two tabs of one account stay signed in after a renewal in one', async ({ page, context, app }) => {
  // Tokens live 4 s on the phone's clock, then the renewals get the usual lifetime.
  await page.request.post(`${app.origin}/__test/token-lifetime`, { data: { seconds: 24 } });
  await signedIn(page, { origin: app.origin });
  // Set after the sign-in, so only the token already issued is short-lived and a renewed one lasts
  // through the test.
  await page.request.post(`${app.origin}/__test/token-lifetime`, { data: { seconds: 7200 } });
  await page.waitForTimeout(4500);

  // A page of the same context shares its storage, as a second tab does, and starts with the token
  // that has run out.
  const other = await context.newPage();
  await other.goto(`${app.origin}/`);
  await expect(other.getByTestId('main-page')).toBeVisible({ timeout: 15000 });
  // The new tab goes first; the older one, which loaded with the old token, must then get its list
  // as well.
  for (const tab of [other, page]) {
    await tab.getByRole('tab', { name: '设备' }).tap();
    await expect(tab.getByTestId('equip-page').getByTestId('equip-item').first()).toBeVisible();
  }
  const grants = (await (await page.request.get(`${app.origin}/__test/grants`)).json()) as { refresh: number };
  // One renewal for two tabs: the second used the token that the first had renewed, instead of
  // asking for its own.
  expect(grants.refresh).toBe(1);
  for (const tab of [other, page]) {
    await tab.getByRole('tab', { name: '我的' }).tap();
    await expect(tab.getByTestId('me-page')).toBeVisible();
    await expect(tab.getByTestId('login-page')).toHaveCount(0);
  }
});
