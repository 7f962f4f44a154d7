import { expect, test, type Locator, type Page } from '@playwright/test';
import { serveApp } from './global_setup';
import { touchDrag } from './touch';

// A stand-in of its own: the ledger grows to 1000 records without touching the other tests' data.
let app: Awaited<ReturnType<typeof serveApp>>;
test.beforeAll(async () => {
  app = await serveApp();
  await fetch(`${app.origin}/__test/seed-equipment`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"count":1000}' });
});
test.afterAll(async () => {
  await app.close();
});
test.use({ permissions: ['notifications'] });

async function signIn(page: Page): Promise<Locator> {
  await page.goto(`${app.origin}/`);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('请输入工号/手机号码').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Tenvara123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '设备' }).click();
  const list = page.getByTestId('equip-page').getByTestId('refresh-list');
  await expect(list.getByTestId('equip-item').first()).toBeVisible();
  return list;
}

/** Scrolls to the end `pages` times, each time until the next page has come. */
async function loadPages(list: Locator, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) {
    const before = await list.evaluate((s) => s.scrollHeight);
    await list.evaluate((s) => s.scrollTo({ top: s.scrollHeight }));
    await expect.poll(() => list.evaluate((s) => s.scrollHeight)).toBeGreaterThan(before);
  }
}

/**
 * The drawn rows in record order, each with its top and bottom in the viewport; and whether each
 * starts where the one before it ends (no row over another, no gap).
 */
const drawnRows = (list: Locator) =>
  list.evaluate((scroller) => {
    const rows = [...scroller.querySelectorAll<HTMLElement>('[data-index]')]
      .map((row) => ({ index: Number(row.dataset.index), name: (row.querySelector<HTMLElement>('[data-testid="equip-item"]')?.innerText ?? '').split('\n')[0].trim(), top: row.getBoundingClientRect().top, bottom: row.getBoundingClientRect().bottom }))
      .sort((a, b) => a.index - b.index);
    const joined = rows.every((row, i) => i === 0 || (row.index === rows[i - 1].index + 1 && Math.abs(row.top - rows[i - 1].bottom) < 1));
    return { rows, joined };
  });

const requested = async (path: string) =>
  ((await fetch(`${app.origin}/__test/requests`).then((r) => r.json())) as { url: string }[]).filter((r) => r.url.includes(path)).map((r) => r.url);

test('a long ledger: only rows near the viewport are drawn; more pages, taps, tabs and the pull still work', async ({ page }) => {
  const list = await signIn(page);
  // Scroll to the end a few times: each time the next page comes.
  await loadPages(list, 6);
  expect((await requested('get_equip_page')).length).toBeGreaterThanOrEqual(7);
  const drawn = await list.getByTestId('equip-item').count();
  expect(drawn).toBeGreaterThan(3);
  expect(drawn).toBeLessThan(40);

  // Midway down, the rows there are drawn and open their own record.
  await list.evaluate((s) => s.scrollTo({ top: 6000 }));
  // Rows are measured as they come in: wait until the drawn rows stay the same.
  let seen = '';
  await expect
    .poll(async () => {
      const now = await list.evaluate((s) => `${Math.round(s.scrollTop)} ${s.querySelector('[data-testid="equip-item"]')?.textContent ?? ''}`);
      const same = now === seen;
      seen = now;
      return same;
    }, { intervals: [300] })
    .toBe(true);
  const third = list.getByTestId('equip-item').nth(2);
  await expect(third).toBeVisible();
  const name = (await third.innerText()).split('\n')[0].trim();
  // The drawn rows change as the list settles: the row is found by its record.
  const row = list.getByTestId('equip-item').filter({ hasText: new RegExp(`^${name}`) });
  await row.scrollIntoViewIfNeeded();
  const where = await list.evaluate((s) => Math.round(s.scrollTop));
  expect(where).toBeGreaterThan(3000);
  expect(name).not.toBe('');
  await row.click();
  const record = page.getByTestId('equip-record-page-tab');
  await expect(record.getByText('设备编号')).toBeVisible();
  await expect(record.getByText(name).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/long_list_record.png' });
  await page.goBack();
  await expect(record).toHaveCount(0);
  await expect(row).toBeVisible();
  expect(await list.evaluate((s) => Math.round(s.scrollTop))).toBe(where);
  expect((await drawnRows(list)).joined).toBe(true);

  // Another tab and back: the same place.
  await page.getByRole('tab', { name: '首页' }).click();
  await page.getByRole('tab', { name: '设备' }).click();
  expect(await list.evaluate((s) => Math.round(s.scrollTop))).toBe(where);
  await page.screenshot({ path: 'test-results/screens/long_list_middle.png' });

  // Back at the top, a pull down asks for the first page again.
  await list.evaluate((s) => s.scrollTo({ top: 0 }));
  await fetch(`${app.origin}/__test/requests/clear`, { method: 'POST' });
  const box = (await list.boundingBox())!;
  await touchDrag(await page.context().newCDPSession(page), { x: 190, y: box.y + 40 }, { x: 190, y: box.y + 240 }, 12, 100);
  await expect.poll(async () => (await requested('get_equip_page')).some((url) => /pageNumber=1\b/.test(url))).toBe(true);
  await expect(list.getByTestId('equip-item').first()).toBeVisible();
});

test('rows that grow or shrink in the middle of a long list keep their order and places', async ({ page }) => {
  const list = await signIn(page);
  await loadPages(list, 4);
  await list.evaluate((s) => s.scrollTo({ top: 5000 }));
  await expect.poll(async () => (await drawnRows(list)).joined).toBe(true);
  const top = await list.boundingBox();
  const firstShown = async () => (await drawnRows(list)).rows.find((r) => r.bottom > top!.y + 1)!;
  const shown = await firstShown();

  // Text scale 1.5 while the list is shown (set on the list, where the app root's own factor does
  // not override it): every drawn row grows, the rows stay joined, and the
  // row that was at the top of the list is still the one there.
  await list.evaluate((s) => s.style.setProperty('--text-scale-factor', '1.5'));
  await expect.poll(async () => (await drawnRows(list)).joined).toBe(true);
  const grown = await drawnRows(list);
  expect(grown.rows.find((r) => r.index === shown.index)!.bottom - grown.rows.find((r) => r.index === shown.index)!.top).toBeGreaterThan(shown.bottom - shown.top);
  expect((await firstShown()).index).toBe(shown.index);
  await page.screenshot({ path: 'test-results/screens/long_list_scaled.png' });

  // One row grows by a wrapped line of its own: the rows below it move down by as much.
  const [a, b] = grown.rows.filter((r) => r.top > top!.y);
  await list.evaluate((s, index) => {
    const name = s.querySelector(`[data-index="${index}"] [data-testid="equip-item"]`)?.firstElementChild?.nextElementSibling?.firstElementChild as HTMLElement;
    name.style.whiteSpace = 'normal';
    name.textContent = `${name.textContent ?? ''} ${'很长的设备名称'.repeat(12)}`;
  }, a.index);
  await expect.poll(async () => (await drawnRows(list)).rows.find((r) => r.index === b.index)!.top).toBeGreaterThan(b.top + 20);
  expect((await drawnRows(list)).joined).toBe(true);

  // Back to scale 1, scrolled down and up again past the changed rows: still joined, taps still open the row's record.
  await list.evaluate((s) => s.style.setProperty('--text-scale-factor', '1'));
  await list.evaluate((s) => s.scrollBy({ top: 3000 }));
  await list.evaluate((s) => s.scrollBy({ top: -3000 }));
  await expect.poll(async () => (await drawnRows(list)).joined).toBe(true);
  // Not the row whose text the test changed by hand: the record shows the server's name.
  const target = (await drawnRows(list)).rows.find((r) => r.top > top!.y + 10 && r.name !== '' && r.index !== a.index)!;
  await list.locator(`[data-index="${target.index}"] [data-testid="equip-item"]`).click();
  const record = page.getByTestId('equip-record-page-tab');
  await expect(record.getByText('设备编号')).toBeVisible();
  await expect(record.getByText(target.name).first()).toBeVisible();
});

test('by touch: a drag down from the top pulls to refresh; any other drag scrolls the list, which coasts on after the lift', async ({ page }) => {
  const list = await signIn(page);
  await loadPages(list, 2);
  const cdp = await page.context().newCDPSession(page);
  const box = (await list.boundingBox())!;
  // Right of the tab bar's scan button, which reaches up over the list's bottom edge.
  const x = box.x + box.width * 0.8;
  const scrollTop = () => list.evaluate((s) => s.scrollTop);
  const settled = async () => {
    let last = -1;
    await expect
      .poll(async () => {
        const now = await scrollTop();
        const same = now === last;
        last = now;
        return same;
      }, { intervals: [300] })
      .toBe(true);
    return last;
  };
  const firstPageAsked = async () => (await requested('get_equip_page')).some((url) => /pageNumber=1\b/.test(url));

  const cases = [
    { name: 'down from the middle', from: 3000, dy: 300 },
    { name: 'up from the middle', from: 3000, dy: -300 },
    { name: 'up from the top', from: 0, dy: -300 },
  ];
  for (const { name, from, dy } of cases) {
    await list.evaluate((s, top) => s.scrollTo({ top }), from);
    const start = await settled();
    await fetch(`${app.origin}/__test/requests/clear`, { method: 'POST' });
    const y = dy > 0 ? box.y + 40 : box.y + box.height - 40;
    await touchDrag(cdp, { x, y }, { x, y: y + dy }, 12);
    const moved = (await settled()) - start;
    // The list moves against the finger, and on by itself after the finger has left.
    expect(Math.sign(moved), name).toBe(-Math.sign(dy));
    expect(Math.abs(moved), name).toBeGreaterThan(Math.abs(dy) + 50);
    expect(await firstPageAsked(), name).toBe(false);
    // The pull area stayed shut.
    expect(await list.getByText('下拉刷新').evaluate((text) => text.parentElement!.getBoundingClientRect().height), name).toBe(0);
  }

  // From the top, a finger held after pulling far enough shows the release text; letting go reloads page 1.
  await list.evaluate((s) => s.scrollTo({ top: 0 }));
  await settled();
  await fetch(`${app.origin}/__test/requests/clear`, { method: 'POST' });
  const pull = touchDrag(cdp, { x, y: box.y + 40 }, { x, y: box.y + 240 }, 12, 800);
  await expect(list.getByText('释放刷新')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/long_list_pull.png' });
  await pull;
  await expect.poll(firstPageAsked).toBe(true);
  await expect(list.getByText('释放刷新')).toBeHidden();
  expect(await scrollTop()).toBe(0);
});
