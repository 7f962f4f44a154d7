// The exam through a session's end: its answers stay and are handed in once its user is back.
import { expect } from '@playwright/test';
import { examCamera, identify, requestsTo } from './exam_steps';
import { ownStandInTest as test } from './own_stand_in';
import { changePasswordElsewhere, signInAs, signInOver } from './session_steps';
import { signedIn } from './sign_in';

const examOptions = await examCamera('exam:8001', 'qr_session_end');

test.use(examOptions);

test('password changed before "交卷": signed in again, the paper goes on with its answers and hands them in', async ({ page, app }) => {
  await signedIn(page, { origin: app.origin, username: 'lina' });
  await page.getByTestId('scan-button').tap();
  const loaded = page.waitForResponse((r) => r.url().includes('get_exam_questions'));
  const exam = await identify(page, app.origin, '13600136000');
  const paper = (await (await loaded).json()) as { data: { id: number; optionList: { id: number }[] }[] };
  for (let i = 1; i <= 9; i++) {
    await expect(exam.getByText(`${i}`, { exact: true })).toBeVisible();
    await exam.getByTestId('question-option').first().tap();
    await exam.getByTestId('question-next').tap();
  }
  await expect(exam.getByTestId('question-next')).toHaveText('交卷');

  await changePasswordElsewhere(page, app.origin, 'lina', 'Changed2026');
  await exam.getByTestId('question-option').first().tap();
  await exam.getByTestId('question-next').tap();
  await signInOver(page, 'exam-page');
  expect(await requestsTo(page, app.origin, 'hand_in')).toHaveLength(1);

  await signInAs(page, 'lina', 'Changed2026');
  await expect(exam.getByText('10', { exact: true })).toBeVisible();
  await expect(exam.getByTestId('question-option').first()).toHaveAttribute('aria-pressed', 'true');
  await exam.getByTestId('question-next').tap();
  await expect(page.getByTestId('exam-result-page').getByTestId('result-score')).toHaveText(/^\d+$/, { timeout: 10000 });
  const handIns = await requestsTo(page, app.origin, 'hand_in');
  const sent = (JSON.parse(handIns.at(-1)?.body ?? '{}') as { list: { questionId: number; answerOption: string }[] }).list;
  expect(sent.map((r) => r.answerOption)).toEqual(paper.data.map((q) => String(q.optionList[0]?.id)));
});
