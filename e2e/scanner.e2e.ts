/*
 * Scans a QR code with a fake camera and follows the app from the scan button to the result page
 * and back. The picture is made while the module loads, since the browser is launched with it; the
 * scanner then reads it without further input.
 */
import { expect, test } from '@playwright/test';
import { fakeCameraLaunch, qrCameraFile } from './qr_camera';
import { signedIn } from './sign_in';

const scannedText = 'HELLO?a=1&b=2';
/**
 * Awaited at module level because test.use needs the finished file's path before a browser starts.
 */
const cameraFile = await qrCameraFile(scannedText, 'qr_unknown');

test.use({ permissions: ['notifications', 'camera'], launchOptions: fakeCameraLaunch(cameraFile) });

test('the centre button opens the scanner with its box; an unknown code replaces it by the scanning result', async ({ page }) => {
  await signedIn(page);

  await page.getByTestId('scan-button').click();
  const scanner = page.getByTestId('scan-view-page');
  await expect(scanner).toBeVisible();
  await expect(scanner.getByText('请将二维码置于方框中')).toBeVisible();
  const box = await scanner.getByTestId('qr-scan-box').boundingBox();
  // On a 375 pixel wide screen the box is 318.75 wide and starts at 28.125. Precision 0 accepts
  // less than half a pixel of difference, and a missing box gives undefined, which fails.
  expect(box?.width).toBeCloseTo(375 * 0.85, 0);
  expect(box?.x).toBeCloseTo((375 - 375 * 0.85) / 2, 0);
  await page.screenshot({ path: 'test-results/screens/scanner.png' });

  // The camera sees the code: the scanner gives way to the result, which shows the text as read.
  const result = page.getByTestId('scanning-result-page');
  await expect(result).toBeVisible({ timeout: 15000 });
  await expect(result.getByText(scannedText, { exact: true })).toBeVisible();
  await expect(page.getByTestId('scan-view-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/scanning_result.png' });

  // The scanner was replaced: back leads to the main frame.
  await result.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('scanning-result-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});
