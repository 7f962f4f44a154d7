// `npm run bench:image-cache`: the download cache on the production build in headless chromium at
// a phone viewport, CPU throttled 4x, the HTTP cache off throughout: 500 pictures from the stand-in
// shown with an empty cache (cold) on a fast network and again on a throttled one, each followed by
// a warm pass offline through the SQLite index (WebAssembly build) and the cache directory; several
// rounds, medians with their ranges. Each pass opens the index and tidies up as a start does. Fails
// when a warm pass does not show every picture, a write failed, the index did not open on the
// device or a tidy-up failed, the folder holds files the index does not name, or the warm pass
// takes a fifth of the throttled cold pass or more.
import { join } from 'node:path';
import type { CDPSession } from '@playwright/test';
import { build } from 'vite';
import { serveApp } from '../e2e/global_setup';
import { smallPng } from './bench/picture';
import { launchBenchBrowser, median, spread } from './bench/figures';
import { createServer as createStandIn } from '../server/app';

const count = 500;
const rounds = Number(process.env.BENCH_ROUNDS ?? 5);

/** The throttled network: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
const slow = { latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };

/** One pass of the bench page (src/platform/image_cache/bench/image_cache_bench.tsx). */
interface PassResult {
  ms: number;
  shown: number;
  failed: number;
  writesRetried: number;
  writesFailed: number;
  indexOnDevice: boolean;
  indexFailures: number;
  removalsFailed: number;
  tidyUpsFailed: number;
  indexWritesFailed: number;
  tidyMs: number;
}

declare global {
  interface Window {
    emptyImageCache?: () => Promise<void>;
    runImageCachePass?: (ids: string[]) => Promise<PassResult>;
    imageCacheRows?: () => Promise<number>;
    imageCacheFiles?: () => Promise<number>;
  }
}

type Network = 'fast' | 'slow' | 'offline';

async function network(cdp: CDPSession, kind: Network): Promise<void> {
  const conditions =
    kind === 'fast'
      ? { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 }
      : kind === 'slow'
        ? { offline: false, ...slow }
        : { offline: true, latency: 0, downloadThroughput: -1, uploadThroughput: -1 };
  await cdp.send('Network.emulateNetworkConditions', conditions);
}

const standIn = await createStandIn({ port: 0 });
const ids: string[] = [];
for (let i = 0; i < count; i++) {
  // Each picture differs: a counter after the end of a small PNG.
  const bytes = Buffer.concat([smallPng, Buffer.from(`#${i}`)]);
  ids.push(String(standIn.state.storeMedia(`bench_${i}.png`, 'image/png', 3, bytes).id));
}

const outDir = join(process.cwd(), 'node_modules', '.bench-image-cache');
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, rollupOptions: { input: 'scripts/bench/image_cache.html' } } });
const server = await serveApp(0, outDir, standIn);

interface Round {
  fast: PassResult;
  fastWarm: PassResult;
  slow: PassResult;
  slowWarm: PassResult;
  rows: number[];
  files: number[];
}

const browser = await launchBenchBrowser();
let failed = false;
try {
  const results: Round[] = [];
  for (let round = 0; round < rounds; round++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await page.goto(`${server.origin}/scripts/bench/image_cache.html`);
    await page.waitForFunction(() => typeof window.runImageCachePass === 'function', undefined, { timeout: 60_000 });
    const passes: PassResult[] = [];
    const rows: number[] = [];
    const files: number[] = [];
    for (const kind of ['fast', 'slow'] as const) {
      await network(cdp, 'fast');
      await page.evaluate(() => window.emptyImageCache!());
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await network(cdp, kind);
      passes.push(await page.evaluate((list) => window.runImageCachePass!(list), ids));
      // The warm pass has no network at all: every picture must come from the cache.
      await network(cdp, 'offline');
      passes.push(await page.evaluate((list) => window.runImageCachePass!(list), ids));
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      rows.push(await page.evaluate(() => window.imageCacheRows!()));
      files.push(await page.evaluate(() => window.imageCacheFiles!()));
    }
    results.push({ fast: passes[0], fastWarm: passes[1], slow: passes[2], slowWarm: passes[3], rows, files });
    await context.close();
  }
  const ratios = results.map((r) => r.slowWarm.ms / r.slow.ms);
  const all = (pick: (r: Round) => PassResult, figure: (p: PassResult) => number) => results.map((r) => figure(pick(r))).join(', ');
  console.log(`${count} pictures, ${rounds} rounds, production build, 375x667 @2x, CPU throttled 4x, HTTP cache off; median (range)`);
  console.log(`throttled network: ${slow.latency} ms round trip, ${(slow.downloadThroughput * 8) / 1e6} Mbit/s down, ${(slow.uploadThroughput * 8) / 1e6} Mbit/s up`);
  console.log(`cold, fast network:      ${spread(results.map((r) => r.fast.ms))}`);
  console.log(`warm after it, offline:  ${spread(results.map((r) => r.fastWarm.ms))}`);
  console.log(`cold, throttled network: ${spread(results.map((r) => r.slow.ms))}`);
  console.log(`warm after it, offline:  ${spread(results.map((r) => r.slowWarm.ms))}`);
  console.log(`warm / cold (throttled): ${spread(ratios, '', 3)}; target <= 0.2`);
  console.log(`a start's tidy-up over ${count} files, on its own after a warm pass: ${spread(results.flatMap((r) => [r.fastWarm.tidyMs, r.slowWarm.tidyMs]))}`);
  console.log(`shown offline: after fast ${all((r) => r.fastWarm, (p) => p.shown)}; after throttled ${all((r) => r.slowWarm, (p) => p.shown)} (of ${count})`);
  console.log(`shown cold:    fast ${all((r) => r.fast, (p) => p.shown)}; throttled ${all((r) => r.slow, (p) => p.shown)}; index rows ${results.map((r) => r.rows.join('/')).join(', ')}; files ${results.map((r) => r.files.join('/')).join(', ')}`);
  console.log(`writes tried again: fast ${all((r) => r.fast, (p) => p.writesRetried)}; throttled ${all((r) => r.slow, (p) => p.writesRetried)}`);
  console.log(`failed writes:      fast ${all((r) => r.fast, (p) => p.writesFailed)}; throttled ${all((r) => r.slow, (p) => p.writesFailed)}; target 0`);
  const passes = results.flatMap((r) => [r.fast, r.fastWarm, r.slow, r.slowWarm]);
  const sum = (figure: (p: PassResult) => number) => passes.reduce((total, p) => total + figure(p), 0);
  console.log(
    `index on the device in ${passes.filter((p) => p.indexOnDevice).length} of ${passes.length} passes; failures opening it ${sum((p) => p.indexFailures)}; files that could not be deleted ${sum((p) => p.removalsFailed)}; tidy-ups stopped ${sum((p) => p.tidyUpsFailed)}; failed index writes ${sum((p) => p.indexWritesFailed)}`,
  );
  if (passes.some((p) => !p.indexOnDevice || p.indexFailures + p.removalsFailed + p.tidyUpsFailed + p.indexWritesFailed > 0)) {
    console.error('the index did not open on the device, a tidy-up or an index write failed');
    failed = true;
  }
  if (results.some((r) => r.files.some((n, i) => n !== r.rows[i]))) {
    console.error('the cache folder holds files that the index does not name');
    failed = true;
  }
  if (passes.some((p) => p.shown !== count)) {
    console.error('not every picture was shown (the warm passes run offline)');
    failed = true;
  }
  if (results.some((r) => r.fast.writesFailed + r.slow.writesFailed > 0)) {
    console.error('some pictures could not be written to the cache');
    failed = true;
  }
  if (median(ratios) > 0.2) {
    console.error('the warm pass must take at most a fifth of the throttled cold pass');
    failed = true;
  }
} finally {
  await browser.close();
  await server.close();
  await standIn.close();
}
process.exit(failed ? 1 : 0);
