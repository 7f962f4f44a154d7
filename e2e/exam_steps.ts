// Steps of an exam attempt shared by the exam tests.
import { expect, type Locator, type Page } from '@playwright/test';

/** Answers the questions on a timed page with their first option until the hand-in. */
export async function answerAll(page: Page, testId: string, lastLabel: string): Promise<void> {
  const questions = page.getByTestId(testId);
  for (let i = 1; i <= 10; i++) {
    await expect(questions.getByText(`${i}`, { exact: true })).toBeVisible();
    await questions.getByTestId('question-option').first().click();
    const next = questions.getByTestId('question-next');
    await expect(next).toHaveText(i === 10 ? lastLabel : '确定');
    if (i === 1) await page.screenshot({ path: `test-results/screens/${testId}.png` });
    await next.click();
  }
}

/** On the identification page: asks for the code, types the one the stand-in sent and starts the exam. */
export async function identify(page: Page, origin: string, mobile: string): Promise<Locator> {
  const identification = page.getByTestId('identification-page');
  await expect(identification).toBeVisible({ timeout: 15000 });
  await identification.getByRole('button', { name: '发送验证码' }).click();
  await expect(identification.getByText(/\d+s后重试/)).toBeVisible();
  const { code } = (await (await page.request.get(`${origin}/__test/sms-code?mobile=${mobile}`)).json()) as { code: string };
  await identification.getByPlaceholder('请输入验证码').fill(code);
  await identification.getByTestId('start-exam').click();
  return page.getByTestId('exam-page');
}
