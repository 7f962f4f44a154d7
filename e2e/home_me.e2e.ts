/*
 * Walks through the signed-in app: the home tab, the me tab with notices and settings, the text
 * scale, and the request for the notification permission. Each test calls signedIn first and then
 * moves by taps, as a user would. The long me-tab test is one chain in which every part returns to
 * the tab it started from, so its steps cannot be reordered freely. Where visible text is not
 * enough, code run inside the page reads styles, storage or timings.
 */
import { expect, test } from '@playwright/test';
import { signedIn } from './sign_in';

// Granted for the whole file; the describe block at the end takes it away again for its own test.
test.use({ permissions: ['notifications'] });

test('home tab: user card and to-do cards from the seeded data; a row opens its page', async ({ page }) => {
  await signedIn(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('user-card')).toBeVisible();
  // Any card will do, since the prefix matches them all. The longer limit allows for the summaries
  // still being loaded.
  await expect(home.locator('[data-testid^="card-"]').first()).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: 'test-results/screens/home.png' });
  await page.screenshot({ path: 'test-results/screens/home_full.png', fullPage: true });
  // The user card's avatar opens the personal data.
  await home.getByRole('button', { name: '个人资料' }).click();
  await expect(page.getByTestId('personal-info-page')).toBeVisible();
  // getByText collapses runs of whitespace, so the exact number of spaces in the label does not
  // matter.
  await expect(page.getByText('姓        名：')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/personal_info.png' });
});

test('me tab: user and menus; notices; settings signs out', async ({ page }) => {
  await signedIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  const me = page.getByTestId('me-page');
  await expect(me.getByTestId('user-card')).toBeVisible();
  await expect(me.getByText('我的考试')).toBeVisible();
  await expect(me.getByText('关于我们')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/me.png' });

  await me.getByRole('button', { name: '消息' }).click();
  await expect(page.getByTestId('notice-page')).toBeVisible();
  await expect(page.getByRole('tab', { name: '设备通知', selected: true })).toBeVisible();
  // Found by its text and looked up anew at each use, so it still means the same notice after the
  // work order was opened and left.
  const first = page.getByTestId('notice-item').filter({ hasText: '新的报修工单' });
  await expect(first.getByTestId('unread-mark')).toBeVisible({ timeout: 8000 });
  await page.screenshot({ path: 'test-results/screens/notices.png' });
  // A tapped notice opens its work order and comes back read.
  await first.click();
  await expect(page.getByTestId('notice-page')).toBeHidden();
  await page.getByRole('button', { name: '返回' }).click();
  await expect(first.getByTestId('unread-mark')).toHaveCount(0);
  await page.getByRole('tab', { name: '系统消息' }).click();
  await expect(page.getByText('系统升级公告')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/notices_system.png' });
  await page.getByRole('button', { name: '返回' }).click();

  await me.getByText('关于我们').click();
  await expect(page.getByText('TenvaraAPP')).toBeVisible();
  await page.getByRole('button', { name: 'logo' }).click();
  // Only the parenthesis is checked, so a new version number does not break the test.
  await expect(page.getByTestId('version-line')).toContainText('(');
  await page.screenshot({ path: 'test-results/screens/about.png' });
  await page.getByRole('button', { name: '返回' }).click();

  await me.getByText('系统设置').click();
  await expect(page.getByTestId('setting-page')).toBeVisible();
  await expect(page.getByText('修改密码')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/settings.png' });
  await page.getByText('退出当前账号').click();
  await expect(page.getByText('确定退出当前账号?')).toBeVisible();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByTestId('login-page')).toBeVisible();

  // Signed in again: the home tab shows, and the tab left last time answers.
  await page.getByPlaceholder('请输入密码').fill('Tenvara123');
  // Only the password was typed this time, so the sign-in also depends on the account field still
  // being filled.
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The state of the one main frame: which tab is selected and which tab pages show.
  const frame = () =>
    page.evaluate(() => {
      // The number of frames is part of the result, so a main frame left over from the earlier
      // session fails the comparison.
      const frames = document.querySelectorAll('[data-testid="main-page"]');
      const shown = (id: string) => {
        const element = frames[0]?.querySelector(`[data-testid="${id}"]`);
        // offsetParent is null under display: none, but stays set for visibility and
        // content-visibility, which are therefore read from the style. A missing element counts as
        // not shown.
        if (!(element instanceof HTMLElement) || element.offsetParent === null) return false;
        const style = getComputedStyle(element);
        return style.visibility === 'visible' && style.contentVisibility !== 'hidden';
      };
      const selected = frames[0]?.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label');
      return { frames: frames.length, selected, home: shown('tab-page-0'), me: shown('tab-page-4') };
    });
  // Polling the whole object makes all four values agree in a single reading, instead of each at
  // some moment of its own.
  await expect.poll(frame).toEqual({ frames: 1, selected: '首页', home: true, me: false });
  await page.getByRole('tab', { name: '我的' }).click();
  await expect.poll(frame).toEqual({ frames: 1, selected: '我的', home: false, me: true });
});

test('the text scale reaches the equipment cards and the home cards alike', async ({ page }) => {
  await signedIn(page);
  // The largest text of an element and its descendants.
  const largest = (testId: string) =>
    page.getByTestId(testId).first().evaluate((root) => Math.max(...[root, ...root.querySelectorAll('*')].map((e) => parseFloat(getComputedStyle(e).fontSize))));
  // Ends on the equipment tab, so it has to select the home tab first on every call. Each tab is
  // measured only once it shows an item.
  const sizes = async () => {
    await page.getByRole('tab', { name: '首页' }).click();
    await expect(page.locator('[data-testid^="card-"]').first()).toBeVisible({ timeout: 8000 });
    const home = await largest('card-repair');
    await page.getByRole('tab', { name: '设备' }).click();
    await expect(page.getByTestId('equip-item').first()).toBeVisible();
    return { home, equip: await largest('equip-item') };
  };
  const before = await sizes();
  // The value goes straight into storage, and the reload makes the app start with it.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.AppTextScaleFactor', '1.5'));
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 8000 });
  const after = await sizes();
  await page.screenshot({ path: 'test-results/screens/equip_text_scale.png' });
  // Compares ratios, so the base font sizes may change. One digit allows a deviation below 0.05:
  // 14 px growing to 21 px gives 1.5 and passes, while 20 px gives about 1.43 and fails.
  expect(after.home / before.home).toBeCloseTo(1.5, 1);
  expect(after.equip / before.equip).toBeCloseTo(1.5, 1);
});

test.describe('without the notification permission', () => {
  // An empty list replaces the grant made at the top of the file.
  test.use({ permissions: [] });

  test('the permission is asked once the home page has its summaries, and a refusal shows the message', async ({ page }) => {
    // The time the message first shows, in the page's clock.
    await page.addInitScript(() => {
      // Runs inside the page from its load, because polling from the test would give only a rough
      // time. It disconnects at the first hit, so later changes cannot overwrite that time.
      const observer = new MutationObserver(() => {
        if (!document.body.innerText.includes('您没有开启通知权限')) return;
        observer.disconnect();
        (window as unknown as { messageShownAt: number }).messageShownAt = performance.now();
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await signedIn(page);
    await expect(page.getByText('您没有开启通知权限', { exact: false })).toBeVisible({ timeout: 8000 });
    const { shownAt, lastSummary } = await page.evaluate(() => {
      // at(-1) takes the latest answer if the summary was asked more than once. responseEnd and
      // performance.now() share one time origin and can be compared.
      const summaries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/repair-task/get_home_data'));
      return { shownAt: (window as unknown as { messageShownAt: number }).messageShownAt, lastSummary: summaries.at(-1)?.responseEnd ?? null };
    });
    expect(lastSummary).not.toBeNull();
    // Without a summary the fallback is Infinity, which no time exceeds.
    expect(shownAt).toBeGreaterThan(lastSummary ?? Infinity);
    await expect(page.getByTestId('home-page').locator('[data-testid^="card-"]').first()).toBeVisible();
  });
});
