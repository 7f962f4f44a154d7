import { expect, type Page } from '@playwright/test';
import type { StandIn } from '../server/app';
import { parseLocal } from '../server/time';
import { clearRequests, examCamera, identify, moveClock, requestsTo, startExam } from './exam_steps';
import { ownStandInTest as test } from './own_stand_in';

// Plan 8001 runs 30 minutes; its hand-in is taken for 2 minutes after. These tests move the
// stand-in's clock to a second of the attempt, so each runs against a stand-in of its own.
test.use(await examCamera('exam:8001', 'qr_exam_grace'));
const shots = 'test-results/screens';

/** The one attempt the test opened. */
function openAttempt(standIn: StandIn) {
  const record = standIn.state.examRecords.find((r) => r.planId === 8001 && r.endTime === null);
  if (record === undefined) throw new Error('no open attempt');
  return record;
}

/** Sets the stand-in's clock to `seconds` after the attempt's deadline (before it when negative). */
function clockAtDeadline(standIn: StandIn, seconds: number) {
  const start = parseLocal(openAttempt(standIn).startTime)?.getTime() ?? 0;
  // The offset is counted in minutes from real time, so the present is subtracted from the wanted
  // instant. For an attempt begun 20 s ago and seconds = -36 that is 1800 - 36 - 20 = 1744 s,
  // about 29.07 minutes.
  standIn.state.hooks.clockOffsetMinutes = (start + 30 * 60_000 + seconds * 1000 - Date.now()) / 60_000;
}

/** Confirms the first `count` questions, each with the options at the given places. */
async function confirm(page: Page, picks: number[][]) {
  const exam = page.getByTestId('exam-page');
  // The places count from zero while the question numbers on the page count from one. Waiting for
  // the number first keeps the taps from landing on the question before.
  for (const [i, places] of picks.entries()) {
    await expect(exam.getByText(String(i + 1), { exact: true })).toBeVisible();
    for (const place of places) await exam.getByTestId('question-option').nth(place).tap();
    await exam.getByTestId('question-next').tap();
  }
  // The next number shows that the last confirmation was taken, so a caller may reload straight
  // after. It also means picks must leave at least one question of the paper unconfirmed.
  await expect(exam.getByText(String(picks.length + 1), { exact: true })).toBeVisible();
}

/** The app closed and started again. */
async function restart(page: Page) {
  // A reload drops the page's memory but leaves localStorage, where the answers are kept.
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15000 });
}

/**
 * The part of the hand-in body the tests look at; a question without an answer has an empty
 * answerOption.
 */
interface HandIn {
  list: { questionId: number; answerOption: string }[];
}

async function handedIn(page: Page, origin: string): Promise<HandIn[]> {
  return (await requestsTo(page, origin, 'hand_in')).map((r) => JSON.parse(r.body ?? '{}') as HandIn);
}

test('re-entered with 36 s left, the paper goes on with those seconds and hands in what was kept', async ({ page, app }) => {
  // Installed before the app loads, so that the countdown runs on the clock that fastForward moves
  // later.
  await page.clock.install();
  await startExam(page, app.origin, 'wangqiang', '13700137000');
  await confirm(page, [[0], [1], [0]]);
  await restart(page);

  clockAtDeadline(app.standIn, -36);
  await page.getByTestId('scan-button').tap();
  // The 36 s left are shown as a whole minute, rounded up.
  await expect(page.getByTestId('identification-page').getByText('1分钟')).toBeVisible({ timeout: 15000 });
  const exam = await identify(page, app.origin, '13700137000');
  // Identifying uses up some of the 36 s, so the pattern takes any value from 00 to 39 seconds.
  await expect(exam.getByTestId('exercise-count-down')).toHaveText(/倒计时: 00 : [0-3]\d/, { timeout: 10000 });
  await expect(exam.getByText('4', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/exam_last_seconds.png` });

  await clearRequests(page, app.origin);
  // 40 s is more than the 36 s that were left, so the countdown surely runs out.
  await page.clock.fastForward('00:40');
  await expect(page.getByText('考试计时结束，提交试卷')).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  await expect(page.getByTestId('exam-result-page').getByTestId('result-score')).toHaveText(String(openAttemptScore(app.standIn)), { timeout: 10000 });
  const [sent] = await handedIn(page, app.origin);
  const paper = app.standIn.state.examRecords.find((r) => r.userId === 1026 && r.planId === 8001);
  const option = (i: number, place: number) => String(app.standIn.state.questions.find((q) => q.id === paper?.questionIds[i])?.options[place]?.id);
  // The three picks were places 0, 1 and 0, and they come back as option ids in paper order. The
  // fourth question was open when time ran out and is sent empty.
  expect(sent?.list.slice(0, 4).map((r) => r.answerOption)).toEqual([option(0, 0), option(1, 1), option(2, 0), '']);
});

/** The score of the test's attempt, once handed in. */
function openAttemptScore(standIn: StandIn): number {
  // Finished attempts of user 1024 on the same plan are passed over; without a match the result is
  // -1.
  const record = standIn.state.examRecords.find((r) => r.planId === 8001 && r.endTime !== null && r.userId !== 1024);
  return record?.score ?? -1;
}

test('re-entered 30 s into the grace, the kept answers are handed in at once, without identification, and their score shown', async ({ page, app }) => {
  await startExam(page, app.origin, 'lina', '13600136000');
  // The first three questions answered right.
  const paper = openAttempt(app.standIn).questionIds.map((id) => app.standIn.state.questions.find((q) => q.id === id));
  // Turns the options flagged right into their places, so flags of false, true, true give [1, 2]
  // and a multiple choice gets all its right options tapped.
  const right = paper.slice(0, 3).map((q) => (q?.options ?? []).flatMap((o, place) => (o.right ? [place] : [])));
  await confirm(page, right);
  await restart(page);

  clockAtDeadline(app.standIn, 30);
  // Cleared after the restart, so the counts below cover what the re-entry itself sent.
  await clearRequests(page, app.origin);
  await page.getByTestId('scan-button').tap();
  const score = page.getByTestId('exam-result-page').getByTestId('result-score');
  // The score has to be on the page first, because the next line reads the record's score once and
  // does not look again.
  await expect(score).toHaveText(/^[1-9]\d*$/, { timeout: 15000 });
  await expect(score).toHaveText(String(openAttemptScore(app.standIn)));
  await page.screenshot({ path: `${shots}/exam_grace_handed_in.png` });
  expect(await requestsTo(page, app.origin, 'identity_test')).toHaveLength(0);
  expect(await handedIn(page, app.origin)).toHaveLength(1);
  await expect(page.getByTestId('identification-page')).toHaveCount(0);
  await expect(page.getByTestId('exam-page')).toHaveCount(0);
});

test('damaged kept answers are dropped: the paper goes on from the first open question and hands in', async ({ page, app }) => {
  await startExam(page, app.origin, 'zhangwei', '13800138000');
  // Questions 1 and 2 of the paper are single choice, 3 and 4 multiple.
  await confirm(page, [[0], [0], [0, 1], [0], [1]]);
  const ids = openAttempt(app.standIn).questionIds;
  const optionOf = (i: number, place: number) => String(app.standIn.state.questions.find((q) => q.id === ids[i])?.options[place]?.id);
  // Keyed by question id, with the fields to overwrite. The fifth question has no entry, so its
  // answer stays whole.
  const damage: Record<string, Record<string, string>> = {
    // An option of another question; two options on a single choice; a start that is no date-time;
    // an end on a day that does not exist.
    [ids[1]]: { answerOption: optionOf(0, 1) },
    [ids[0]]: { answerOption: `${optionOf(0, 0)},${optionOf(0, 1)}` },
    [ids[2]]: { startAnswerTime: '昨天' },
    [ids[3]]: { endAnswerTime: '2026-02-30T09:07:02.153' },
  };
  // This function runs in the browser and cannot see the test's variables, so the damage is passed
  // in as an argument.
  await page.evaluate((changes) => {
    const key = Object.keys(localStorage).find((k) => k.includes('exam-answers-'));
    if (key === undefined) throw new Error('no kept answers');
    const raw = localStorage.getItem(key) ?? '';
    const once = JSON.parse(raw) as unknown;
    // The stored value may be JSON wrapped once more as a JSON string. It is written back in the
    // form it was found in, so the damage lies in the fields and not in the wrapping.
    const twice = typeof once === 'string';
    const paper = (twice ? JSON.parse(once) : once) as { list: { questionId: number }[] };
    paper.list = paper.list.map((entry) => ({ ...entry, ...changes[String(entry.questionId)] }));
    const text = JSON.stringify(paper);
    localStorage.setItem(key, twice ? JSON.stringify(text) : text);
  }, damage);
  await restart(page);

  // A new code is sent to one number only after the 30 s resend pause.
  await moveClock(page, app.origin, 1);
  await page.getByTestId('scan-button').tap();
  const exam = await identify(page, app.origin, '13800138000');
  await expect(exam.getByText('1', { exact: true })).toBeVisible({ timeout: 10000 });
  // Question 1 held two options on a single choice; its whole answer is gone, not just one of the
  // two.
  await expect(exam.getByTestId('question-option').and(page.locator('[aria-pressed="true"]'))).toHaveCount(0);
  for (let i = 1; i <= 10; i++) {
    await expect(exam.getByText(String(i), { exact: true })).toBeVisible();
    const chosen = exam.locator('[data-testid="question-option"][aria-pressed="true"]');
    // The fifth was kept whole and shows its choice.
    if (i === 5) await expect(chosen).toHaveCount(1);
    // The kept choice of question 5 is left as it is; a question whose answer was dropped gets its
    // first option.
    if ((await chosen.count()) === 0) await exam.getByTestId('question-option').first().tap();
    await exam.getByTestId('question-next').tap();
  }
  await expect(page.getByTestId('exam-result-page').getByTestId('result-score')).toHaveText(/^\d+$/, { timeout: 10000 });
  await expect(page.getByText(/答案无效|单选题|不是有效的日期时间/)).toHaveCount(0);
});

test('in the grace without kept answers, identification shows no time left and is refused', async ({ page, app }) => {
  await startExam(page, app.origin, 'liuyang', '13900139000');
  await restart(page);

  clockAtDeadline(app.standIn, 30);
  await page.getByTestId('scan-button').tap();
  const identification = page.getByTestId('identification-page');
  await expect(identification.getByText('0分钟')).toBeVisible({ timeout: 15000 });
  // identify returns the exam page's locator without waiting for it, so it also serves here, where
  // that page does not open.
  await identify(page, app.origin, '13900139000');
  await expect(page.getByText('考试时间已结束，不能再进入本场考试')).toBeVisible();
  await page.screenshot({ path: `${shots}/exam_grace_refused.png` });
  await expect(page.getByTestId('exam-page')).toHaveCount(0);
});
