// The one way the e2e tests sign in: from a first start through the agreement and the sign-in page.
import { expect, type Page } from '@playwright/test';

export const origin = () => process.env.TENVARA_E2E_ORIGIN ?? '';

export interface SignInOptions {
  /** The app's origin; the shared stand-in's when not given. */
  origin?: string;
  /** A seeded account; zhangwei when not given. */
  username?: string;
  /** How long a slow server may take to show the sign-in page and the main frame. */
  timeout?: number;
}

/** From a first start to the main frame, signed in (as zhangwei unless told) at the shared or the given origin. */
export async function signedIn(page: Page, { origin: at = origin(), username = 'zhangwei', timeout }: SignInOptions = {}): Promise<void> {
  await page.goto(`${at}/`);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: timeout ?? 6000 });
  await page.getByPlaceholder('请输入工号/手机号码').fill(username);
  await page.getByPlaceholder('请输入密码').fill('Tenvara123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout });
}

/** Signed in as the seeded engineer, on the equipment tab. */
export async function signInToEquipTab(page: Page, options: SignInOptions = {}): Promise<void> {
  await signedIn(page, options);
  await page.getByRole('tab', { name: '设备' }).click();
  await expect(page.getByTestId('equip-page')).toBeVisible();
}
