/*
 * Tries single interface parts on the gallery page of a development server, apart from the app and
 * its sign-in. One server is started before the tests and closed after them, and openEntry loads
 * the page for just one part. The tests then act by touch and judge the result from positions,
 * sizes and what is still mounted. Fixed pauses stand before measurements because a bounding box
 * is read once and could otherwise be caught in mid-animation.
 */
import { expect, test, type Page } from '@playwright/test';
import { serveDev } from './dev_server';
import { touchDrag } from './touch';

/**
 * Filled by beforeAll, so it can be used only inside tests and hooks, not while the file is being
 * loaded.
 */
let dev: Awaited<ReturnType<typeof serveDev>>;

test.beforeAll(async () => {
  dev = await serveDev();
});

test.afterAll(async () => {
  await dev.close();
});

async function openEntry(page: Page, entry: string) {
  await page.goto(`${dev.origin}/gallery.html?entry=${entry}`);
  await expect(page.locator(`[data-entry="${entry}"]`)).toBeVisible();
}

test('the picture viewer opens on the tapped thumbnail, zooms on a double tap and closes on a tap', async ({ page }) => {
  await openEntry(page, 'hero-image');
  const thumb = page.locator('[data-hero-tag="77-1"]');
  await expect(thumb.locator('img')).toBeVisible();
  await thumb.tap();

  const viewer = page.locator('.pswp');
  await expect(viewer).toHaveClass(/pswp--open/);
  await page.waitForTimeout(500);
  // boundingBox needs a single match, and last() settles it if the viewer holds several images.
  const picture = viewer.locator('img.pswp__img').last();
  const fitted = await picture.boundingBox();
  // The picture fills the width of the screen; zero digits allow a deviation below half a pixel.
  expect(fitted?.width).toBeCloseTo(375, 0);
  await page.screenshot({ path: 'test-results/screens/viewer.png' });

  // Double tap: scale 1 → 2, around the tapped point.
  const area = page.locator('.pswp__container');
  await area.tap();
  await area.tap();
  await page.waitForTimeout(600);
  const zoomed = await picture.boundingBox();
  // A width of 750 against 375 gives 2. A missing zoomed box counts as 0 and fails.
  expect((zoomed?.width ?? 0) / (fitted?.width ?? 1)).toBeCloseTo(2, 1);
  await page.screenshot({ path: 'test-results/screens/viewer_zoomed.png' });

  // A single tap closes it.
  await page.waitForTimeout(400);
  // A second has passed since the two taps, so this one stands alone and is not taken for part of
  // another double tap.
  await area.tap();
  await expect(page.locator('[data-testid="slide-hero-image-page"]')).toHaveCount(0);
});

/** A one-finger vertical drag. */
async function drag(page: Page, x: number, fromY: number, toY: number, steps = 15) {
  // The touches go through a DevTools protocol session, which Playwright offers only for Chromium.
  await touchDrag(await page.context().newCDPSession(page), { x, y: fromY }, { x, y: toY }, steps);
}

test('dragging the picture far enough closes the viewer; a short drag puts it back', async ({ page }) => {
  await openEntry(page, 'hero-image');
  const thumb = page.locator('[data-hero-tag="77-0"]');
  await expect(thumb.locator('img')).toBeVisible();
  await thumb.tap();
  const viewer = page.locator('.pswp');
  await expect(viewer).toHaveClass(/pswp--open/);
  await page.waitForTimeout(500);

  // Moves 20 px, against 270 px in the second drag.
  await drag(page, 187, 330, 350, 4);
  // Without this pause the count of 1 would pass at once, even if the viewer were about to close.
  await page.waitForTimeout(800);
  await expect(page.locator('[data-testid="slide-hero-image-page"]')).toHaveCount(1);

  await drag(page, 187, 330, 600);
  await expect(page.locator('[data-testid="slide-hero-image-page"]')).toHaveCount(0);
});

test('a picture that fails to load shows the placeholder and still opens the viewer', async ({ page }) => {
  await openEntry(page, 'hero-image');
  const thumb = page.locator('[data-hero-tag="404040-2"]');
  // The thumbnail has to have switched to the placeholder before the tap, since the viewer is then
  // expected to open with that same picture.
  await expect(thumb.locator('img')).toHaveAttribute('src', /public\/default\.png$/);
  await thumb.tap();
  await expect(page.locator('.pswp img.pswp__img').last()).toHaveAttribute('src', /public\/default\.png$/);
});

test('the pop-up window hangs under its anchor and closes on a tap outside', async ({ page }) => {
  await openEntry(page, 'popup-window');
  const title = page.getByText('全部设备 ▾');
  await title.tap();
  const popup = page.getByTestId('popup-window');
  await expect(popup).toBeVisible();
  await page.waitForTimeout(400);
  const anchor = await title.boundingBox();
  const box = await popup.boundingBox();
  expect(box?.x).toBeCloseTo(anchor?.x ?? -1, 0);
  // The window's top must meet the anchor's lower edge: an anchor at 100 with a height of 40 puts
  // it at 140, give or take half a pixel.
  expect(box?.y).toBeCloseTo((anchor?.y ?? 0) + (anchor?.height ?? 0), 0);
  await page.screenshot({ path: 'test-results/screens/popup_window.png' });
  await page.touchscreen.tap(300, 600);
  await expect(popup).toHaveCount(0);
});

test('the update dialog shows the offer and its progress', async ({ page }) => {
  await openEntry(page, 'update-dialog');
  await page.getByText('可选更新').tap();
  await expect(page.getByText('版本 1.2.0.12')).toBeVisible();
  await page.getByText('更新', { exact: true }).tap();
  await expect(page.getByText(/^\d+%$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/update_dialog.png' });
  // Nothing is tapped here: the dialog has to go away by itself once the progress is through.
  await expect(page.getByRole('dialog', { name: '版本更新' })).toHaveCount(0, { timeout: 5000 });
});

test('the gallery shows the bars, grid, clipper and gauges', async ({ page }) => {
  await page.goto(`${dev.origin}/gallery.html`);
  await expect(page.getByText('集团')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/gallery_top.png' });
  // Scrolling to an entry that does not exist would time out, so the loop also checks that all
  // three are there.
  for (const entry of ['grid-menu', 'clipper', 'curve-arc']) {
    await page.locator(`[data-entry="${entry}"]`).scrollIntoViewIfNeeded();
  }
  await page.screenshot({ path: 'test-results/screens/gallery_bottom.png' });
});
