import { expect, test, type Page } from '@playwright/test';
import { serveDev } from './dev_server';
import { origin } from './sign_in';

/**
 * The notice comes before the sign-in page on a fresh context, and agreeing to it is the only way
 * on that is taken here.
 */
async function toSignIn(page: Page) {
  await page.goto(`${origin()}/`);
  await expect(page.getByText('用户须知')).toBeVisible();
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 6000 });
}

test.use({ permissions: ['notifications'] });
// The tests set up failures of the same pages on the shared stand-in: one after the other.
test.describe.configure({ mode: 'default' });

test('the sign-in page opens the user agreement under its own title; back closes it', async ({ page }) => {
  await toSignIn(page);
  await page.getByRole('button', { name: '“用户协议”' }).click();
  const webView = page.getByTestId('web-view-page');
  await expect(webView).toBeVisible();
  await expect(webView.getByRole('heading', { name: '用户协议' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="用户协议"]');
  await expect(frame.getByText('欢迎使用 Tenvara 设备运维应用', { exact: false })).toBeVisible();
  // The loading view has to be gone as well; the text in the frame could already be there beneath
  // it.
  await expect(webView.getByTestId('widget-first-refresh')).toBeHidden();

  // The page's own script reaches the "Toast" channel.
  await page.frames().find((f) => f.url().endsWith('/yhxy.html'))?.evaluate(() => {
    (window as unknown as { Toast: { postMessage(text: string): void } }).Toast.postMessage('来自页面的消息');
  });
  // The message was posted inside the frame and is looked for in the app's own page, so it has
  // crossed from one to the other.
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

  // Picks the first frame that has a parent, which is the embedded page. It is a function so that
  // the frame is looked up again after each navigation.
  const inner = () => page.frames().find((f) => f.parentFrame() !== null);
  for (const next of ['/yhxy.html', '/feedback.html']) {
    // The link is created and clicked inside the embedded page, so the app sees it as one of that
    // page's own links. The path is passed as an argument because the function runs in the browser
    // and cannot see the loop variable.
    await inner()?.evaluate((path) => {
      const link = document.createElement('a');
      link.href = path;
      link.textContent = path;
      document.body.append(link);
      link.click();
    }, next);
    // The new address is awaited before the next round; otherwise the second link could be added
    // to the document that is just being left.
    await expect.poll(() => inner()?.url()).toContain(next);
  }
  await expect(frame.getByRole('heading', { name: '意见反馈' })).toBeVisible();

  const back = webView.getByRole('button', { name: '返回' });
  // Two pages were opened on top of the first, so two presses walk back from 意见反馈 to 用户协议 and on
  // to 隐私条款, and only the third closes the view.
  await back.click();
  await expect(frame.getByRole('heading', { name: '用户协议' })).toBeVisible();
  await back.click();
  await expect(frame.getByRole('heading', { name: '隐私条款' })).toBeVisible();
  // Back on the first page the view must still be open; this is the step just before the history
  // runs out.
  await expect(page.getByTestId('web-view-page')).toBeVisible();
  await back.click();
  await expect(page.getByTestId('web-view-page')).toHaveCount(0);
  await expect(page.getByTestId('login-page')).toBeVisible();
});

test('a page that fails to load shows the error view, whose retry loads it', async ({ page }) => {
  await toSignIn(page);
  // The check of the page and the page itself both fail.
  for (let i = 0; i < 2; i += 1) await page.request.post(`${origin()}/__test/fail-next`, { data: { path: '/yhxy.html', status: 502, body: 'Bad Gateway' } });
  await page.getByRole('button', { name: '“用户协议”' }).click();
  const webView = page.getByTestId('web-view-page');
  await expect(webView.getByTestId('widget-error')).toBeVisible();
  // While the error is shown no frame exists, so the text of the failed answer is not drawn
  // anywhere.
  await expect(page.locator('iframe')).toHaveCount(0);
  // The two ordered failures are used up by now, so the retry meets the real page.
  await webView.getByRole('button', { name: '再试一次' }).click();
  await expect(page.frameLocator('iframe[title="用户协议"]').getByText('欢迎使用 Tenvara 设备运维应用', { exact: false })).toBeVisible();
});

test('a host that does not answer within 30 s shows the error view', async ({ page }) => {
  // Installed before the app loads, so that the timer of the time limit is created on the
  // controlled clock.
  await page.clock.install();
  await toSignIn(page);
  // This delay runs in real time on the server while the page's clock is moved by hand. Fifteen
  // seconds are ample for the two jumps below, so no answer arrives before the limit is reached.
  for (let i = 0; i < 2; i += 1) await page.request.post(`${origin()}/__test/delay-next`, { data: { path: '/yszc.html', ms: 15_000 } });
  await page.getByRole('button', { name: '“隐私政策”' }).click();
  const webView = page.getByTestId('web-view-page');
  await expect(webView.getByTestId('widget-first-refresh')).toBeVisible();
  // The limit is approached from both sides: after 29 s the view still loads, and 2 s more make 31
  // s, past the 30 s at which it gives up.
  await page.clock.fastForward(29_000);
  await expect(webView.getByTestId('widget-first-refresh')).toBeVisible();
  await page.clock.fastForward(2_000);
  await expect(webView.getByTestId('widget-error')).toBeVisible();
});

test('links inside a page lead to the allowed hosts only', async ({ page }) => {
  await toSignIn(page);
  await page.getByRole('button', { name: '“用户协议”' }).click();
  const frame = page.frameLocator('iframe[title="用户协议"]');
  await expect(frame.getByText('欢迎使用 Tenvara 设备运维应用', { exact: false })).toBeVisible();
  const inner = () => page.frames().find((f) => f.parentFrame() !== null);
  // The click comes from within the page, as it would from any link the page contains.
  await inner()?.evaluate(() => {
    const link = document.createElement('a');
    link.href = 'http://localhost:9/elsewhere.html';
    link.textContent = 'elsewhere';
    document.body.append(link);
    link.click();
  });
  await expect(page.getByText('不支持打开该页面')).toBeVisible();
  // The refusal must also leave the frame where it was, not just show the message.
  expect(inner()?.url()).toContain('/yhxy.html');
  // A navigation the page starts itself is held by the document's frame-src.
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The directive has to open the policy and start with the app's own origin; the host tried above
  // must not appear anywhere in it.
  expect(policy).toMatch(/^frame-src 'self'/);
  expect(policy).not.toContain('localhost:9');
});

test.describe('on the dev server', () => {
  let dev: Awaited<ReturnType<typeof serveDev>>;
  test.beforeAll(async () => {
    dev = await serveDev();
  });
  test.afterAll(async () => {
    await dev.close();
  });

  test('"意见反馈" and the user agreement show the stand-in\'s pages, and no request fails or is cancelled', async ({ page }) => {
    // A discarded render or a double mount must not start and cancel a request.
    const failed: string[] = [];
    // This event reports requests that break off or are cancelled. An answer with an error status
    // counts as completed for the browser, so the listener below collects those from 400 upwards.
    page.on('requestfailed', (request) => failed.push(`${request.url()}: ${request.failure()?.errorText ?? ''}`));
    page.on('response', (answer) => {
      if (answer.status() >= 400) failed.push(`${answer.url()}: ${answer.status()}`);
    });

    // Both listeners are registered before this first navigation, so the loading of the app itself
    // is covered too.
    await page.goto(`${dev.origin}/`);
    await page.getByRole('button', { name: '同意', exact: true }).click();
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('button', { name: '“用户协议”' }).click();
    const agreement = page.frameLocator('iframe[title="用户协议"]');
    // The page is fully shown before the view is closed, so that closing it does not cut off a
    // request and add an entry of the test's own making.
    await expect(agreement.getByText('欢迎使用 Tenvara 设备运维应用', { exact: false })).toBeVisible({ timeout: 15_000 });
    await page.getByTestId('web-view-page').getByRole('button', { name: '返回' }).click();

    await page.getByPlaceholder('请输入工号/手机号码').fill('zhangwei');
    await page.getByPlaceholder('请输入密码').fill('Tenvara123');
    await page.getByRole('button', { name: '登录', exact: true }).click();
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 15_000 });
    await page.getByRole('tab', { name: '我的' }).click();
    await page.getByText('意见反馈').click();
    const frame = page.frameLocator('iframe[title="意见反馈"]');
    await expect(frame.getByText('请将您的意见和建议发送给系统管理员', { exact: false })).toBeVisible({ timeout: 15_000 });
    // Compared with an empty list, not by length, so a failing run prints the addresses and
    // reasons collected.
    expect(failed).toEqual([]);
  });
});
