// Steps of the tests of a session that ends under open pages.
import { expect, type Page } from '@playwright/test';
import { standInClientId, standInClientSecret } from '../server/routes/oauth';

/** Changes the password from a second session of the account: every other session ends. */
export async function changePasswordElsewhere(page: Page, origin: string, username: string, newPassword: string, password = 'Tenvara123'): Promise<void> {
  const grant = await page.request.post(`${origin}/api/oauth/token`, {
    form: { client_id: standInClientId, client_secret: standInClientSecret, grant_type: 'password', username, password },
  });
  const { access_token: token } = (await grant.json()) as { access_token: string };
  const changed = await page.request.post(`${origin}/api/system/user/edit_password`, {
    headers: { authorization: `Bearer ${token}` },
    data: { password, newPassword },
  });
  expect(((await changed.json()) as { code: number }).code).toBe(2000);
}

/** The sign-in page shows over the pages, which are neither visible nor reachable. */
export async function signInOver(page: Page, beneath: string) {
  const login = page.getByTestId('login-page');
  await expect(login).toBeVisible();
  await expect(page.getByTestId(beneath)).toBeHidden();
  await expect(page.getByTestId(beneath)).toHaveCount(1);
  // Out of the accessibility tree and of the focus order.
  await expect(page.getByRole('button', { name: '提交' })).toHaveCount(0);
  await expect(page.getByTestId(beneath).locator('xpath=ancestor::*[@inert]')).not.toHaveCount(0);
  return login;
}

export async function signInAs(page: Page, account: string, password = 'Tenvara123') {
  const login = page.getByTestId('login-page');
  await login.getByPlaceholder('请输入工号/手机号码').fill(account);
  await login.getByPlaceholder('请输入密码').fill(password);
  await login.getByRole('button', { name: '登录', exact: true }).tap();
  await expect(login).toHaveCount(0);
}
