/*
 * Checks what the app requests while the splash is still waiting on a start with a stored token,
 * and which page opens when the wait ends. restart signs in, lets the test prepare failures or
 * storage, and loads the app again. startFigures then reads the requests from the browser's
 * resource timing and the first appearance of the pages from the injected script. All these times
 * count from the same page load, so they can be compared directly with the mark set at the end of
 * the wait.
 */
import { expect, type Page } from '@playwright/test';
import { ownStandInTest as test } from './own_stand_in';
import { signedIn } from './sign_in';

test.use({ permissions: ['notifications'] });

/**
 * The order is part of the check: sent paths are compared with this list position by position, and
 * tests pick entries from it by index.
 */
const summaries = [
  '/api/train/study-analysis/get_study_data',
  '/api/train/exam-plan/get_exam_data',
  '/api/shutdown-report/get_home_data',
  '/api/upkeep-task/get_home_data',
  '/api/repair-task/get_home_data',
];

/** Notes in the page when the main frame and the sign-in page first appear. */
const appearanceScript = `
  window.tenvaraSeen = {};
  new MutationObserver(() => {
    for (const id of ['main-page', 'login-page']) {
      if (window.tenvaraSeen[id] === undefined && document.querySelector('[data-testid="' + id + '"]') !== null) window.tenvaraSeen[id] = performance.now();
    }
  }).observe(document, { childList: true, subtree: true });
`;

interface Start {
  /**
   * Null when the page has not set the mark for the end of the wait.
   */
  waitEnd: number | null;
  /**
   * Keyed by test id, in milliseconds since the load; an id is missing as long as its element has
   * not appeared.
   */
  seen: Record<string, number>;
  /** Each summary sent in this start, in the order sent: its path, when it went and when its answer came. */
  sent: { path: string; start: number; end: number }[];
}

async function startFigures(page: Page, asked: string[] = summaries): Promise<Start> {
  return page.evaluate((paths) => {
    // Only the pathname is compared, so origin and query play no part. Repeats are kept: a summary
    // asked twice gives a sixth entry and breaks the comparison with the list.
    const entries = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .map((e) => ({ path: new URL(e.name).pathname, start: e.startTime, end: e.responseEnd }))
      .filter((e) => paths.includes(e.path))
      .sort((a, b) => a.start - b.start);
    const waitEnd = performance.getEntriesByName('tenvara:splash-wait-end')[0]?.startTime ?? null;
    return { waitEnd, seen: (window as unknown as { tenvaraSeen: Record<string, number> }).tenvaraSeen, sent: entries };
  }, asked);
}

/** Signed in once, then a new start with the token stored (the agreement accepted unless `agreed` is false). */
async function restart(page: Page, origin: string, { agreed = true, before }: { agreed?: boolean; before?: () => Promise<void> } = {}) {
  await signedIn(page, { origin });
  // The signed-in page's own summaries are all in before the stand-in is set up for the next start.
  await expect(page.getByTestId('card-repair')).toBeVisible();
  // Takes effect from the next load on, so the page now open is not watched.
  await page.addInitScript(appearanceScript);
  if (!agreed) await page.evaluate(() => localStorage.removeItem('CapacitorStorage.loginWelcone'));
  // The old page is still open here, so the callback can change its localStorage, and the load
  // that follows reads the result.
  await before?.();
  await page.goto(`${origin}/`);
}

test('with a stored token the five summaries go out during the splash wait, in order, one after another; the main frame shows them without asking again', async ({ page, app }) => {
  await restart(page, app.origin);
  await expect(page.getByTestId('card-repair')).toBeVisible({ timeout: 8000 });
  const { waitEnd, seen, sent } = await startFigures(page);
  expect(sent.map((s) => s.path)).toEqual(summaries);
  expect(waitEnd).not.toBeNull();
  // Only the first summary must start before the mark; a slow chain may run on past the end of the
  // wait.
  expect(sent[0].start).toBeLessThan(waitEnd ?? 0);
  // If one answer ended at 120 ms and the next request started at 118 ms, the two would have
  // overlapped and this would fail.
  for (let i = 1; i < sent.length; i++) expect(sent[i].start).toBeGreaterThanOrEqual(sent[i - 1].end);
  // The fallbacks are chosen to fail: with no mark, no start time is below 0 and no appearance
  // reaches Infinity.
  expect(seen['main-page']).toBeGreaterThanOrEqual(waitEnd ?? Infinity);
  await page.screenshot({ path: 'test-results/screens/home_after_splash.png' });
});

test('a summary failing during the wait shows the home error view after it, and its retry loads all five', async ({ page, app }) => {
  await restart(page, app.origin, {
    before: async () => {
      await page.request.post(`${app.origin}/__test/fail-next`, { data: { path: summaries[2], status: 500, body: 'down' } });
    },
  });
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('home-error')).toBeVisible({ timeout: 8000 });
  // The chain stops at the failure: slice(0, 3) is the two good summaries and the refused third,
  // and the last two are not sent.
  expect((await startFigures(page)).sent.map((s) => s.path)).toEqual(summaries.slice(0, 3));
  await page.screenshot({ path: 'test-results/screens/home_error_after_splash.png' });
  await home.getByRole('button', { name: '点击重试' }).click();
  await expect(home.getByTestId('card-repair')).toBeVisible();
});

/**
 * In each case asked is the one path that may go out. With a token that has run out it is the
 * renewal, which comes before any summary; with code 1010 it is the first summary itself, whose
 * HTTP status is 200 and whose refusal is in the body.
 */
const sessionEnds = [
  {
    name: 'a refused renewal',
    asked: '/api/oauth/token',
    end: async (page: Page, origin: string) => {
      // The stored token has run out: the first summary asks for its renewal, which is refused.
      await page.evaluate(() => {
        const key = 'CapacitorStorage.token';
        const token = JSON.parse(localStorage.getItem(key) ?? '{}') as Record<string, unknown>;
        // Replaces only the expiry and keeps the other fields, so the app still finds a stored
        // token and tries to renew it.
        localStorage.setItem(key, JSON.stringify({ ...token, expiresTime: '2020-01-01T00:00:00.000' }));
      });
      await page.request.post(`${origin}/__test/refuse-renewal`, { data: { times: 1 } });
    },
  },
  {
    name: 'code 1010',
    asked: summaries[0],
    end: async (page: Page, origin: string) => {
      const body = JSON.stringify({ code: 1010, msg: '登录已失效，请重新登录', data: null });
      await page.request.post(`${origin}/__test/fail-next`, { data: { path: summaries[0], status: 200, contentType: 'application/json', body } });
    },
  },
];

for (const { name, asked, end } of sessionEnds) {
  test(`a session ended during the wait by ${name} opens the sign-in page at the wait's end, never the main frame`, async ({ page, app }) => {
    await restart(page, app.origin, { before: () => end(page, app.origin) });
    await expect(page.getByTestId('login-page')).toBeVisible({ timeout: 8000 });
    // Gives a late request or a late main frame time to show up before the figures are read.
    await page.waitForTimeout(500);
    // The renewal path is not among the summaries and has to be added to the filter. In the other
    // case it is there twice, which does not matter to includes().
    const { waitEnd, seen, sent } = await startFigures(page, [asked, ...summaries]);
    // Nothing after the request that ended the session; its answer came during the wait.
    expect([...new Set(sent.map((s) => s.path))]).toEqual([asked]);
    expect(sent[0].end).toBeLessThan(waitEnd ?? 0);
    expect(seen['login-page']).toBeGreaterThanOrEqual(waitEnd ?? Infinity);
    // The observer also notes a main frame that has since gone, which the count of 0 below could
    // not reveal.
    expect(seen['main-page']).toBeUndefined();
    await expect(page.getByTestId('main-page')).toHaveCount(0);
  });
}

test('with the agreement not accepted no summary goes out before it is; the enter button then opens the main frame', async ({ page, app }) => {
  await restart(page, app.origin, { agreed: false });
  const enter = page.getByText('进入体验');
  await expect(enter).toBeVisible({ timeout: 8000 });
  // The enter button is already showing, so the whole wait has passed by without a summary.
  expect((await startFigures(page)).sent).toEqual([]);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await enter.click();
  await expect(page.getByTestId('card-repair')).toBeVisible();
  expect((await startFigures(page)).sent.map((s) => s.path)).toEqual(summaries);
});
