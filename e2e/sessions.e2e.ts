import { expect, test, type Browser, type Page } from '@playwright/test';
import { lockedText } from '../server/sign_in_limit';
import { sessionEnded } from '../server/state';
import { ownStandInTest } from './own_stand_in';
import { signedIn } from './sign_in';

const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });

// These tests change passwords and close sign-ins: each on a stand-in of its own.

async function newPhone(browser: Browser): Promise<Page> {
  // A context of its own has separate storage, so this page is a second device and not a second
  // tab. It repeats the phone settings because a context made by hand is set up here in full.
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, locale: 'zh-CN', permissions: ['notifications'] });
  return context.newPage();
}

ownStandInTest('a password changed on one phone keeps it signed in; the other phone is signed out to the sign-in page', async ({ page, browser, app }) => {
  const other = await newPhone(browser);
  // Both sessions exist before the change, otherwise there would be nothing to end on the other
  // phone.
  await signedIn(other, { origin: app.origin, username: 'wangqiang' });
  await signedIn(page, { origin: app.origin, username: 'wangqiang' });

  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('me-page').getByText('系统设置').click();
  await page.getByTestId('setting-page').getByText('修改密码').click();
  const form = page.getByTestId('update-password-page');
  await form.getByPlaceholder('请输入旧密码').fill('Tenvara123');
  await form.getByPlaceholder('请输入新密码').fill('Changed2026');
  await form.getByPlaceholder('请确认新密码').fill('Changed2026');
  await form.getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('修改密码成功')).toBeVisible();
  await expect(form).toHaveCount(0);
  // Still signed in: the equipment list loads.
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '设备' }).click();
  await expect(page.getByTestId('equip-page').getByTestId('equip-item').first()).toBeVisible();

  // The other phone isn't told of the change; it finds out with its next request, here the one for
  // the equipment list.
  await other.getByRole('tab', { name: '设备' }).click();
  await expect(other.getByRole('status').getByText(sessionEnded)).toBeVisible();
  await expect(other.getByTestId('login-page')).toBeVisible();
  // The refused request must not leave its loading notice standing over the sign-in page.
  await expect(other.getByText('加载中...')).toHaveCount(0);
  await other.screenshot({ path: `${shots}/session_ended.png` });
  // Only the password is filled in: the account name is still in its field from before.
  await other.getByPlaceholder('请输入密码').fill('Changed2026');
  await other.getByRole('button', { name: '登录', exact: true }).click();
  await expect(other.getByTestId('main-page')).toBeVisible();
  // Back on the page it was on, which loads what the ended session could not.
  await expect(other.getByTestId('equip-page').getByTestId('equip-item').first()).toBeVisible();
  // The page fixture closes its own context only, so this one is closed by hand.
  await other.context().close();
});

ownStandInTest('after five wrong passwords the sign-in page shows the refusal, and the fields stay', async ({ page, app }) => {
  await page.goto(`${app.origin}/`);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  await page.getByPlaceholder('请输入工号/手机号码').fill('13600136000');
  await page.getByPlaceholder('请输入密码').fill('wrong-password');
  // Four refusals, each awaited until its message has gone. Otherwise the next round could take
  // the old message for the new one. The longer timeout leaves the message time to disappear.
  for (let i = 0; i < 4; i += 1) {
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByText('用户名或密码错误')).toBeVisible();
    await expect(page.getByText('用户名或密码错误')).toHaveCount(0, { timeout: 8000 });
  }
  // The fifth failure is the one that closes the sign-in: the text names 15 minutes instead of the
  // wrong password.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByText(lockedText(15))).toBeVisible();
  await page.screenshot({ path: `${shots}/sign_in_closed.png` });
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong-password');
  // The right password is refused too until the time is up.
  await page.getByPlaceholder('请输入密码').fill('Tenvara123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Accepts 14 or 15, because the remaining time may have dropped by a minute since the closing.
  await expect(page.getByText(/密码错误次数过多，请1[45]分钟后再试/)).toBeVisible();
  await page.request.post(`${app.origin}/__test/clock`, { data: { minutes: 16 } });
  // The right password is still in its field from the refused attempt, so the passed time is the
  // only difference.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
});
