import { expect, test, type Page } from '@playwright/test';
import { findChromium } from '../scripts/ensure_chromium';
import { qrCameraFile } from './qr_camera';

const baseArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
const origin = () => process.env.TENVARA_E2E_ORIGIN ?? '';

async function toSignIn(page: Page) {
  await page.goto(`${origin()}/`);
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
}

const scannedText = 'HELLO?a=1&b=2';
const cameraFile = qrCameraFile(scannedText);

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
  await expect(result).toBeVisible({ timeout: 15000 });
  await expect(result.getByText(scannedText, { exact: true })).toBeVisible();
  await expect(page.getByTestId('scan-view-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/scanning_result.png' });

  // The scanner was replaced: back leads to the main frame.
  await result.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('scanning-result-page')).toHaveCount(0);
  await expect(page.getByTestId('main-page')).toBeVisible();
});
