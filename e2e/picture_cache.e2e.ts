import { expect, test, type Page } from '@playwright/test';
import { signedIn } from './sign_in';

test.use({ permissions: ['notifications'] });

const media = '**/api/basic/media/download/**';

/** Whether the cache folder of downloaded pictures exists in the browser's private file system. */
async function cacheFolderExists(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    try {
      const cache = await (await navigator.storage.getDirectory()).getDirectoryHandle('cache');
      await cache.getDirectoryHandle('download_cache');
      return true;
    } catch {
      return false;
    }
  });
}

/** How many files the cache folder of downloaded pictures holds. */
async function cachedFiles(page: Page): Promise<number> {
  return page.evaluate(async () => {
    try {
      const cache = await (await navigator.storage.getDirectory()).getDirectoryHandle('cache');
      let n = 0;
      for await (const [, handle] of (await cache.getDirectoryHandle('download_cache')).entries()) if (handle.kind === 'file') n += 1;
      return n;
    } catch {
      return 0;
    }
  });
}

/** Waits until every row of the ledger on screen shows its picture, drawn; returns how many. */
async function picturesShown(page: Page): Promise<number> {
  const rows = page.getByTestId('equip-page').getByTestId('equip-item');
  await expect(rows.first()).toBeVisible();
  await expect
    .poll(() =>
      rows.evaluateAll((items) =>
        items.every((item) => {
          const img = item.querySelector('img');
          // Drawn from the cache's own address (data or object address), not from the server's.
          return img !== null && /^(data|blob):/.test(img.src) && img.complete && img.naturalWidth > 0;
        }),
      ),
    )
    .toBe(true);
  return rows.count();
}

test('a screen of pictures first shown with no cache folder is shown again offline, with the HTTP cache off', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  let downloads = 0;
  page.on('request', (request) => {
    if (request.url().includes('/api/basic/media/download/')) downloads += 1;
  });

  await signedIn(page);
  expect(await cacheFolderExists(page)).toBe(false);
  await page.getByRole('tab', { name: '设备' }).click();
  const first = await picturesShown(page);
  expect(first).toBeGreaterThan(2);
  expect(downloads).toBeGreaterThanOrEqual(first);

  // A later start with the pictures out of reach: every one comes from the cache.
  downloads = 0;
  await page.route(media, (route) => route.abort('internetdisconnected'));
  await page.reload();
  await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('tab', { name: '设备' }).click();
  expect(await picturesShown(page)).toBe(first);
  expect(downloads).toBe(0);
  expect(await cacheFolderExists(page)).toBe(true);
  await page.screenshot({ path: 'test-results/screens/equip_list_offline_pictures.png' });

  // The settings page counts the cached pictures and clears them.
  await page.getByRole('tab', { name: '我的' }).click();
  await page.getByText('系统设置').click();
  const size = page.getByTestId('setting-page').getByText(/^\d+\.\d\d[BKMG]$/);
  await expect(size).not.toHaveText('0.00B');
  await page.getByText('清除缓存').click();
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await expect(page.getByText('清除缓存成功')).toBeVisible();
  await expect(size).toHaveText('0.00B');
  expect(await cacheFolderExists(page)).toBe(false);

  // After the clear, pictures not shown yet are downloaded and cached again, in a new folder.
  await page.unroute(media);
  await page.getByRole('button', { name: '返回' }).click();
  await page.getByRole('tab', { name: '设备' }).click();
  await page.getByTestId('equip-page').getByTestId('equip-item').first().click();
  const record = page.getByTestId('equip-record-page-tab');
  await expect(record.getByText('设备图片')).toBeVisible();
  await expect
    .poll(() => record.locator('img').evaluateAll((imgs) => imgs.filter((img) => img instanceof HTMLImageElement && /^(data|blob):/.test(img.src) && img.naturalWidth > 0).length))
    .toBeGreaterThanOrEqual(2);
  await expect.poll(() => cacheFolderExists(page)).toBe(true);
});

test('a cache index that lost its first page is made again at the next start, and the pictures show offline after one more', async ({ page, context }) => {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  const showLedger = async () => {
    await expect(page.getByTestId('main-page')).toBeVisible({ timeout: 10_000 });
    await page.getByRole('tab', { name: '设备' }).click();
    return picturesShown(page);
  };

  await signedIn(page);
  await page.getByRole('tab', { name: '设备' }).click();
  const shown = await picturesShown(page);
  const files = await cachedFiles(page);
  expect(files).toBeGreaterThan(2);

  // The index's first page is lost: the engine finds no database there.
  expect(await page.evaluate(() => localStorage.getItem('kvvfs-local-1') !== null)).toBe(true);
  await page.evaluate(() => localStorage.removeItem('kvvfs-local-1'));
  await page.reload();
  expect(await showLedger()).toBe(shown);
  expect(warnings.some((w) => w.includes('not a database'))).toBe(true);
  // The files the lost index named go; the pictures are written again, once.
  await expect.poll(() => cachedFiles(page), { timeout: 15_000 }).toBe(files);

  // A start within the same session would still have the index in memory: only a new start shows
  // whether the one made again holds the pictures.
  warnings.length = 0;
  await page.route(media, (route) => route.abort('internetdisconnected'));
  await page.reload();
  expect(await showLedger()).toBe(shown);
  expect(warnings.filter((w) => w.includes('缓存'))).toEqual([]);
  expect(await cachedFiles(page)).toBe(files);
  await page.screenshot({ path: 'test-results/screens/equip_list_offline_after_index_remade.png' });
});
