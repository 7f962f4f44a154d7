// `npm run bench:image-cache`: the download cache on the production build in headless chromium at
// a phone viewport, CPU throttled 4x: 500 pictures from the stand-in shown once with an empty cache
// (cold) and once warm, offline, through the SQLite index (WebAssembly build) and the cache
// directory; several rounds, medians with their ranges. Fails when a warm pass does not show every
// picture offline, or a warm pass takes a fifth of its cold pass or more.
import { join } from 'node:path';
import { build } from 'vite';
import { serveApp } from '../e2e/global_setup';
import { smallPng } from './bench/picture';
import { launchBenchBrowser, median, spread } from './bench/figures';
import { createServer as createStandIn } from '../server/app';

const count = 500;
const rounds = 3;

interface PassResult {
  ms: number;
  shown: number;
  failed: number;
}

declare global {
  interface Window {
    emptyImageCache?: () => Promise<void>;
    runImageCachePass?: (ids: string[]) => Promise<PassResult>;
    imageCacheRows?: () => Promise<number>;
  }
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

const browser = await launchBenchBrowser();
let failed = false;
try {
  const results: { cold: PassResult; warm: PassResult; rows: number }[] = [];
  for (let round = 0; round < rounds; round++) {
    const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(`${server.origin}/scripts/bench/image_cache.html`);
    await page.waitForFunction(() => typeof window.runImageCachePass === 'function', undefined, { timeout: 60_000 });
    await page.evaluate(() => window.emptyImageCache!());
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const cold = await page.evaluate((list) => window.runImageCachePass!(list), ids);
    // The warm pass has no network at all: every picture must come from the cache.
    await context.setOffline(true);
    const warm = await page.evaluate((list) => window.runImageCachePass!(list), ids);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    const rows = await page.evaluate(() => window.imageCacheRows!());
    results.push({ cold, warm, rows });
    await context.close();
  }
  const ratios = results.map((r) => r.warm.ms / r.cold.ms);
  console.log(`${count} pictures, ${rounds} rounds, production build, 375x667 @2x, CPU throttled 4x, warm pass offline; median (range)`);
  console.log(`cold pass:     ${spread(results.map((r) => r.cold.ms))}`);
  console.log(`warm pass:     ${spread(results.map((r) => r.warm.ms))}`);
  console.log(`warm / cold:   ${spread(ratios, '', 3)}; target <= 0.2`);
  console.log(`shown:         cold ${results.map((r) => r.cold.shown).join(', ')}; warm ${results.map((r) => r.warm.shown).join(', ')}; index rows ${results.map((r) => r.rows).join(', ')}`);
  if (results.some((r) => r.cold.shown !== count || r.warm.shown !== count)) {
    console.error('not every picture was shown (the warm pass runs offline)');
    failed = true;
  }
  if (median(ratios) >= 0.2) {
    console.error('the warm pass must take under a fifth of the cold pass');
    failed = true;
  }
} finally {
  await browser.close();
  await server.close();
  await standIn.close();
}
process.exit(failed ? 1 : 0);
