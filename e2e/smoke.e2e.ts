import { expect, test } from '@playwright/test';
import { origin } from './sign_in';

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
