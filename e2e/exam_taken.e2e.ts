/*
 * Checks the path for an exam already taken: scanning its code leads straight to the result page,
 * and from there to the analysis. The score of 90 and the exam's title must agree on both pages.
 */
import { expect, test } from '@playwright/test';
import { fakeCameraLaunch, qrCameraFile } from './qr_camera';
import { signedIn } from './sign_in';

/**
 * Made while the module loads, because the launch options below need the file before a browser
 * starts.
 */
const cameraFile = await qrCameraFile('exam:8002', 'qr_exam_taken');

test.use({ permissions: ['notifications', 'camera'], launchOptions: fakeCameraLaunch(cameraFile) });

test('a taken exam: its result from the scanned plan, then its analysis by course and chapter', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('scan-button').click();

  const result = page.getByTestId('exam-result-page');
  await expect(result.getByTestId('result-score')).toHaveText('90', { timeout: 15000 });
  await expect(result.getByText('数控车床操作资格考试')).toBeVisible();
  await result.getByRole('button', { name: '考试分析' }).click();

  const analysis = page.getByTestId('exam-analysis-page');
  await expect(analysis.getByText('考试主题: 数控车床操作资格考试')).toBeVisible();
  await expect(analysis.getByText('90分')).toBeVisible();
  await expect(analysis.getByText('掌握情况')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/exam_analysis.png' });
});
