import { expect, test, type Page } from '@playwright/test';
import { origin, signedIn } from './sign_in';

test.use({ permissions: ['notifications'] });

interface Case {
  name: string;
  opener: (page: Page) => ReturnType<Page['locator']>;
  code: RegExp;
  data: string;
  opened: string;
}

const cases: Case[] = [
  {
    name: 'the repair card\'s "全部"',
    opener: (page) => page.getByTestId('card-repair').getByRole('button', { name: '全部' }),
    code: /\/equip_repair_page-[^/]*\.js$/,
    data: '/api/repair-task/get_app_page',
    opened: 'equip-repair-page',
  },
  {
    name: 'a row of the repair card',
    opener: (page) => page.getByTestId('card-repair').locator('[role="button"]').first(),
    code: /\/repair_work_order_page_tab-[^/]*\.js$/,
    data: '/api/repair-task/get_detail',
    opened: 'work-order-page',
  },
];

/** Notes in the page when the home page's data first shows. */
const homeDataScript = `
  new MutationObserver((_, observer) => {
    if (document.querySelector('[data-testid="card-repair"]') === null) return;
    observer.disconnect();
    window.tenvaraHomeData = performance.now();
  }).observe(document, { childList: true, subtree: true });
`;

/** When each page chunk matching `codes` was asked for in this document, and when the home data showed. */
function codeTimes(page: Page, codes: RegExp[]) {
  return page.evaluate((sources) => {
    const entries = performance.getEntriesByType('resource');
    const at = sources.map((source) => entries.find((e) => new RegExp(source).test(e.name))?.startTime ?? null);
    return { homeData: (window as unknown as { tenvaraHomeData?: number }).tenvaraHomeData ?? null, at };
  }, codes.map((c) => c.source));
}

/**
 * A new start with the idle loads of the pages' code held: every script the start did not need
 * before the home data showed (learnt from a start before) waits until the returned release.
 */
async function holdIdleCode(page: Page): Promise<() => void> {
  await page.addInitScript(homeDataScript);
  await page.goto(`${origin()}/`);
  await expect(page.getByTestId('card-repair')).toBeVisible({ timeout: 8000 });
  const needed = new Set(
    await page.evaluate(() => {
      const shown = (window as unknown as { tenvaraHomeData: number }).tenvaraHomeData;
      return performance
        .getEntriesByType('resource')
        .filter((e) => e.name.endsWith('.js') && e.startTime < shown)
        .map((e) => new URL(e.name).pathname);
    }),
  );
  let released = false;
  const held: (() => void)[] = [];
  await page.route(/\.js$/, async (route) => {
    if (!released && !needed.has(new URL(route.request().url()).pathname)) await new Promise<void>((resolve) => held.push(resolve));
    await route.continue();
  });
  await page.goto(`${origin()}/`);
  await expect(page.getByTestId('card-repair')).toBeVisible({ timeout: 8000 });
  return () => {
    released = true;
    for (const resume of held.splice(0)) resume();
  };
}

for (const { name, opener, code, data, opened } of cases) {
  test(`a finger on ${name} loads the page's code before the tap ends; its data is asked for once, after the page opens`, async ({ page }) => {
    await signedIn(page);
    // The idle loads of the pages' code are held until the finger comes down.
    const release = await holdIdleCode(page);
    const target = opener(page);
    await target.scrollIntoViewIfNeeded();
    const box = await target.boundingBox();
    if (box === null) throw new Error('the opener is not on screen');
    const asked: { url: string; fingerUp: boolean }[] = [];
    let fingerUp = false;
    page.on('request', (request) => asked.push({ url: request.url(), fingerUp }));
    const cdp = await page.context().newCDPSession(page);
    const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };

    const codeAsked = page.waitForRequest(code, { timeout: 5000 });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    release();
    await codeAsked;
    // The finger is still down: the code is on its way, the page's data is not asked for.
    expect(asked.filter((r) => r.url.includes(data))).toEqual([]);
    fingerUp = true;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    await expect(page.getByTestId(opened)).toBeVisible();
    await expect(page.getByTestId(opened).getByTestId('widget-first-refresh')).toHaveCount(0);
    const dataAsked = asked.filter((r) => r.url.includes(data));
    expect(dataAsked).toHaveLength(1);
    expect(dataAsked[0].fingerUp).toBe(true);
    expect(asked.filter((r) => code.test(r.url))).toHaveLength(1);
  });
}

const pageCodes = [/\/equip_repair_page-[^/]*\.js$/, /\/repair_work_order_page_tab-[^/]*\.js$/, /\/equip_record_page_tab-[^/]*\.js$/, /\/upkeep_plan_page_tab-[^/]*\.js$/];

test('once the home data is shown, and not before, the code of every page loads without a touch', async ({ page }) => {
  await signedIn(page);
  await page.addInitScript(homeDataScript);
  await page.goto(`${origin()}/`);
  await expect(page.getByTestId('card-repair')).toBeVisible({ timeout: 8000 });
  await expect.poll(async () => (await codeTimes(page, pageCodes)).at.every((t) => t !== null), { timeout: 15000 }).toBe(true);
  const { homeData, at } = await codeTimes(page, pageCodes);
  expect(homeData).not.toBeNull();
  for (const t of at) expect(t).toBeGreaterThan(homeData ?? Infinity);
});

test('a tap while the pages load in idle time opens its page', async ({ page }) => {
  await signedIn(page);
  await page.goto(`${origin()}/`);
  await expect(page.getByTestId('card-repair')).toBeVisible({ timeout: 8000 });
  // Every later chunk is slow, so that the tap comes while the idle loads are under way.
  await page.route(/\/assets\/.*\.js$/, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 400));
    await route.continue();
  });
  await page.waitForRequest(/\/assets\/.*\.js$/);
  await page.getByTestId('card-repair').getByRole('button', { name: '全部' }).click();
  await expect(page.getByTestId('equip-repair-page').getByTestId('repair-item').first()).toBeVisible({ timeout: 10000 });
});
