/*
 * Runs the scanner from sign-in to the result page with a camera picture that it draws itself.
 * While the module loads, a QR code is written as a one-frame video file, and the browser is
 * launched with that file as its camera. The test then accepts the terms, signs in, opens the
 * scanner and waits for the text of the code to appear.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import QRCode from 'qrcode';
import { findChromium } from '../scripts/ensure_chromium';

const baseArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
/**
 * Read at each call rather than at import, so a value set after this module has loaded still
 * counts.
 */
const origin = () => process.env.TENVARA_E2E_ORIGIN ?? '';

async function toSignIn(page: Page) {
  await page.goto(`${origin()}/`);
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
}

/** A still camera picture of a QR code, in the format chromium's fake camera reads. */
async function qrCameraFile(text: string): Promise<string> {
  // The text must stay short: at 8 pixels a module, no more than 60 modules fit into the height of
  // 480, and a larger code would make top negative.
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const width = 640;
  const height = 480;
  const cell = 8;
  const size = qr.modules.size;
  // Centres the code. With 21 modules it is 168 pixels wide, so left is 236 and top is 156; the
  // white left around it is the margin a reader needs.
  const left = Math.floor((width - size * cell) / 2);
  const top = Math.floor((height - size * cell) / 2);
  // The picture starts all white in video-range luma, so only the dark modules have to be painted,
  // with 16 for black.
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      // The matrix is addressed by row first, hence y before x.
      if (!qr.modules.get(y, x)) continue;
      // Paints one pixel row of the module per pass; the end of fill is exclusive. For the module
      // at 0,0 the first pass covers bytes 100076 to 100083, which is 156 * 640 + 236 and the
      // seven after it.
      for (let dy = 0; dy < cell; dy++) luma.fill(16, (top + y * cell + dy) * width + left + x * cell, (top + y * cell + dy) * width + left + (x + 1) * cell);
    }
  }
  // In 4:2:0 each of the two colour planes has half the width and half the height: 320 * 240 * 2
  // makes 153600 bytes. The middle value 128 means no colour.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  // The size stated here must agree with the planes, because the reader takes the frame's length
  // from it. The planes follow the FRAME line directly, luma first.
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\nFRAME\n`);
  const dir = join(process.cwd(), 'test-results', 'fixtures');
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'qr_camera.y4m');
  writeFileSync(file, Buffer.concat([header, luma, chroma]));
  return file;
}

const scannedText = 'HELLO?a=1&b=2';
/**
 * Must be complete before test.use below, which puts the path into the launch arguments.
 */
const cameraFile = await qrCameraFile(scannedText);

test.use({
  permissions: ['notifications', 'camera'],
  launchOptions: {
    executablePath: findChromium(),
    args: [...baseArgs, '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile}`],
  },
});

test('the centre button opens the scanner with its box; an unknown code replaces it by the scanning result', async ({ page }) => {
  await toSignIn(page);
  await page.getByPlaceholder('请输入工号/手机号码').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Tenvara123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(page.getByTestId('main-page')).toBeVisible();

  await page.getByTestId('scan-button').click();
  const scanner = page.getByTestId('scan-view-page');
  await expect(scanner).toBeVisible();
  await expect(scanner.getByText('请将二维码置于方框中')).toBeVisible();
  const box = await scanner.getByTestId('qr-scan-box').boundingBox();
  expect(box?.width).toBeCloseTo(375 * 0.85, 0);
  expect(box?.x).toBeCloseTo((375 - 375 * 0.85) / 2, 0);
  await page.screenshot({ path: 'test-results/screens/scanner.png' });

  // The camera sees the code: the scanner gives way to the result, which shows the text as read.
  const result = page.getByTestId('scanning-result-page');
  // Longer than the default wait, since the camera has to start and a frame has to be decoded
  // first.
  await expect(result).toBeVisible({ timeout: 15000 });
  await expect(result.getByText(scannedText, { exact: true })).toBeVisible();
  await expect(page.getByTestId('scan-view-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/scanning_result.png' });

  // The scanner was replaced: back leads to the main frame.
  await result.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('scanning-result-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});
