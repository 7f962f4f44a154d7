// The exam through a session's end: its answers stay and are handed in once its user is back.
import { expect, type Page } from '@playwright/test';
import { examCamera, identify, moveClock, requestsTo } from './exam_steps';
import { ownStandInTest as test } from './own_stand_in';
import { changePasswordElsewhere, signInAs, signInOver } from './session_steps';
import { signedIn } from './sign_in';

/**
 * Made before test.use, because the options it returns apply from the browser's launch.
 */
const examOptions = await examCamera('exam:8001', 'qr_session_end');

test.use(examOptions);

/** Lina's paper answered with first options up to the last question, then her password changed elsewhere and "交卷" pressed. */
async function handInRefused(page: Page, origin: string) {
  await signedIn(page, { origin, username: 'lina' });
  await page.getByTestId('scan-button').tap();
  // Set up before identify, during which the questions are loaded. The answer is kept to know the
  // option ids in the order of the paper.
  const loaded = page.waitForResponse((r) => r.url().includes('get_exam_questions'));
  const exam = await identify(page, origin, '13600136000');
  const paper = (await (await loaded).json()) as { data: { id: number; optionList: { id: number }[] }[] };
  // Waiting for the number makes sure that the tap hits the new question and not the one before.
  // On question 10 the button isn't pressed, since there it hands the paper in.
  for (let i = 1; i <= 10; i++) {
    await expect(exam.getByText(`${i}`, { exact: true })).toBeVisible();
    await exam.getByTestId('question-option').first().tap();
    if (i < 10) await exam.getByTestId('question-next').tap();
  }
  await expect(exam.getByTestId('question-next')).toHaveText('交卷');
  // Changed after the last answer and before the press, so that the hand-in itself is the request
  // that meets the ended session.
  await changePasswordElsewhere(page, origin, 'lina', 'Changed2026');
  await exam.getByTestId('question-next').tap();
  await signInOver(page, 'exam-page');
  // The request did go out once and was refused; handedIn counts on this one being in the log.
  expect(await requestsTo(page, origin, 'hand_in')).toHaveLength(1);
  // The ids become strings because the hand-in carries its answers as strings.
  return { exam, chosen: paper.data.map((q) => String(q.optionList[0]?.id)) };
}

async function handedIn(page: Page, origin: string): Promise<string[]> {
  // The score appears only after an accepted hand-in, so the log is complete when it is read next.
  await expect(page.getByTestId('exam-result-page').getByTestId('result-score')).toHaveText(/^\d+$/, { timeout: 10000 });
  const handIns = await requestsTo(page, origin, 'hand_in');
  // Two in all: the refused one and the accepted one. A repeated hand-in would make it three.
  expect(handIns).toHaveLength(2);
  // Takes the last request, the accepted one, and keeps the order of its list, so the comparison
  // covers the order of the questions as well as the answers.
  return (JSON.parse(handIns.at(-1)?.body ?? '{}') as { list: { answerOption: string }[] }).list.map((r) => r.answerOption);
}

test('password changed before "交卷": signed in again, the paper goes on with its answers and hands them in', async ({ page, app }) => {
  const { exam, chosen } = await handInRefused(page, app.origin);
  await signInAs(page, 'lina', 'Changed2026');
  await expect(exam.getByText('10', { exact: true })).toBeVisible();
  // The paper is still at question 10 with its option chosen, so one press is enough to hand in.
  await expect(exam.getByTestId('question-option').first()).toHaveAttribute('aria-pressed', 'true');
  await exam.getByTestId('question-next').tap();
  expect(await handedIn(page, app.origin)).toEqual(chosen);
});

test('the countdown that ends beneath the sign-in shows its time-out once the same user is back, and that hands the answers in', async ({ page, app }) => {
  // Has to come before the sign-in inside handInRefused, so that the countdown starts on the
  // movable clock.
  await page.clock.install();
  const { exam, chosen } = await handInRefused(page, app.origin);
  // Thirty minutes and one second, which takes the countdown over its end while the sign-in covers
  // the exam.
  await page.clock.fastForward('30:01');
  // A text check doesn't require visibility, so it can read the covered page.
  await expect(exam.getByTestId('exercise-count-down')).toHaveText('考试已超时');
  const timeOut = page.getByText('考试计时结束，提交试卷');
  // The countdown has ended, yet its message waits: nobody is signed in who could confirm it.
  await expect(timeOut).toHaveCount(0);
  await signInAs(page, 'lina', 'Changed2026');
  await expect(timeOut).toBeVisible();
  await page.getByRole('button', { name: '确认' }).tap();
  expect(await handedIn(page, app.origin)).toEqual(chosen);
});

test('the answers kept on the device stay through the forced end: after a restart the same user re-enters the attempt with them', async ({ page, app }) => {
  const { chosen } = await handInRefused(page, app.origin);
  // A reload drops everything held in memory, so what comes back must have been stored on the
  // device.
  await page.reload();
  await signInAs(page, 'lina', 'Changed2026');
  await page.getByTestId('scan-button').tap();
  // A new code is sent to one number only after the 30 s resend pause.
  await moveClock(page, app.origin, 1);
  // The attempt is entered again through the scan and the identification, as at the first start.
  const exam = await identify(page, app.origin, '13600136000');
  // Opening at question 10 instead of 1 shows that the position was restored along with the
  // answers.
  await expect(exam.getByText('10', { exact: true })).toBeVisible();
  await expect(exam.getByTestId('question-option').first()).toHaveAttribute('aria-pressed', 'true');
  await exam.getByTestId('question-next').tap();
  expect(await handedIn(page, app.origin)).toEqual(chosen);
});
