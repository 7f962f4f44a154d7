import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { ownStandInTest } from './own_stand_in';
import { fakeCameraLaunch, qrCameraFile } from './qr_camera';
import { origin, signedIn } from './sign_in';
import { touchDrag } from './touch';
import { answerAll } from './exam_steps';
import { openChapterExercise } from './training_steps';

const cameraFile = await qrCameraFile('exam:8002', 'qr_exam_explain');

test.use({ permissions: ['notifications', 'camera'], launchOptions: fakeCameraLaunch(cameraFile) });

/** A sideways swipe across the carousel at height `y`. */
const swipe = (cdp: CDPSession, y: number, fromX: number, toX: number) => touchDrag(cdp, { x: fromX, y }, { x: toX, y }, 12);

/** Swipes the carousel one question on (or back) and waits for the bar to show `position`. */
async function swipeTo(page: Page, viewer: Locator, cdp: CDPSession, direction: 'next' | 'previous', position: string) {
  const box = await viewer.locator('.adm-swiper').boundingBox();
  if (!box) throw new Error('no carousel');
  const y = box.y + box.height * 0.4;
  const [from, to] = direction === 'next' ? [box.width * 0.85, box.width * 0.15] : [box.width * 0.15, box.width * 0.85];
  await swipe(cdp, y, box.x + from, box.x + to);
  await expect(viewer.getByTestId('explain-position')).toHaveText(position);
  // Let the carousel come to rest before the next gesture.
  await page.waitForTimeout(400);
}

/** The page of the question in view: the carousel page whose title shows `position`. */
function questionAt(viewer: Locator, position: string) {
  return viewer.getByTestId('question-explain').filter({ has: viewer.page().getByTestId('question-position').getByText(position, { exact: true }) });
}

// The open exercise holds questions that the taken exams of the shared stand-in ask too.
ownStandInTest('exercise explanations: swipe, the answer sheet, a bookmark that reaches the bookmark list and its page', async ({ page, app }) => {
  await page.clock.install();
  await signedIn(page, { origin: app.origin });
  await openChapterExercise(page, '数控车床日常保养', '1、开机前检查');
  await answerAll(page, 'exercise-page', '确定');
  const result = page.getByTestId('answer-result-page');
  await expect(result.getByTestId('answer-score')).toHaveText(/^\d+\/10$/, { timeout: 10000 });
  await result.getByRole('button', { name: '查看答案解析' }).click();

  const viewer = page.getByTestId('exercise-explain-page');
  await expect(viewer.getByText('习题解析')).toBeVisible();
  await expect(viewer.getByTestId('explain-position')).toHaveText('1/10');
  // The counts are the server's; they add up to the ten questions.
  const counts = viewer.getByTestId('explain-counts');
  await expect(counts).toHaveText(/^\d+\d+$/);
  const right = Number(await counts.locator('span').first().textContent());
  const wrong = Number(await counts.locator('span').last().textContent());
  expect(right + wrong).toBe(10);
  const first = questionAt(viewer, '1');
  await expect(first.getByText(/^正确答案 : [A-Z](,[A-Z])*$/)).toBeVisible();
  await expect(first.getByText('题目解析')).toBeVisible();
  await expect(first.getByText(/^易错率:\d+%$/)).toBeVisible();
  // The option chosen first is either right (check) or wrong (cross); it never shows its letter.
  await expect(first.getByTestId('explain-option').first().locator('[data-mark]')).not.toHaveAttribute('data-mark', 'letter');
  await page.screenshot({ path: 'test-results/screens/exercise_explain.png' });

  const cdp = await page.context().newCDPSession(page);
  await swipeTo(page, viewer, cdp, 'next', '2/10');
  await swipeTo(page, viewer, cdp, 'next', '3/10');
  await swipeTo(page, viewer, cdp, 'previous', '2/10');
  await expect(questionAt(viewer, '2')).toBeInViewport({ ratio: 0.9 });

  // The answer sheet: one circle per question, coloured by the server's verdict; circle 7 shows question 7.
  await viewer.getByTestId('explain-position').tap();
  const sheet = page.getByTestId('answer-sheet');
  await expect(sheet.getByRole('button', { name: /^\d+$/ })).toHaveCount(10);
  await expect(sheet.locator('[data-correct="true"]')).toHaveCount(right);
  await expect(sheet.locator('[data-correct="false"]')).toHaveCount(wrong);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/exercise_explain_sheet.png' });
  await sheet.getByRole('button', { name: '7', exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(viewer.getByTestId('explain-position')).toHaveText('7/10');
  await expect(questionAt(viewer, '7')).toBeInViewport({ ratio: 0.9 });

  // Bookmark question 7; the star turns once the server has agreed.
  const text = await questionAt(viewer, '7').getByTestId('question-text').textContent();
  const star = viewer.getByTestId('explain-star');
  const wasSet = (await star.getAttribute('aria-pressed')) === 'true';
  await star.tap();
  await expect(star).toHaveAttribute('aria-pressed', String(!wasSet));
  if (wasSet) {
    await star.tap();
    await expect(star).toHaveAttribute('aria-pressed', 'true');
  }
  await expect(star.locator('img')).toHaveAttribute('src', /exercise\/star\.png$/);

  // Back to the main frame, then "我的收藏", tab "题目": the question is listed and opens its page.
  for (const id of ['exercise-explain-page', 'answer-result-page', 'course-details-page']) {
    await page.getByTestId(id).getByRole('button', { name: '返回' }).click();
    await expect(page.getByTestId(id)).toHaveCount(0);
  }
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('我的收藏').click();
  const bookmarks = page.getByTestId('book-mark-page-tab');
  await bookmarks.getByText('题目', { exact: true }).click();
  const row = bookmarks.getByTestId('book-mark-row').filter({ hasText: text ?? '' });
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/bookmark_questions.png' });
  // A slow answer: the loading view, and a star that does nothing until the question is there.
  await page.request.post(`${app.origin}/__test/delay-next`, { data: { path: '/api/train/exercise-details/get_answer_explain', ms: 1500 } });
  await row.click();

  const marked = page.getByTestId('bookmark-exercise-page');
  await expect(marked.getByText('加载中...')).toBeVisible();
  await expect(marked.getByTestId('bookmark-star')).toHaveAttribute('aria-pressed', 'false');
  await marked.getByTestId('bookmark-star').tap();
  await expect(marked.getByText('收藏习题')).toBeVisible();
  await expect(marked.getByText(text ?? '')).toBeVisible();
  await expect(marked.getByText(/^正确答案 : /)).toBeVisible();
  await expect(marked.getByTestId('question-position')).toHaveCount(0);
  const markedStar = marked.getByTestId('bookmark-star');
  await expect(markedStar).toHaveAttribute('aria-pressed', 'true');
  await page.screenshot({ path: 'test-results/screens/bookmark_exercise.png' });
  // A removed bookmark can be set again.
  await markedStar.tap();
  await expect(markedStar).toHaveAttribute('aria-pressed', 'false');
  await markedStar.tap();
  await expect(markedStar).toHaveAttribute('aria-pressed', 'true');
});

test('exam explanations from the result of a taken exam: the right answers, swipe and the answer sheet', async ({ page }) => {
  await signedIn(page);
  await page.getByTestId('scan-button').click();
  const result = page.getByTestId('exam-result-page');
  await expect(result.getByTestId('result-score')).toHaveText('90', { timeout: 15000 });
  // A failed first load shows the error view; its retry loads the explanations.
  await page.request.post(`${origin()}/__test/fail-next`, { data: { path: '/api/train/exam-record/exam_explain', status: 500 } });
  await result.getByRole('button', { name: '答题解析' }).click();

  const viewer = page.getByTestId('exam-explain-page');
  await expect(viewer.getByText('考试答题解析')).toBeVisible();
  await expect(viewer.getByTestId('widget-error')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/exam_explain_error.png' });
  await viewer.getByTestId('widget-error').getByRole('button', { name: '再试一次' }).tap();
  await expect(viewer.getByTestId('explain-position')).toHaveText('1/10');
  await expect(viewer.getByTestId('explain-counts')).toHaveText('91');
  // The seeded attempt answered all but the last question right: its options show no cross.
  await expect(questionAt(viewer, '1').locator('[data-mark="chosen"]')).toHaveCount(0);
  await expect(questionAt(viewer, '1').locator('[data-mark="right"]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/exam_explain.png' });

  const cdp = await page.context().newCDPSession(page);
  await swipeTo(page, viewer, cdp, 'next', '2/10');
  await viewer.getByTestId('explain-position').tap();
  const sheet = page.getByTestId('answer-sheet');
  await expect(sheet.locator('[data-correct="true"]')).toHaveCount(9);
  await expect(sheet.getByRole('button', { name: '10', exact: true })).toHaveAttribute('data-correct', 'false');
  await sheet.getByRole('button', { name: '10', exact: true }).tap();
  await expect(sheet).toHaveCount(0);
  await expect(viewer.getByTestId('explain-position')).toHaveText('10/10');
  const last = questionAt(viewer, '10');
  await expect(last).toBeInViewport({ ratio: 0.9 });
  await expect(last.locator('[data-mark="chosen"]')).toHaveCount(1);
  // The last question is the carousel's end: a swipe on moves nothing.
  await page.waitForTimeout(400);
  const box = await viewer.locator('.adm-swiper').boundingBox();
  if (!box) throw new Error('no carousel');
  await swipe(cdp, box.y + box.height * 0.4, box.x + box.width * 0.85, box.x + box.width * 0.15);
  await page.waitForTimeout(500);
  await expect(viewer.getByTestId('explain-position')).toHaveText('10/10');
  await expect(last).toBeInViewport({ ratio: 0.9 });
  await page.screenshot({ path: 'test-results/screens/exam_explain_last.png' });

  // The analysis page opens the same explanations, from the first question.
  await viewer.getByRole('button', { name: '返回' }).click();
  await expect(viewer).toHaveCount(0);
  await result.getByRole('button', { name: '考试分析' }).click();
  await page.getByTestId('exam-analysis-page').getByRole('button', { name: '查看答案解析' }).click();
  await expect(page.getByTestId('exam-explain-page').getByTestId('explain-position')).toHaveText('1/10');
  await expect(page.getByTestId('exam-explain-page').getByTestId('explain-counts')).toHaveText('91');
});
