/*
 * Checks how often the app asks the server for its data: on start, on opening lists and details,
 * on pulling, and after failed or empty answers. Every test starts a server of its own, whose
 * request log is read through requests and whose next answer can be changed through hook. A test
 * acts through the page first and then counts, usually after a quiet spell so that late duplicates
 * show up. A changed answer has to be set up before the action that sends the request.
 */
import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './sign_in';
import { serveApp } from './global_setup';

// Each test counts requests, so each has a stand-in of its own.
const shots = 'test-results/screens';

test.use({ permissions: ['notifications'] });

interface Logged {
  method: string;
  url: string;
}

/**
 * Replaced before each test, and the helpers read it when they are called. Counts therefore start
 * from an empty log and never include another test's requests.
 */
let app: { origin: string; close(): Promise<void> };
test.beforeEach(async () => {
  app = await serveApp();
});
test.afterEach(async () => {
  await app.close();
});

async function hook(page: Page, name: string, body: object = {}) {
  const answer = await page.request.post(`${app.origin}/__test/${name}`, { data: body });
  // A refused hook fails here, at its cause, and not later as a puzzling count.
  expect(answer.ok()).toBe(true);
}

async function requests(page: Page, path: string): Promise<Logged[]> {
  const log = (await (await page.request.get(`${app.origin}/__test/requests`)).json()) as Logged[];
  // The query is cut off and the rest must match exactly, so all pages of a list count under one
  // path. Callers that care about the page number look at the full url themselves.
  return log.filter((r) => r.url.split('?')[0] === path);
}

/** Waits long enough for a burst of repeated requests to show, then counts. */
async function countAfterQuiet(page: Page, path: string): Promise<number> {
  // An immediate count could be right by luck, before a second request has gone out. Each call
  // costs 1.5 seconds, so the ten calls in the home page test add 15 seconds.
  await page.waitForTimeout(1500);
  return (await requests(page, path)).length;
}

/** Signed in at this test's own stand-in. */
const signIn = (page: Page) => signedIn(page, { origin: app.origin });

async function toEquipTab(page: Page) {
  await page.getByRole('tab', { name: '设备' }).click();
  // Waits for a row, so that the list's own first load is over before a caller goes on to another
  // page.
  await expect(page.getByTestId('equip-page').getByTestId('equip-item').first()).toBeVisible();
}

test('the home page asks for each of its five summaries once', async ({ page }) => {
  await signIn(page);
  await expect(page.getByTestId('home-page')).toBeVisible();
  const paths = [
    '/api/train/study-analysis/get_study_data',
    '/api/train/exam-plan/get_exam_data',
    '/api/shutdown-report/get_home_data',
    '/api/upkeep-task/get_home_data',
    '/api/repair-task/get_home_data',
  ];
  // Waits until one of the summaries has been requested, so the quiet spell below starts when
  // loading is under way.
  await expect.poll(async () => (await requests(page, paths[4])).length).toBe(1);
  for (const path of paths) expect(await countAfterQuiet(page, path), path).toBe(1);
  // A start with the stored token loads them once more, once each.
  await page.reload();
  await expect(page.getByTestId('home-page')).toBeVisible();
  // The log is not cleared by the reload, so one more load brings each total to 2, not back to 1.
  await expect.poll(async () => (await requests(page, paths[4])).length).toBe(2);
  for (const path of paths) expect(await countAfterQuiet(page, path), path).toBe(2);
});

/**
 * A null tile marks the list that the tab itself shows: there is nothing to open first and nothing
 * to go back from.
 */
const lists = [
  { name: 'equipment', tile: null, path: '/api/equip/equip-record/get_equip_page', row: 'equip-item' },
  { name: 'repair', tile: '设备维修', path: '/api/repair-task/get_app_page', row: 'repair-item' },
  { name: 'upkeep', tile: '设备保养', path: '/api/upkeep-task/get_app_page', row: 'upkeep-item' },
  { name: 'shutdown', tile: '停机报备', path: '/api/shutdown-report/get_app_page', row: 'shutdown-report-item' },
  { name: 'spare-part', tile: '备件查询', path: '/api/spare-part-spec/get_page', row: 'spare-item' },
];

test('each work list asks for its first page once when opened', async ({ page }) => {
  await signIn(page);
  for (const list of lists) {
    await page.getByRole('tab', { name: '设备' }).click();
    if (list.tile !== null) await page.getByTestId('equip-page').getByRole('button', { name: list.tile }).click();
    // Filtering by visibility before taking the first match skips rows that are in the document
    // but not shown.
    await expect(page.getByTestId(list.row).locator('visible=true').first()).toBeVisible();
    // The log runs on through the loop, but each list has its own path, so 1 stays the right total
    // for every entry.
    expect(await countAfterQuiet(page, list.path), list.name).toBe(1);
    if (list.tile !== null) {
      await page.getByRole('button', { name: '返回' }).locator('visible=true').first().click();
      await expect(page.getByTestId('equip-page')).toBeVisible();
    }
  }
});

test('a work order opened from a notice is loaded once', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('me-page').getByRole('button', { name: '消息' }).click();
  await page.getByTestId('notice-item').filter({ hasText: '新的报修工单' }).click();
  await expect(page.getByTestId('work-order-detail')).toBeVisible();
  // The count covers everything since sign-in, so a preload on the way to the notice would also
  // show up here.
  expect(await countAfterQuiet(page, '/api/repair-task/get_detail')).toBe(1);
});

test('pulling the home page shows the refresh indicator below the search bar, and reloads', async ({ page }) => {
  await signIn(page);
  const home = page.getByTestId('home-page');
  await expect(home.getByTestId('user-card').or(home.getByText('张伟')).first()).toBeVisible();
  await page.waitForTimeout(800);
  // Taken after a pause, because a first load still under way would otherwise be counted as the
  // reload.
  const before = (await requests(page, '/api/repair-task/get_home_data')).length;
  // A slow drag down by touch, held before release.
  const cdp = await page.context().newCDPSession(page);
  // CDP takes touch timestamps in seconds, so the 0.016 added per move stands for 16 ms.
  let t = Date.now() / 1000;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 187, y: 250 }], timestamp: t });
  for (let i = 1; i <= 20; i += 1) {
    t += 0.016;
    // Twenty moves of 10 take the finger from 250 to 450. No touchEnd is sent yet, so the release
    // text stays up while it is measured and photographed.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 187, y: 250 + i * 10 }], timestamp: t });
  }
  const indicator = home.getByText('释放刷新');
  await expect(indicator).toBeVisible();
  const bar = await page.getByTestId('home-top-bar').boundingBox();
  const shown = await indicator.boundingBox();
  expect(bar).not.toBeNull();
  expect(shown).not.toBeNull();
  // The two checks above already fail on a missing box; the condition is there to narrow the
  // types.
  if (bar && shown) expect(shown.y).toBeGreaterThanOrEqual(bar.y + bar.height);
  await page.screenshot({ path: `${shots}/loading_home_pull.png` });
  // CDP requires an empty list of touch points for touchEnd. The lift is what starts the reload
  // counted below.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t + 0.016 });
  await expect.poll(async () => (await requests(page, '/api/repair-task/get_home_data')).length).toBe(before + 1);
});

/**
 * Each entry names the request that is made to fail, the way to the page that sends it, and
 * something that page shows only once its data is in. An entry without a failure of its own gets
 * the default one in the loop below.
 */
const cold = [
  {
    name: 'equipment record',
    path: '/api/equip/equip-record/get_detail',
    open: async (page: Page) => {
      await toEquipTab(page);
      await page.getByTestId('equip-page').getByTestId('equip-item').first().click();
    },
    shown: (page: Page) => page.getByTestId('equip-record-page-tab').getByText('设备编号'),
  },
  {
    name: 'work order',
    path: '/api/repair-task/get_detail',
    open: async (page: Page) => {
      await toEquipTab(page);
      await page.getByTestId('equip-page').getByRole('button', { name: '设备维修' }).click();
      await page.getByTestId('repair-item').first().click();
    },
    shown: (page: Page) => page.getByTestId('work-order-detail'),
  },
  {
    name: 'shutdown detail',
    path: '/api/shutdown-report/get_detail',
    open: async (page: Page) => {
      await toEquipTab(page);
      await page.getByTestId('equip-page').getByRole('button', { name: '停机报备' }).click();
      await page.getByTestId('shutdown-report-item').first().click();
    },
    shown: (page: Page) => page.getByTestId('shutdown-report-detail-page').getByTestId('report-state'),
    // A very long server message: the error view cuts it, and its retry stays on screen.
    failure: { status: 200, contentType: 'application/json', body: JSON.stringify({ code: 5000, msg: '服务暂时不可用，'.repeat(80), data: null }) },
  },
  ...(['/api/upkeep-task/get_detail', '/api/operate-record/get_list'] as const).map((path) => ({
    // The task page needs both the task and its execution record.
    name: `upkeep task (${path.split('/')[2]})`,
    path,
    // Both upkeep entries take this same way and differ only in which of the two requests fails,
    // so each has to bring up the error view by itself.
    open: async (page: Page) => {
      await toEquipTab(page);
      await page.getByTestId('equip-page').getByRole('button', { name: '设备保养' }).click();
      await page.getByTestId('equip-upkeep-page').getByTestId('upkeep-item').first().click();
    },
    shown: (page: Page) => page.getByTestId('upkeep-task-page').getByTestId('upkeep-info'),
    failure: undefined as { status: number; contentType: string; body: string } | undefined,
  })),
];

for (const c of cold) {
  // Titles must be unique within a file, which is why the two upkeep entries carry a path segment
  // in their names: upkeep-task and operate-record.
  test(`${c.name} opened cold with a failing first load: one request, then one more on retry`, async ({ page }) => {
    await signIn(page);
    // Set before the page is opened, so it meets the very first load. The default is a 500 with an
    // empty body; the shutdown entry instead answers 200 with code 5000, so there the failure can
    // only be told from the body.
    await hook(page, 'fail-next', { path: c.path, ...(c.failure ?? { status: 500, body: '' }) });
    await c.open(page);
    const retry = page.getByRole('button', { name: '再试一次' });
    await expect(retry).toBeVisible();
    // An element can count as visible while scrolled off the screen. A message of 640 characters
    // could push the button there, so its place is checked too.
    await expect(retry).toBeInViewport();
    // Still 1 while the error is showing: the app must not repeat the request by itself.
    expect(await countAfterQuiet(page, c.path)).toBe(1);
    // The third piece of the path, such as repair-task or equip, differs between the entries, so
    // no screenshot overwrites another.
    await page.screenshot({ path: `${shots}/loading_${c.path.split('/')[2]}_error.png` });
    await retry.click();
    await expect(c.shown(page)).toBeVisible();
    // The hook was used up by the first request, so the retry gets the normal answer and the total
    // ends at 2.
    expect(await countAfterQuiet(page, c.path)).toBe(2);
  });
}

/** Scrolls the shown list to its end by touch-free means (the scroller's own position). */
async function scrollListToEnd(page: Page, testId: string) {
  // Several lists can carry the same test id, so the first visible one is scrolled.
  await page
    .getByTestId(testId)
    .locator('visible=true')
    .first()
    .evaluate((node) => node.scrollTo({ top: node.scrollHeight }));
}

test('the notice list recovers after a failed second page: a retry asks for page 2 again', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('me-page').getByRole('button', { name: '消息' }).click();
  const notices = page.getByTestId('notice-page');
  await expect(notices.getByTestId('notice-item').first()).toBeVisible();
  await expect(notices.getByTestId('notice-item').locator('visible=true')).toHaveCount(20);
  const path = '/api/push-message/get_my_page';
  // Keeps only the requests of type 2 and lists their page numbers as strings, in the order they
  // were sent. The logged url has no origin, and URL needs one as its base to parse it.
  const pages = async () => (await requests(page, path)).filter((r) => r.url.includes('type=2')).map((r) => new URL(r.url, app.origin).searchParams.get('pageNumber'));
  expect(await pages()).toEqual(['1']);

  // Page 1 is already in, so the next request for this path, the one that fails, is for page 2.
  await hook(page, 'fail-next', { path, status: 500, body: '' });
  await scrollListToEnd(page, 'refresh-list');
  const retry = page.getByRole('button', { name: '加载失败，点击重试' });
  await expect(retry).toBeVisible();
  await page.waitForTimeout(1000);
  // The list still rests at its end during the wait, so this also shows that a failed page is not
  // asked for again without a tap.
  expect(await pages()).toEqual(['1', '2']);
  await page.screenshot({ path: `${shots}/loading_notices_failed_page.png` });

  await retry.click();
  await expect(notices.getByTestId('notice-item').locator('visible=true')).toHaveCount(30);
  await expect(retry).toHaveCount(0);
  // The second '2' shows that the failure did not advance the page number; a skipped page would
  // appear as '3'.
  expect(await pages()).toEqual(['1', '2', '2']);
  // The last page is in: no footer, and scrolling asks for nothing more.
  await scrollListToEnd(page, 'refresh-list');
  await page.waitForTimeout(800);
  expect(await pages()).toEqual(['1', '2', '2']);
  await expect(page.getByTestId('load-more').locator('visible=true')).toHaveCount(0);
});

test('a slow next page shows the loading footer; an empty next page ends it and asks for nothing more', async ({ page }) => {
  await signIn(page);
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByTestId('me-page').getByRole('button', { name: '消息' }).click();
  const notices = page.getByTestId('notice-page');
  await expect(notices.getByTestId('notice-item').locator('visible=true')).toHaveCount(20);
  const path = '/api/push-message/get_my_page';
  // The totals promise 30 records while the page brings none. With 20 rows shown, a list that went
  // by the total alone would keep asking.
  const empty = { code: 2000, msg: '请求成功', data: { records: [], total: 30, size: 20, current: 2, pages: 2 } };
  // Both hooks apply to the same next request: the delay keeps the footer up long enough to be
  // seen, and then the empty page arrives.
  await hook(page, 'delay-next', { path, ms: 1500 });
  await hook(page, 'fail-next', { path, status: 200, contentType: 'application/json', body: JSON.stringify(empty) });
  await scrollListToEnd(page, 'refresh-list');
  const footer = page.getByTestId('load-more').locator('visible=true');
  await expect(footer.getByText('加载中...')).toBeVisible();
  await page.screenshot({ path: `${shots}/loading_notices_slow_page.png` });
  await expect(footer).toHaveCount(0);
  // Counted once the footer has gone, and over all types, so only a change after the second scroll
  // matters.
  const asked = (await requests(page, path)).length;
  await scrollListToEnd(page, 'refresh-list');
  await page.waitForTimeout(800);
  expect((await requests(page, path)).length).toBe(asked);
  await expect(notices.getByTestId('notice-item').locator('visible=true')).toHaveCount(20);
});
