import { expect, type Page } from '@playwright/test';

export const origin = () => process.env.TENVARA_E2E_ORIGIN ?? '';

/** First start: agrees, signs in as the seeded engineer and opens the equipment tab. */
export async function signInToEquipTab(page: Page) {
  await page.goto(`${origin()}/`);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
  await page.getByPlaceholder('请输入工号/手机号码').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Tenvara123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();
  await page.getByRole('tab', { name: '设备' }).click();
  await expect(page.getByTestId('equip-page')).toBeVisible();
}
