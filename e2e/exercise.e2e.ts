import { expect, test } from '@playwright/test';
import { signedIn } from './qr_camera';

test.use({ permissions: ['notifications'] });

test('a chapter exercise: ten questions against the countdown, hand-in, the result ring', async ({ page }) => {
  await page.clock.install();
  await signedIn(page);
  await page.getByText('培训', { exact: true }).click();
  await page.getByTestId('train-item').filter({ hasText: '电气安全基础' }).first().click();
  await page.getByTestId('course-details-page').getByText('1、触电防护').click();
  const chapter = page.getByTestId('chapter-details-page');
  await expect(chapter.getByTestId('count-down')).toBeVisible();
  // Read to the end, and the study countdown runs out.
  await chapter.getByTestId('chapter-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.clock.fastForward('02:00');
  await chapter.getByRole('button', { name: '前往练习' }).click();

  const exercise = page.getByTestId('exercise-page');
  await expect(exercise.getByTestId('exercise-count-down')).toHaveText(/倒计时: (09 : [0-5]\d|10 : 00)/);
  for (let i = 1; i <= 10; i++) {
    await expect(exercise.getByText(`${i}`, { exact: true })).toBeVisible();
    await exercise.getByTestId('question-option').first().click();
    if (i === 1) await page.screenshot({ path: 'test-results/screens/exercise.png' });
    await expect(exercise.getByTestId('question-next')).toHaveText('确定');
    await exercise.getByTestId('question-next').click();
  }

  const result = page.getByTestId('answer-result-page');
  await expect(result.getByTestId('answer-score')).toHaveText(/^\d+\/10$/, { timeout: 10000 });
  await expect(result.getByText(/练习时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/answer_result.png' });
  // The course page lies directly below the result.
  await expect(page.getByTestId('exercise-page')).toHaveCount(0);
  await expect(page.getByTestId('chapter-details-page')).toHaveCount(0);
  await expect(page.getByTestId('course-details-page')).toHaveCount(1);
});
