import { expect, test, type Page } from '@playwright/test';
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

/** Console errors and warnings, page errors, failed or cancelled requests and error answers of one page. */
function watch(page: Page): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(`console ${message.type()}: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('requestfailed', (request) => problems.push(`${request.url()}: ${request.failure()?.errorText ?? ''}`));
  page.on('response', (answer) => {
    if (answer.status() >= 400) problems.push(`${answer.url()}: ${answer.status()}`);
  });
  return problems;
}

test('a start logs no console error and no failed request, first through sign-in and then with the stored token', async ({ page }) => {
  await page.context().grantPermissions(['notifications']);
  const first = watch(page);
  await signedIn(page);
  await expect(page.getByTestId('home-page').getByText('设备保养')).toBeVisible({ timeout: 8000 });
  await page.waitForLoadState('networkidle');
  expect(first).toEqual([]);

  // The next start, with the stored token, in a page of its own: leaving the first would cancel what it still loads.
  await page.close();
  const again = await page.context().newPage();
  const second = watch(again);
  await again.goto(`${origin()}/`);
  await expect(again.getByTestId('main-page')).toBeVisible({ timeout: 8000 });
  await expect(again.getByTestId('home-page').getByText('设备保养')).toBeVisible({ timeout: 8000 });
  await again.waitForLoadState('networkidle');
  expect(second).toEqual([]);

  // The browser asks for the page's icon at start: the app's own, not a missing "/favicon.ico".
  const icon = await again.locator('link[rel="icon"]').getAttribute('href');
  const answer = await again.request.get(new URL(icon ?? '/favicon.ico', again.url()).href);
  expect(answer.headers()['content-type']).toBe('image/png');
});
