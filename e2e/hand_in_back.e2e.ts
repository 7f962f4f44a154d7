import { expect, type Page } from '@playwright/test';
import { clearRequests, examCamera, identify, requestsTo } from './exam_steps';
import { ownStandInTest as test } from './own_stand_in';
import { signedIn } from './sign_in';
import { openChapterExercise } from './training_steps';

// Each test arms failures of its own stand-in.
test.use(await examCamera('exam:8001', 'qr_hand_in_back'));

interface Twin {
  name: string;
  open: (page: Page, origin: string) => Promise<void>;
  /**
   * The clock jump in minutes and seconds: 30:01 is 1801 s, one second more than half an hour, so
   * a thirty-minute countdown has surely ended.
   */
  length: string;
  path: string;
  dialog: string;
  loading: string;
  leave: string;
  result: string;
}

const twins: Twin[] = [
  {
    name: 'the exam',
    open: async (page, origin) => {
      await page.getByTestId('scan-button').tap();
      await identify(page, origin, '13800138000');
    },
    length: '30:01',
    path: '/api/train/exam-paper/hand_in',
    dialog: '考试计时结束，提交试卷',
    loading: '试卷提交中...',
    leave: '请勿中途退出考试',
    result: 'exam-result-page',
  },
  {
    name: 'the exercise',
    open: (page) => openChapterExercise(page, '电气安全基础', '1、触电防护'),
    length: '10:01',
    path: '/api/train/exercise/answer',
    dialog: '章节练习计时结束, 提交练习题',
    loading: '练习提交中...',
    leave: '您确定退出章节练习?',
    result: 'answer-result-page',
  },
];

for (const twin of twins) {
  test(`${twin.name}: the time-out dialog replaces the leave dialog; a back gesture during its hand-in that gets 502 does nothing, the dialog comes back and nothing more is sent`, async ({ page, app }) => {
    // Has to come before the pages start their timers, or fastForward would not move them.
    await page.clock.install();
    await signedIn(page, { origin: app.origin });
    await twin.open(page, app.origin);
    await page.getByTestId('question-option').first().tap();
    // The time runs out under the leave dialog: the time-out dialog takes its place.
    await page.goBack();
    await expect(page.getByText(twin.leave)).toBeVisible();
    await page.clock.fastForward(twin.length);
    const dialog = page.getByText(twin.dialog);
    await expect(dialog).toBeVisible();
    await expect(page.getByText(twin.leave)).toHaveCount(0);

    // The counts of 1 and 2 further down start from this point.
    await clearRequests(page, app.origin);
    await page.request.post(`${app.origin}/__test/delay-next`, { data: { path: twin.path, ms: 2500 } });
    // Together with the delay, the first hand-in is answered with 502 after 2.5 s. The second one
    // goes through, as the result page shows.
    await page.request.post(`${app.origin}/__test/fail-next`, { data: { path: twin.path, status: 502 } });
    await page.getByRole('button', { name: '确认' }).tap();
    await expect(page.getByText(twin.loading)).toBeVisible();
    await page.goBack();
    // Still within the slow answer: a leave dialog would be up by now.
    await page.waitForTimeout(800);
    await expect(page.getByText(twin.loading)).toBeVisible();
    // count() reads once. A retrying toHaveCount(0) would wait for a leave dialog to go away again
    // and so miss that it had been there.
    expect(await page.getByText(twin.leave).count()).toBe(0);
    await expect(dialog).toBeVisible({ timeout: 10000 });
    await page.goBack();
    await page.waitForTimeout(800);
    await expect(dialog).toBeVisible();
    expect(await page.getByText(twin.leave).count()).toBe(0);
    expect(await requestsTo(page, app.origin, twin.path)).toHaveLength(1);

    await page.getByRole('button', { name: '确认' }).tap();
    await expect(page.getByTestId(twin.result)).toBeVisible({ timeout: 10000 });
    expect(await requestsTo(page, app.origin, twin.path)).toHaveLength(2);
  });
}
