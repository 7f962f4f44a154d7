// Steps through the training pages that several end-to-end tests share.
import { expect, type Page } from '@playwright/test';

/**
 * From the main frame to the exercise of a chapter (its row text, e.g. "1、触电防护") of a course of
 * the training tab: the chapter is read to its end and its study countdown run out. Needs
 * `page.clock` installed before the app loaded. An open exercise holds its questions: the stand-in
 * refuses their scores and explanations (exam results included) until the hand-in or the end of its
 * time, so a test that opens one runs against a stand-in of its own.
 */
export async function openChapterExercise(page: Page, course: string, chapterRow: string): Promise<void> {
  await page.getByText('培训', { exact: true }).click();
  await page.getByTestId('train-item').filter({ hasText: course }).first().click();
  await page.getByTestId('course-details-page').getByText(chapterRow).click();
  const chapter = page.getByTestId('chapter-details-page');
  await expect(chapter.getByTestId('count-down')).toBeVisible();
  await chapter.getByTestId('chapter-scroll').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await page.clock.fastForward('02:00');
  await chapter.getByRole('button', { name: '前往练习' }).click();
}
