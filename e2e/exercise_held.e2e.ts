/*
 * Tests that an exercise cannot be handed in while an open exam asks the same questions. The exam
 * is opened and closed through the API as the same user, while the page does the exercise, so the
 * order matters: retake first, then the refused hand-in, then the exam's end.
 */
import { expect } from '@playwright/test';
import { signedIn as apiUser } from '../server/signed_in';
import { answerAll } from './exam_steps';
import { ownStandInTest } from './own_stand_in';
import { signedIn } from './sign_in';
import { openChapterExercise } from './training_steps';

ownStandInTest.use({ permissions: ['notifications'] });

ownStandInTest('an exercise whose questions an open exam asks: the hand-in is refused with the reason, keeps the answers, and goes in after the exam', async ({ page, app }) => {
  // The retake of exam 8502 asks the questions of the exercise of chapter C003-01.
  const api = await apiUser(app.standIn, 'zhangwei');
  // The answer's data is the id of the new attempt, needed below to close it.
  const retake = await api.post<number>('/train/exam-paper/exam_again?examRecordId=8502');
  expect(retake.code, retake.msg).toBe(2000);

  await page.clock.install();
  await signedIn(page, { origin: app.origin });
  await openChapterExercise(page, '电气安全基础', '1、触电防护');
  await answerAll(page, 'exercise-page', '确定');
  await expect(page.getByText('您有进行中的考试含有这些题目，交卷后才能提交本练习')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/exercise_hand_in_held.png' });
  const exercise = page.getByTestId('exercise-page');
  // The refusal leaves the page on its last question.
  await expect(exercise.getByText('10', { exact: true })).toBeVisible();
  await expect(page.getByTestId('answer-result-page')).toHaveCount(0);

  // An empty list is enough to end the exam.
  expect((await api.post('/train/exam-paper/hand_in', { examRecordId: retake.data, examStart: '', list: [] })).code).toBe(2000);
  // Nothing is chosen again, so this second hand-in rests on the answers the page kept.
  await exercise.getByTestId('question-next').click();
  await expect(page.getByTestId('answer-result-page').getByTestId('answer-score')).toHaveText(/^\d+\/10$/, { timeout: 10000 });
});
