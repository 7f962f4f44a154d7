// Benchmark of the download cache: 500 pictures from the stand-in shown once cold and once warm
// in headless chromium, through the SQLite index (WebAssembly build) and the cache directory.
// Fails when the warm pass makes a request or takes a fifth of the cold pass or more.
import { chromium } from '@playwright/test';
import { smallPng } from './bench/picture';
import { findChromium } from './ensure_chromium';
import { createServer as createStandIn } from '../server/app';

const count = 500;

interface BenchResult {
  count: number;
  coldMs: number;
  warmMs: number;
  indexRows: number;
  shownCold: number;
  shownWarm: number;
}

declare global {
  interface Window {
    runImageCacheBench?: (ids: string[]) => Promise<BenchResult>;
  }
}

const standIn = await createStandIn({ port: 0 });
const ids: string[] = [];
for (let i = 0; i < count; i++) {
  // Each picture differs: a counter after the end of a small PNG.
  const bytes = Buffer.concat([smallPng, Buffer.from(`#${i}`)]);
  ids.push(String(standIn.state.storeMedia(`bench_${i}.png`, 'image/png', 3, bytes).id));
}

process.env.TENVARA_STANDIN = standIn.origin;
const { createServer: createVite } = await import('vite');
const vite = await createVite({ server: { host: '127.0.0.1', port: 0, strictPort: false }, logLevel: 'error' });
await vite.listen();
const address = vite.httpServer?.address();
const port = typeof address === 'object' && address ? address.port : 0;

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
let failed = false;
try {
  const page = await browser.newPage({ viewport: { width: 375, height: 667 } });
  await page.goto(`http://127.0.0.1:${port}/scripts/bench/image_cache.html`);
  await page.waitForFunction(() => typeof window.runImageCacheBench === 'function', undefined, { timeout: 60_000 });

  const downloads = () => standIn.state.hooks.requests.filter((r) => r.url.startsWith('/api/basic/media/download/')).length;
  standIn.state.hooks.requests.length = 0;
  const marks: number[] = [];
  await page.exposeFunction('benchMark', () => marks.push(downloads()));
  const result = await page.evaluate((list) => window.runImageCacheBench!(list), ids);
  const total = downloads();
  const cold = marks[0] ?? total;
  const warm = total - cold;

  const ratio = result.warmMs / result.coldMs;
  console.log(`pictures:        ${result.count} (index rows ${result.indexRows})`);
  console.log(`cold pass:       ${result.coldMs.toFixed(0)} ms, ${cold} downloads`);
  console.log(`warm pass:       ${result.warmMs.toFixed(0)} ms, ${warm} downloads`);
  console.log(`warm / cold:     ${ratio.toFixed(3)}`);
  if (cold !== count || warm !== 0) {
    console.error(`expected ${count} downloads cold and none warm`);
    failed = true;
  }
  if (result.shownCold !== count || result.shownWarm !== count) {
    console.error('not every picture was shown');
    failed = true;
  }
  if (ratio >= 0.2) {
    console.error('the warm pass must take under a fifth of the cold pass');
    failed = true;
  }
} finally {
  await browser.close();
  await vite.close();
  await standIn.close();
}
process.exit(failed ? 1 : 0);
