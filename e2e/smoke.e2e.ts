import { expect, test } from '@playwright/test';
import { origin, signedIn } from './sign_in';

test('the built app starts and renders Chinese text', async ({ page }) => {
  await page.goto(`${origin()}/`);
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByText('值得信赖的设备运维服务平台')).toBeVisible();
  // A CJK glyph must render wider than nothing: boxes mean a missing font.
  const width = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d');
    if (!ctx) return 0;
    ctx.font = '16px sans-serif';
    const han = ctx.measureText('设').width;
    const unassigned = ctx.measureText('\u{30000}').width;
    return han !== unassigned ? han : 0;
  });
  expect(width).toBeGreaterThan(0);
  await page.screenshot({ path: 'test-results/screens/smoke.png' });
});

test('a start logs no console error and no failed request, first through sign-in and then with the stored token', async ({ page }) => {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`console ${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`${request.url()}: ${request.failure()?.errorText ?? ''}`));
  page.on('response', (answer) => {
    if (answer.status() >= 400) problems.push(`${answer.url()}: ${answer.status()}`);
  });
  await page.context().grantPermissions(['notifications']);
  await signedIn(page);
  // Reloaded once the home tab is shown: a reload while its code is still arriving aborts those requests.
  await expect(page.getByTestId('home-page').getByText('设备保养')).toBeVisible({ timeout: 8000 });
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 8000 });
  await expect(page.getByTestId('home-page').getByText('设备保养')).toBeVisible({ timeout: 8000 });
  expect(problems).toEqual([]);
  // The browser asks for the page's icon at start: the app's own, not a missing "/favicon.ico".
  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const answer = await page.request.get(new URL(icon ?? '/favicon.ico', page.url()).href);
  expect(answer.headers()['content-type']).toBe('image/png');
});
