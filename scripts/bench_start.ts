// `npm run bench:start`: cold starts of the built app at a phone viewport with 4x CPU throttling,
// beside a blank React page built the same way (the floor), alternating, after one warm-up load of
// each. Prints the JavaScript loaded before the splash paints (gzip), the splash's first paint, and
// the time from the end of the splash wait to an interactive sign-in page, as medians with their
// ranges. The page is not touched while it loads: its figures are read once it has long settled.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveApp } from '../e2e/global_setup';
import { launchBenchBrowser, spread } from './bench/figures';

const runs = 15;
/** How long a load is left alone before its figures are read (the splash wait is 2 s). */
const settleMs = 5000;
const cwd = process.cwd();

async function buildBlank(): Promise<string> {
  const root = join(cwd, 'node_modules', '.bench-blank');
  mkdirSync(root, { recursive: true });
  writeFileSync(
    join(root, 'index.html'),
    '<!doctype html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><div id="root"></div><script type="module" src="./main.tsx"></script></body></html>',
  );
  writeFileSync(
    join(root, 'main.tsx'),
    "import { createRoot } from 'react-dom/client';\ncreateRoot(document.getElementById('root')!).render(<h1>Tenvara</h1>);\n",
  );
  const outDir = join(root, 'dist');
  await build({ root, base: './', plugins: [react()], logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  return outDir;
}

interface Run {
  fcp: number;
  jsGzip: number;
  toSignIn: number | null;
}

async function measure(browser: Browser, origin: string, dist: string, app: boolean): Promise<Run> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, permissions: ['notifications'] });
  const page = await context.newPage();
  if (app) {
    // A later start: the agreement was accepted and no token is stored, so the splash leads to sign-in.
    // A string, not a function: the script runs in the page as written.
    await page.addInitScript(`
      localStorage.setItem('CapacitorStorage.loginWelcone', 'false');
      new MutationObserver((_, observer) => {
        const field = document.querySelector('[data-testid="login-page"] input');
        if (field && !field.disabled) {
          observer.disconnect();
          requestAnimationFrame(() => performance.mark('tenvara:sign-in-interactive'));
        }
      }).observe(document, { childList: true, subtree: true });
    `);
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${origin}/`, { waitUntil: 'commit' });
  await new Promise((resolve) => setTimeout(resolve, settleMs));
  let toSignIn: number | null = null;
  if (app) {
    toSignIn = await page.evaluate(() => {
      const [end] = performance.getEntriesByName('tenvara:splash-wait-end');
      const [ready] = performance.getEntriesByName('tenvara:sign-in-interactive');
      return end && ready ? ready.startTime - end.startTime : null;
    });
  }
  const { fcp, scripts } = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const names = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= paint)
      .map((e) => new URL(e.name).pathname);
    return { fcp: paint, scripts: names };
  });
  const jsGzip = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, decodeURIComponent(path)))).length, 0);
  await context.close();
  return { fcp, jsGzip, toSignIn };
}


const appDist = join(cwd, 'dist');
await build({ logLevel: 'warn' });
const blankDist = await buildBlank();
const appServer = await serveApp(0, appDist);
const blankServer = await serveApp(0, blankDist);
const browser = await launchBenchBrowser();
try {
  // One load of each first, so that the first measured load pays no one-off costs.
  await measure(browser, blankServer.origin, blankDist, false);
  await measure(browser, appServer.origin, appDist, true);
  const appRuns: Run[] = [];
  const blankRuns: Run[] = [];
  for (let i = 0; i < runs; i++) {
    blankRuns.push(await measure(browser, blankServer.origin, blankDist, false));
    appRuns.push(await measure(browser, appServer.origin, appDist, true));
  }
  const ratios = appRuns.map((r, i) => r.fcp / blankRuns[i].fcp);
  const kb = (n: number) => n / 1024;
  console.log(`cold starts: ${runs} each after a warm-up, alternating, 375x667 @2x, CPU throttled 4x; median (range)`);
  console.log(`JavaScript before the splash paints (gzip): app ${spread(appRuns.map((r) => kb(r.jsGzip)), ' KB', 1)}, blank ${spread(blankRuns.map((r) => kb(r.jsGzip)), ' KB', 1)}; target <= 130 KB`);
  console.log(`first paint: app ${spread(appRuns.map((r) => r.fcp))}, blank ${spread(blankRuns.map((r) => r.fcp))}`);
  console.log(`first paint, app / blank of the same round: ${spread(ratios, 'x', 2)}; target <= 1.0x`);
  console.log(`end of the splash wait -> sign-in interactive: ${spread(appRuns.map((r) => r.toSignIn ?? NaN))}; target <= 300 ms`);
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
}
