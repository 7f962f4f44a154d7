/*
 * Checks that an exam's deadline is fixed at its first start, whatever the learner does
 * afterwards. Each test signs in as a different user, starts the exam by scanning, moves the clock
 * with moveClock and then returns or hands in. The three cases are a return within the time, a
 * hand-in that comes too late, and a return after the attempt was closed. The clock has to be
 * moved after the first identification, since that starts the 30 minutes.
 */
import { expect } from '@playwright/test';
import { answerAll, identify, leaveExam, moveClock, examCamera, startExam } from './exam_steps';
import { ownStandInTest as test } from './own_stand_in';
import { signedIn } from './sign_in';

// Plan 8001 runs 30 minutes. These tests move the clock, so each runs against a stand-in of its own.
test.use(await examCamera('exam:8001', 'qr_exam_clock'));
const shots = 'test-results/screens';

test('an exam left and identified again later counts down what is left of its first deadline, and its hand-in is taken', async ({ page, app }) => {
  await signedIn(page, { origin: app.origin, username: 'wangqiang' });
  await page.getByTestId('scan-button').click();
  let exam = await identify(page, app.origin, '13700137000');
  await expect(exam.getByTestId('exercise-count-down')).toHaveText(/倒计时: (29 : [0-5]\d|30 : 00)/);
  await leaveExam(page);

  await moveClock(page, app.origin, 20);
  await page.getByTestId('scan-button').click();
  // 20 of the 30 minutes are gone, so the page offers 10 and not the full length.
  await expect(page.getByTestId('identification-page').getByText('10分钟')).toBeVisible({ timeout: 15000 });
  // Let the page's entrance finish before the picture.
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/exam_reidentified.png` });
  exam = await identify(page, app.origin, '13700137000');
  // Just under 10 minutes are left: 09 is the usual reading, and 08 allows for a slow second
  // identification.
  await expect(exam.getByTestId('exercise-count-down')).toHaveText(/倒计时: 0[89] : [0-5]\d/);
  await page.screenshot({ path: `${shots}/exam_reentered.png` });

  // The two moves do not add up: 20 + 28 would be 48 minutes, past the deadline, while this
  // hand-in is expected to be taken with 28 of the 30 minutes gone.
  await moveClock(page, app.origin, 28);
  await answerAll(page, 'exam-page', '交卷');
  const result = page.getByTestId('exam-result-page');
  await expect(result.getByTestId('result-score')).toHaveText(/^\d+$/, { timeout: 10000 });
  await expect(page.getByText('考试时间已结束')).toHaveCount(0);
});

test('a hand-in after the deadline is refused and opens the closed attempt\'s result instead of staying on the paper', async ({ page, app }) => {
  await signedIn(page, { origin: app.origin, username: 'lina' });
  await page.getByTestId('scan-button').click();
  await identify(page, app.origin, '13600136000');
  // At 40 minutes the attempt is 10 past its deadline, yet the paper is still open on the page and
  // can be answered.
  await moveClock(page, app.origin, 40);
  await answerAll(page, 'exam-page', '交卷');

  await expect(page.getByText('考试时间已结束，答卷未被接受')).toBeVisible();
  const result = page.getByTestId('exam-result-page');
  await expect(result.getByTestId('result-score')).toHaveText('0', { timeout: 10000 });
  await page.screenshot({ path: `${shots}/exam_late_result.png` });
  await expect(page.getByTestId('exam-page')).toHaveCount(0);
});

test('an exam left until its time and grace are over is closed: the scan opens its result', async ({ page, app }) => {
  await startExam(page, app.origin, 'liuyang', '13900139000');
  await leaveExam(page);

  // This is 2.1 minutes past the 30 and has to exceed the grace period; a longer grace would need
  // a larger number here.
  await moveClock(page, app.origin, 32.1);
  await page.getByTestId('scan-button').click();
  const result = page.getByTestId('exam-result-page');
  await expect(result.getByTestId('result-score')).toHaveText('0', { timeout: 15000 });
  // The scan must lead straight to the result, without asking for a code again.
  await expect(page.getByTestId('identification-page')).toHaveCount(0);
});
