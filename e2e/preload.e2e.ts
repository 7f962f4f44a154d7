import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './sign_in';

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

for (const { name, opener, code, data, opened } of cases) {
  test(`a finger on ${name} loads the page's code before the tap ends; its data is asked for once, after the page opens`, async ({ page }) => {
    await signedIn(page);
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
