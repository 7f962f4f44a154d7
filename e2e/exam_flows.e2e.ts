import { expect, type Page } from '@playwright/test';
import { answerAll, clearRequests, identify, leaveExam, moveClock, requestsTo, examCamera } from './exam_steps';
import { ownStandInTest as test } from './own_stand_in';
import { signedIn } from './sign_in';

// Plan 8001 runs 30 minutes and allows one retake. These tests move the clocks, so each runs
// against a stand-in of its own.
test.use(await examCamera('exam:8001', 'qr_exam_flows'));
const shots = 'test-results/screens';

/**
 * Holds back the answer to the next request for `path` by `ms` milliseconds, which gives a test
 * time to act while the page is waiting. Call it right before the step that sends the request.
 */
async function delayNext(page: Page, origin: string, path: string, ms: number) {
  await page.request.post(`${origin}/__test/delay-next`, { data: { path, ms } });
}

test('the time-out dialog stays through the back gesture and hands in once; a double tap on the retake opens one new attempt', async ({ page, app }) => {
  // Installed before signing in, so that the page's timers run on the controlled clock from the
  // start.
  await page.clock.install();
  await signedIn(page, { origin: app.origin, username: 'zhangwei' });
  await page.getByTestId('scan-button').tap();
  const exam = await identify(page, app.origin, '13800138000');
  await expect(exam.getByTestId('question-option').first()).toBeVisible();

  // The phone's own clock runs past the 30 minutes: the dialog asks for the hand-in.
  await clearRequests(page, app.origin);
  await page.clock.fastForward('30:01');
  const dialog = page.getByText('考试计时结束，提交试卷');
  await expect(dialog).toBeVisible();
  await expect(exam.getByTestId('exercise-count-down')).toHaveText('考试已超时');
  // A dialog that closes on going back would need a moment to disappear, so each round waits
  // before looking. The second round shows that the first did not use up the protection.
  for (let i = 0; i < 2; i++) {
    await page.goBack();
    await page.waitForTimeout(700);
    await expect(dialog).toBeVisible();
  }
  await page.screenshot({ path: `${shots}/exam_timeout_after_back.png` });
  // Going back must not count as a confirmation: nothing has been handed in yet.
  expect(await requestsTo(page, app.origin, 'hand_in')).toHaveLength(0);

  // A hand-in that gets no answer asks again.
  await page.request.post(`${app.origin}/__test/fail-next`, { data: { path: '/api/train/exam-paper/hand_in', status: 502 } });
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('考试已超时')).toBeVisible();
  await page.waitForTimeout(800);
  await expect(dialog).toBeVisible();
  // This one request is the failed hand-in. The log is cleared after it, so the next count starts
  // from zero.
  expect(await requestsTo(page, app.origin, 'hand_in')).toHaveLength(1);
  await clearRequests(page, app.origin);

  // A slow hand-in: the loading toast holds the screen, and a back meanwhile changes nothing.
  await delayNext(page, app.origin, '/api/train/exam-paper/hand_in', 1500);
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByText('试卷提交中...')).toBeVisible();
  await page.goBack();
  const result = page.getByTestId('exam-result-page');
  // No question was answered, so the score is exactly 0.
  await expect(result.getByTestId('result-score')).toHaveText('0', { timeout: 10000 });
  expect(await requestsTo(page, app.origin, 'hand_in')).toHaveLength(1);
  await expect(page.getByTestId('exam-page')).toHaveCount(0);

  // The retake answers slowly; the second tap of a double tap sends nothing.
  await clearRequests(page, app.origin);
  await delayNext(page, app.origin, '/api/train/exam-paper/exam_again', 1200);
  const again = result.getByRole('button', { name: '重新考试' });
  await again.tap();
  // `force` skips Playwright's checks that the button can be tapped. Without it the second tap
  // would wait while the page is busy, and would no longer be part of a double tap.
  await again.tap({ force: true });
  const retake = page.getByTestId('exam-page');
  await expect(retake.getByTestId('exercise-count-down')).toHaveText(/倒计时: (29 : [0-5]\d|30 : 00)/, { timeout: 10000 });
  // Past the slow answer: a second request would be in the log by now.
  await page.waitForTimeout(1500);
  expect(await requestsTo(page, app.origin, 'exam_again')).toHaveLength(1);
  await expect(page.getByText('该考试不能补考')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/exam_retake.png` });
});

/**
 * The fields of the paper that the test needs: the questions in their order, and each one's
 * options in theirs.
 */
interface PaperJson {
  data: { id: number; optionList: { id: number }[] }[];
}

test('answers chosen before a reload are shown when the attempt is entered again, and sent with the hand-in', async ({ page, app }) => {
  await signedIn(page, { origin: app.origin, username: 'lina' });
  await page.getByTestId('scan-button').tap();
  // The wait begins before identify sends the request and is awaited after it. Started later, it
  // could miss the answer; awaited here, it would block the step that causes it.
  const loaded = page.waitForResponse((r) => r.url().includes('get_exam_questions'));
  let exam = await identify(page, app.origin, '13600136000');
  const paper = (await (await loaded).json()) as PaperJson;
  // A locator is looked up anew at each use, so this one follows the question on screen, even
  // after the reload.
  const options = exam.getByTestId('question-option');
  for (const position of ['1', '2']) {
    await expect(exam.getByText(position, { exact: true })).toBeVisible();
    await options.first().tap();
    await exam.getByTestId('question-next').tap();
  }
  await expect(exam.getByText('3', { exact: true })).toBeVisible();
  // The second option is chosen here, unlike in questions 1 and 2, so that a page falling back to
  // the first option would be noticed. The test does not go on to question 4 before the reload.
  await options.nth(1).tap();
  await expect(options.nth(1)).toHaveAttribute('aria-pressed', 'true');

  // The app is closed and started again; the paper is still open on the server.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15000 });
  await page.getByTestId('scan-button').tap();
  // The paper arrives late on purpose: the restored answers have to appear after the wait as well.
  await delayNext(page, app.origin, '/api/train/exam-paper/get_exam_questions', 800);
  // A new code is sent to one number only after the 30 s resend pause.
  await moveClock(page, app.origin, 1);
  exam = await identify(page, app.origin, '13600136000');
  await expect(exam.getByTestId('exercise-count-down')).toHaveText(/倒计时: 2[78] : [0-5]\d/, { timeout: 10000 });
  await expect(exam.getByText('3', { exact: true })).toBeVisible();
  await expect(options.nth(1)).toHaveAttribute('aria-pressed', 'true');
  await expect(options.first()).toHaveAttribute('aria-pressed', 'false');
  await page.screenshot({ path: `${shots}/exam_answers_restored.png` });

  await clearRequests(page, app.origin);
  await exam.getByTestId('question-next').tap();
  // Answering goes on from question 4; the first three keep what was chosen before the reload.
  await answerAll(page, 'exam-page', '交卷', 4);
  await expect(page.getByTestId('exam-result-page').getByTestId('result-score')).toHaveText(/^\d+$/, { timeout: 10000 });
  const [handIn] = await requestsTo(page, app.origin, 'hand_in');
  const sent = (JSON.parse(handIn?.body ?? '{}') as { list: { questionId: number; answerOption: string; endAnswerTime: string }[] }).list;
  // The expected answers, by position: index 2, the third question, has its second option, and the
  // others have their first. This relies on answerAll choosing the first option.
  const chosen = paper.data.map((q, i) => String(q.optionList[i === 2 ? 1 : 0]?.id));
  // Comparing whole arrays checks the order and the number of questions too, so a missing or
  // repeated answer fails.
  expect(sent.map((r) => r.questionId)).toEqual(paper.data.map((q) => q.id));
  expect(sent.map((r) => r.answerOption)).toEqual(chosen);
  // Answers given before the reload must have kept their end time as well.
  expect(sent.every((r) => r.endAnswerTime !== '')).toBe(true);
});

/** Starts the exam, leaves it and, 22 minutes later by the stand-in's clock, enters it again. */
async function reenterAfter22Minutes(page: Page, origin: string, mobile: string) {
  await page.getByTestId('scan-button').tap();
  let exam = await identify(page, origin, mobile);
  await expect(exam.getByTestId('question-option').first()).toBeVisible();
  await leaveExam(page);
  // The move also gets past the pause before another code can be sent to the same number, so the
  // second identify works.
  await moveClock(page, origin, 22);
  await page.getByTestId('scan-button').tap();
  await expect(page.getByTestId('identification-page').getByText('8分钟')).toBeVisible({ timeout: 15000 });
  exam = await identify(page, origin, mobile);
  // 30 - 22 leaves 8 minutes, and the seconds spent identifying bring the display to 07.
  await expect(exam.getByTestId('exercise-count-down')).toHaveText(/倒计时: 07 : [0-5]\d/);
  return exam;
}

/**
 * Expects the result of an attempt that scored 0 and starts the retake from there. A countdown
 * carried over from the attempt entered again would start near 07 minutes; the pattern accepts 30
 * : 00 or the 29th minute alone.
 */
async function retakeCountsWholeLength(page: Page, shot: string) {
  const result = page.getByTestId('exam-result-page');
  await expect(result.getByTestId('result-score')).toHaveText('0', { timeout: 10000 });
  await result.getByRole('button', { name: '重新考试' }).tap();
  const retake = page.getByTestId('exam-page');
  await expect(retake.getByTestId('exercise-count-down')).toHaveText(/倒计时: (29 : [0-5]\d|30 : 00)/, { timeout: 10000 });
  await page.screenshot({ path: `${shots}/${shot}.png` });
}

test('a retake after an attempt entered again and timed out counts down the whole 30 minutes', async ({ page, app }) => {
  await page.clock.install();
  await signedIn(page, { origin: app.origin, username: 'liuyang' });
  await reenterAfter22Minutes(page, app.origin, '13900139000');
  // At most 8 minutes are left after the return, so 8 minutes and 1 second run the browser's
  // countdown out.
  await page.clock.fastForward('08:01');
  await expect(page.getByText('考试计时结束，提交试卷')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await retakeCountsWholeLength(page, 'exam_retake_after_reentry');
});

test('a retake from the result of a refused late hand-in after a re-entry counts down the whole 30 minutes', async ({ page, app }) => {
  await signedIn(page, { origin: app.origin, username: 'wangqiang' });
  await reenterAfter22Minutes(page, app.origin, '13700137000');
  await moveClock(page, app.origin, 40);
  await answerAll(page, 'exam-page', '交卷');
  await expect(page.getByText('考试时间已结束，答卷未被接受')).toBeVisible();
  await retakeCountsWholeLength(page, 'exam_retake_after_late');
});
