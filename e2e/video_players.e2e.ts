/*
 * Plays the seeded video in the two players of the gallery page, served by a dev server that is
 * started once for both tests. The stored path of the video is worked out here, from a second
 * `StandInState`, and handed to the page in its address. The checks read the video element itself
 * (its time, its paused state, its end) next to what the player draws around it.
 */
import { expect, test } from '@playwright/test';
import { findChromium } from '../scripts/ensure_chromium';
import { mediaPath } from '../server/routes/media';
import { StandInState } from '../server/state';
import { serveDev } from './dev_server';

const baseArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
let dev: Awaited<ReturnType<typeof serveDev>>;
/**
 * This state lives in the test process, apart from the server's. The path fits only as long as
 * seeding gives the same path in both.
 */
const seeded = new StandInState();
const video = seeded.media.get(seeded.seededMedia.videoId);
const path = video ? mediaPath(video) : '';

// Without the autoplay switch the browser may refuse to start a video with sound before any tap,
// and the first test expects it to play unasked.
test.use({ launchOptions: { executablePath: findChromium(), args: [...baseArgs, '--autoplay-policy=no-user-gesture-required'] } });

test.beforeAll(async () => {
  dev = await serveDev();
});

test.afterAll(async () => {
  await dev.close();
});

test('the video page plays the seeded video from its stored path; a tap pauses and shows the veil', async ({ page }) => {
  // The path contains slashes, so it is encoded to travel as a single query value.
  await page.goto(`${dev.origin}/gallery.html?entry=video-page&video=${encodeURIComponent(path)}`);
  const player = page.getByTestId('video-player-page');
  await expect(player).toBeVisible();
  const element = player.locator('video');
  await expect(element).toHaveAttribute('src', `${dev.origin}/api/file${path}`);
  // A time above zero shows that frames really advance; the `src` alone would also be there for a
  // video that cannot be decoded.
  await expect.poll(() => element.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15000 }).toBeGreaterThan(0);
  await expect(player.getByTestId('video-overlay')).toHaveAttribute('data-shown', 'false');
  await page.screenshot({ path: 'test-results/screens/video_playing.png' });

  await player.getByTestId('video-overlay').tap();
  await expect(player.getByTestId('video-overlay')).toHaveAttribute('data-shown', 'true');
  // The veil is awaited first, so the element is read after the tap has taken effect.
  expect(await element.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/video_paused.png' });
  await player.getByTestId('video-overlay').tap();
  await expect(player.getByTestId('video-overlay')).toHaveAttribute('data-shown', 'false');
});

test('the embedded player shows its controls once loaded and reports the end; thumbnails show a frame', async ({ page }) => {
  await page.goto(`${dev.origin}/gallery.html?entry=video-widgets&video=${encodeURIComponent(path)}`);
  const embedded = page.getByTestId('video-player-chewie');
  await expect(embedded.locator('video')).toHaveAttribute('controls', '');
  // Once the loading text is gone the length of the video is known, which the jump below depends
  // on: a `currentTime` computed from an unknown duration would be rejected.
  await expect(embedded.getByText('Loading')).toHaveCount(0);
  await expect(page.getByTestId('video-thumbnail').first()).toHaveAttribute('data-initialised', 'true');
  await embedded.locator('video').evaluate(async (v: HTMLVideoElement) => {
    // Jumps to 0.2 s before the end, so a clip of 10 s continues from 9.8 s. A clip shorter than
    // 0.2 s would give a negative time, which is raised to 0.
    v.currentTime = Math.max(0, v.duration - 0.2);
    await v.play();
  });
  // Asks for any count other than zero, since the end needs to be reported but the exact number is
  // left open.
  await expect(page.getByTestId('playback-finished')).not.toHaveText('播放结束次数：0', { timeout: 10000 });
  await page.screenshot({ path: 'test-results/screens/video_widgets.png' });
});
