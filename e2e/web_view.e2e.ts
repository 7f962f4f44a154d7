import { expect, test, type Page } from '@playwright/test';

const origin = () => process.env.TENVARA_E2E_ORIGIN ?? '';

async function toSignIn(page: Page) {
  await page.goto(`${origin()}/`);
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
}

test.use({ permissions: ['notifications'] });

test('the sign-in page opens the user agreement under its own title; back closes it', async ({ page }) => {
  await toSignIn(page);
  await page.getByRole('button', { name: '“用户协议”' }).click();
  const webView = page.getByTestId('web-view-page');
  await expect(webView).toBeVisible();
  await expect(webView.getByRole('heading', { name: '用户协议' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="用户协议"]');
  await expect(frame.getByText('欢迎使用 Tenvara 设备运维应用', { exact: false })).toBeVisible();
  await expect(webView.getByTestId('widget-first-refresh')).toBeHidden();

  // The page's own script reaches the "Toast" channel.
  await page.frames().find((f) => f.url().endsWith('/yhxy.html'))?.evaluate(() => {
    (window as unknown as { Toast: { postMessage(text: string): void } }).Toast.postMessage('来自页面的消息');
  });
  await expect(page.getByText('来自页面的消息')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/web_view.png' });

  await webView.getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('the title stays the opener\'s; back goes through the pages opened inside before it closes the view', async ({ page }) => {
  await toSignIn(page);
  await page.getByRole('button', { name: '“隐私政策”' }).click();
  const webView = page.getByTestId('web-view-page');
  const frame = page.frameLocator('iframe[title="隐私政策"]');
  // The page calls itself "隐私条款"; the bar keeps the opener's title.
  await expect(frame.getByRole('heading', { name: '隐私条款' })).toBeVisible();
  await expect(webView.getByRole('heading', { name: '隐私政策' })).toBeVisible();

  const inner = () => page.frames().find((f) => f.parentFrame() !== null);
  for (const next of ['/yhxy.html', '/feedback.html']) {
    await inner()?.evaluate((path) => {
      const link = document.createElement('a');
      link.href = path;
      link.textContent = path;
      document.body.append(link);
      link.click();
    }, next);
    await expect.poll(() => inner()?.url()).toContain(next);
  }
  await expect(frame.getByRole('heading', { name: '意见反馈' })).toBeVisible();

  const back = webView.getByRole('button', { name: '返回' });
  await back.click();
  await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await back.click();
  await expect(frame.getByRole('heading', { name: '隐私条款' })).toBeVisible();
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await back.click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});
