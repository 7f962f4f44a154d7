// Steps of an exam attempt shared by the exam tests.
import { expect, type Locator, type Page } from '@playwright/test';
import { fakeCameraLaunch, qrCameraFile } from './qr_camera';
import { signedIn } from './sign_in';

/** The options of a browser whose camera shows this exam code. */
export async function examCamera(payload: string, name: string) {
  return { permissions: ['notifications', 'camera'], launchOptions: fakeCameraLaunch(await qrCameraFile(payload, name)) };
}

/** Moves the stand-in's clock this many minutes from real time. */
export async function moveClock(page: Page, origin: string, minutes: number): Promise<void> {
  await page.request.post(`${origin}/__test/clock`, { data: { minutes } });
}

/** Answers the questions on a timed page with their first option until the hand-in, from question `from`. */
export async function answerAll(page: Page, testId: string, lastLabel: string, from = 1): Promise<void> {
  const questions = page.getByTestId(testId);
  for (let i = from; i <= 10; i++) {
    await expect(questions.getByText(`${i}`, { exact: true })).toBeVisible();
    await questions.getByTestId('question-option').first().tap();
    const next = questions.getByTestId('question-next');
    await expect(next).toHaveText(i === 10 ? lastLabel : '确定');
    if (i === 1) await page.screenshot({ path: `test-results/screens/${testId}.png` });
    await next.tap();
  }
}

/** On the identification page: asks for the code, types the one the stand-in sent and starts the exam. */
export async function identify(page: Page, origin: string, mobile: string): Promise<Locator> {
  const identification = page.getByTestId('identification-page');
  await expect(identification).toBeVisible({ timeout: 15000 });
  await identification.getByRole('button', { name: '发送验证码' }).tap();
  await expect(identification.getByText(/\d+s后重试/)).toBeVisible();
  const { code } = (await (await page.request.get(`${origin}/__test/sms-code?mobile=${mobile}`)).json()) as { code: string };
  await identification.getByPlaceholder('请输入验证码').fill(code);
  await identification.getByTestId('start-exam').tap();
  return page.getByTestId('exam-page');
}

/** Signs in as `username`, scans the exam code and identifies: the paper's first question is shown. */
export async function startExam(page: Page, origin: string, username: string, mobile: string): Promise<Locator> {
  await signedIn(page, { origin, username });
  await page.getByTestId('scan-button').tap();
  const exam = await identify(page, origin, mobile);
  await expect(exam.getByTestId('question-option').first()).toBeVisible();
  return exam;
}

/** Leaves the exam (confirming the warning) and the identification page below it. */
export async function leaveExam(page: Page): Promise<void> {
  await page.getByTestId('exam-page').getByRole('button', { name: '返回' }).tap();
  await page.getByRole('button', { name: '确认' }).tap();
  await page.getByTestId('identification-page').getByRole('button', { name: '返回' }).tap();
  await expect(page.getByTestId('main-page')).toBeVisible();
}

export interface LoggedRequest {
  method: string;
  url: string;
  body: string | null;
}

/** The requests the stand-in took since the last clear whose URL holds `part`. */
export async function requestsTo(page: Page, origin: string, part: string): Promise<LoggedRequest[]> {
  const all = (await (await page.request.get(`${origin}/__test/requests`)).json()) as LoggedRequest[];
  return all.filter((r) => r.url.includes(part));
}

export async function clearRequests(page: Page, origin: string): Promise<void> {
  await page.request.post(`${origin}/__test/requests/clear`);
}
