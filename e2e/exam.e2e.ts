import { expect } from '@playwright/test';
import { answerAll } from './exam_steps';
import { fakeCameraLaunch, qrCameraFile } from './qr_camera';
import { ownStandInTest as test } from './own_stand_in';
import { signedIn } from './sign_in';

/**
 * Awaited at the top of the file because the launch options below need the finished picture before
 * a browser starts.
 */
const cameraFile = await qrCameraFile('exam:8001', 'qr_exam');

test.use({ permissions: ['notifications', 'camera'], launchOptions: fakeCameraLaunch(cameraFile) });

test('an exam: scanned plan, identification with the SMS code, ten questions, hand-in, score', async ({ page, app }) => {
  // Its own stand-in: the hand-in takes plan 8001, which other files' lists show as not yet taken.
  await signedIn(page, { origin: app.origin });
  await page.getByTestId('scan-button').click();

  const identification = page.getByTestId('identification-page');
  await expect(identification).toBeVisible({ timeout: 15000 });
  await expect(identification.getByText('2026年冬季安全生产考试')).toBeVisible();
  await expect(identification.getByText('30分钟')).toBeVisible();
  await expect(identification.getByText('60分')).toBeVisible();
  await identification.getByRole('button', { name: '发送验证码' }).click();
  await expect(identification.getByText(/\d+s后重试/)).toBeVisible();
  // An empty code is sent as it is; the refusal names the field as the form does.
  await identification.getByTestId('start-exam').click();
  await expect(page.getByText('请输入验证码', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/identification_no_code.png' });
  // The code is asked for after the send button was pressed and its countdown appeared.
  const { code } = (await (await page.request.get(`${app.origin}/__test/sms-code?mobile=13800138000`)).json()) as { code: string };
  await identification.getByPlaceholder('请输入验证码').fill(code);
  await page.screenshot({ path: 'test-results/screens/identification.png' });
  await identification.getByTestId('start-exam').click();

  const exam = page.getByTestId('exam-page');
  // The countdown may still show 30 : 00 or already be in the 29th minute, depending on how fast
  // the page opened.
  await expect(exam.getByTestId('exercise-count-down')).toHaveText(/倒计时: (29 : [0-5]\d|30 : 00)/);
  // Without an answer the button refuses.
  await exam.getByTestId('question-next').click();
  await expect(page.getByText('请选择答案')).toBeVisible();
  await answerAll(page, 'exam-page', '交卷');

  const result = page.getByTestId('exam-result-page');
  // Any whole number passes: the test checks that a score arrives, not how high it is.
  await expect(result.getByTestId('result-score')).toHaveText(/^\d+$/, { timeout: 10000 });
  await expect(result.getByText('2026年冬季安全生产考试')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/exam_result.png' });
  // Only the main frame lies below the result.
  await expect(page.getByTestId('identification-page')).toHaveCount(0);
  // Neither page may remain under the result, where going back could reach a paper already handed
  // in.
  await expect(page.getByTestId('exam-page')).toHaveCount(0);
});
