/*
 * Drives a picture viewer in a real browser, against a development server started once and closed
 * after the run. The single test is one continuous sequence: the width measured while the picture
 * is fitted to the screen is the base for the zoom scale worked out later.
 */
import { expect, test } from '@playwright/test';
import { serveDev } from './dev_server';

let dev: Awaited<ReturnType<typeof serveDev>>;

test.beforeAll(async () => {
  dev = await serveDev();
});

test.afterAll(async () => {
  await dev.close();
});

test('the picture viewer opens on the tapped thumbnail, zooms on a double tap and closes on a tap', async ({ page }) => {
  await page.goto(`${dev.origin}/gallery.html?entry=hero-image`);
  const thumb = page.locator('[data-hero-tag="77-1"]');
  await expect(thumb.locator('img')).toHaveJSProperty('complete', true);
  await thumb.tap();

  const viewer = page.locator('.pswp');
  await expect(viewer).toHaveClass(/pswp--ui-visible|pswp--open/);
  await page.waitForTimeout(500);
  const picture = viewer.locator('img.pswp__img').last();
  await expect(picture).toHaveAttribute('src', /banner_fringe\.png$/);
  const fitted = await picture.boundingBox();
  expect(fitted?.width).toBeCloseTo(375, 0);
  await page.screenshot({ path: 'test-results/screens/viewer.png' });

  // Double tap: scale 1 → 2.
  const box = page.locator('.pswp__container');
  await box.tap();
  await box.tap();
  await page.waitForTimeout(600);
  // The transform's horizontal factor is relative to the natural image size, so dividing it by the
  // fitted ratio gives the zoom relative to the fitted view. A 750 wide image fitted to 375 has
  // ratio 0.5, so a factor of 1 is scale 2.
  const zoomed = await viewer.locator('.pswp__zoom-wrap').first().evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
  const scale = zoomed / ((fitted?.width ?? 1) / (await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth)));
  expect(scale).toBeCloseTo(2, 1);
  await page.screenshot({ path: 'test-results/screens/viewer_zoomed.png' });

  // Double tap again → 3, then a single tap closes.
  await page.waitForTimeout(400);
  await box.tap();
  await page.waitForTimeout(700);
  await expect(page.locator('[data-testid="slide-hero-image-page"]')).toHaveCount(0);
});
