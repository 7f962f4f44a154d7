/*
 * Drives the app from its very first start through the agreement dialog, the sign-in page and
 * registration up to the main frame. Each test begins with its own empty browser storage, so the
 * agreement is asked unless the test stores the answer beforehand. Later loads inside one test
 * keep that storage, which is how a second start is told from a first. acceptAgreement and signIn
 * carry the repeated steps; the tests themselves check which page follows. The last test stands
 * apart: it compares two screenshots instead of walking through pages.
 */
import { expect, test, type Page } from '@playwright/test';
import { origin } from './sign_in';

test.use({ permissions: ['notifications'] });

/**
 * Waits for the dialog before pressing and for its disappearance afterwards, so the next step
 * cannot hit a control that is still covered. It serves the splash and the registration page
 * alike, as both show a dialog with this title.
 */
async function acceptAgreement(page: Page) {
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByText('用户须知')).toBeHidden();
}

/**
 * Returns as soon as the click is done, whatever the answer will be; the caller has to wait for
 * the error text or the next page.
 */
async function signIn(page: Page, account: string, password: string) {
  await page.getByPlaceholder('请输入工号/手机号码').fill(account);
  await page.getByPlaceholder('请输入密码').fill(password);
  await page.getByRole('button', { name: '登录', exact: true }).click();
}

test('first start: agreement, then the sign-in page; a wrong password keeps the fields; the right one opens the main frame', async ({ page }) => {
  await page.goto(`${origin()}/`);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/agreement.png' });
  await acceptAgreement(page);

  // The splash leaves 2 s after the start work.
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  const button = page.getByRole('button', { name: '登录', exact: true });
  await expect(button).toBeDisabled();
  await page.screenshot({ path: 'test-results/screens/login.png' });

  await signIn(page, 'zhangwei', 'wrong-password');
  await expect(page.getByText('用户名或密码错误')).toBeVisible();
  // The retry below depends on this: it fills in only the password again and leaves the account as
  // it was typed.
  await expect(page.getByPlaceholder('请输入工号/手机号码')).toHaveValue('zhangwei');
  await expect(page.getByPlaceholder('请输入密码')).toHaveValue('wrong-password');

  await page.getByPlaceholder('请输入密码').fill('Tenvara123');
  await button.click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/main.png' });

  // The stack was replaced: going back never returns to the sign-in page.
  await page.goBack().catch(() => undefined);
  // A count of 0 asks for more than being hidden: a sign-in page still mounted under the main
  // frame would fail here.
  await expect(page.getByTestId('login-page')).toHaveCount(0);
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  await expect(page.getByTestId('main-page')).toBeVisible();

  // A second start with the stored token goes straight to the main frame, without the agreement.
  await page.goto(`${origin()}/`);
  // A full page load drops everything held in memory, so only the stored token can lead here. The
  // 6 s leave room for the splash wait.
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 6000 });
  await expect(page.getByText('用户须知')).toHaveCount(0);

  // Two backs within 2.5 s leave the app.
  await page.goBack().catch(() => undefined);
  await expect(page.getByText('再次点击退出应用')).toBeVisible();
  // A rejected goBack is swallowed because the outcome is judged by the page shown next, not by
  // whether the browser finished a navigation.
  await page.goBack().catch(() => undefined);
  await expect(page.getByTestId('app-closed')).toBeVisible();
});

test('declining the agreement closes the app, and the next start asks again', async ({ page }) => {
  await page.goto(`${origin()}/`);
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page.getByTestId('app-closed')).toBeVisible();
  // The same storage is used again, so the dialog coming back proves that declining did not store
  // an acceptance.
  await page.goto(`${origin()}/`);
  await expect(page.getByText('用户须知')).toBeVisible();
});

test('the enter button shows when the agreement is still open at the end of the wait', async ({ page }) => {
  await page.goto(`${origin()}/`);
  await expect(page.getByText('用户须知')).toBeVisible();
  const enter = page.getByText('进入体验');
  await expect(enter).toBeVisible({ timeout: 6000 });
  await page.getByRole('button', { name: '同意', exact: true }).click();
  // Accepting only closes the dialog; the user goes on with the button.
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await enter.click();
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('registration hands its phone number back to the sign-in field', async ({ page, request }) => {
  await page.goto(`${origin()}/`);
  await acceptAgreement(page);
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });

  await page.getByText('免费注册体验').click();
  await expect(page.getByTestId('register-page')).toBeVisible();
  await acceptAgreement(page);

  // The sign-in page stays mounted under the registration page.
  const form = page.getByTestId('register-page');
  // The last eight digits of the millisecond clock keep the number different between runs: at
  // 1700000012345 it becomes 13700012345, eleven digits in all. The suffix repeats after
  // 100,000,000 ms, about 28 hours.
  const mobile = `137${String(Date.now()).slice(-8)}`;
  await form.getByPlaceholder('请输入手机号码').fill(mobile);
  await form.getByRole('button', { name: '获取验证码' }).click();
  await expect(page.getByText('发送成功')).toBeVisible();
  // Asked only after the success message, when the code has been issued for this number.
  const answer = await request.get(`${origin()}/__test/sms-code?mobile=${mobile}`);
  const { code } = (await answer.json()) as { code: string | null };
  expect(code).toMatch(/^\d{6}$/);

  // A null code has already failed the match above, so the empty fallback only satisfies the type.
  await form.getByPlaceholder('请输入验证码').fill(code ?? '');
  await form.getByPlaceholder('请输入密码').fill('abc12345');
  await form.getByPlaceholder('请确认密码').fill('abc12345');
  await form.getByRole('button', { name: '注册', exact: true }).click();

  await expect(page.getByTestId('register-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
  await expect(page.getByPlaceholder('请输入工号/手机号码')).toHaveValue(mobile);
});

test('the splash painted before any script runs looks exactly like the splash page', async ({ browser }) => {
  // 375 by 667 at a scale factor of 2 gives pictures of 750 by 1334 pixels.
  const phone = { viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };
  // Takes each picture in a context of its own, so nothing stored by one run reaches the other.
  // With scripts on it waits for the mounted splash page; otherwise it could photograph the static
  // markup twice and prove nothing.
  const shot = async (javaScriptEnabled: boolean) => {
    const context = await browser.newContext({ ...phone, javaScriptEnabled });
    const page = await context.newPage();
    // A later start: no agreement dialog over the splash.
    await page.addInitScript("localStorage.setItem('CapacitorStorage.loginWelcone', 'false');");
    await page.goto(`${process.env.TENVARA_E2E_ORIGIN ?? ''}/`);
    if (javaScriptEnabled) await page.getByTestId('splash-page').waitFor();
    // An image not yet decoded could leave a blank area in one picture and make the two differ by
    // timing alone.
    await page.locator('img').first().evaluate((img: HTMLImageElement) => img.decode());
    const picture = await page.screenshot();
    await context.close();
    return picture;
  };
  const [still, live] = [await shot(false), await shot(true)];
  // Compares the encoded files byte by byte, without any tolerance, so a single different pixel
  // fails the test.
  expect(Buffer.compare(still, live)).toBe(0);
});
