/*
 * Tests a chapter exercise under its ten-minute countdown, once handed in by answering all ten
 * questions and once by running out of time. Both tests install the page's clock before signing
 * in, so that the countdown starts on it, and both end on the result page.
 */
import { expect, test } from '@playwright/test';
import { ownStandInTest } from './own_stand_in';
import { signedIn } from './sign_in';
import { answerAll } from './exam_steps';
import { openChapterExercise } from './training_steps';

test.use({ permissions: ['notifications'] });

// The open exercise holds questions that exams of the shared stand-in ask too.
ownStandInTest('a chapter exercise: ten questions against the countdown, hand-in, the result ring', async ({ page, app }) => {
  await page.clock.install();
  await signedIn(page, { origin: app.origin });
  await openChapterExercise(page, '电气安全基础', '1、触电防护');
  const exercise = page.getByTestId('exercise-page');
  // The countdown may already have ticked, so both 10:00 and any 09 value pass.
  await expect(exercise.getByTestId('exercise-count-down')).toHaveText(/倒计时: (09 : [0-5]\d|10 : 00)/);
  await answerAll(page, 'exercise-page', '确定');

  const result = page.getByTestId('answer-result-page');
  await expect(result.getByTestId('answer-score')).toHaveText(/^\d+\/10$/, { timeout: 10000 });
  await expect(result.getByText(/练习时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/answer_result.png' });
  // The course page lies directly below the result.
  await expect(page.getByTestId('exercise-page')).toHaveCount(0);
  await expect(page.getByTestId('chapter-details-page')).toHaveCount(0);
  await expect(page.getByTestId('course-details-page')).toHaveCount(1);
});

ownStandInTest('the exercise time-out dialog stays through the back gesture; its button hands in', async ({ page, app }) => {
  await page.clock.install();
  await signedIn(page, { origin: app.origin });
  await openChapterExercise(page, '电气安全基础', '1、触电防护');
  const exercise = page.getByTestId('exercise-page');
  await exercise.getByTestId('question-option').first().tap();
  // One second more than the ten minutes.
  await page.clock.fastForward('10:01');
  const dialog = page.getByText('章节练习计时结束, 提交练习题');
  await expect(dialog).toBeVisible();
  await page.goBack();
  // Real time for a dialog closed by the back gesture to disappear; checked at once, it could
  // still be visible on its way out.
  await page.waitForTimeout(700);
  await expect(dialog).toBeVisible();
  await expect(exercise.getByTestId('exercise-count-down')).toHaveText('章节练习已超时');
  await page.getByRole('button', { name: '确认' }).tap();
  // One option was tapped and the rest left open, so the pattern fixes the total of ten but not
  // the score.
  await expect(page.getByTestId('answer-result-page').getByTestId('answer-score')).toHaveText(/^\d+\/10$/, { timeout: 10000 });
});
