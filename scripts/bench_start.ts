// `npm run bench:start`: cold starts of the built app at a phone viewport with 4x CPU throttling,
// beside a blank React page built the same way (the floor). Prints the JavaScript loaded before
// the splash paints (gzip), the splash's first paint, and the time from the end of the splash
// wait to an interactive sign-in page.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveApp } from '../e2e/global_setup';
import { findChromium } from './ensure_chromium';

const runs = 5;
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
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0);
  let toSignIn: number | null = null;
  if (app) {
    await page.waitForFunction(() => performance.getEntriesByName('tenvara:sign-in-interactive').length > 0, undefined, { timeout: 30_000 });
    toSignIn = await page.evaluate(
      () => performance.getEntriesByName('tenvara:sign-in-interactive')[0].startTime - performance.getEntriesByName('tenvara:splash-wait-end')[0].startTime,
    );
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

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const appDist = join(cwd, 'dist');
await build({ logLevel: 'warn' });
const blankDist = await buildBlank();
const appServer = await serveApp(0, appDist);
const blankServer = await serveApp(0, blankDist);
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
});
try {
  const appRuns: Run[] = [];
  const blankRuns: Run[] = [];
  for (let i = 0; i < runs; i++) {
    blankRuns.push(await measure(browser, blankServer.origin, blankDist, false));
    appRuns.push(await measure(browser, appServer.origin, appDist, true));
  }
  const appFcp = median(appRuns.map((r) => r.fcp));
  const blankFcp = median(blankRuns.map((r) => r.fcp));
  const appJs = median(appRuns.map((r) => r.jsGzip));
  const blankJs = median(blankRuns.map((r) => r.jsGzip));
  const toSignIn = median(appRuns.map((r) => r.toSignIn ?? NaN));
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`;
  console.log(`cold starts: ${runs} each, 375x667 @2x, CPU throttled 4x (medians)`);
  console.log(`JavaScript before the splash paints (gzip): app ${kb(appJs)}, blank ${kb(blankJs)} (${(appJs / blankJs).toFixed(2)}x); target <= 150 KB`);
  console.log(`first paint: app ${appFcp.toFixed(0)} ms, blank ${blankFcp.toFixed(0)} ms (${(appFcp / blankFcp).toFixed(2)}x); target <= 1.5x`);
  console.log(`end of the splash wait -> sign-in interactive: ${toSignIn.toFixed(0)} ms; target <= 300 ms`);
  console.log(`all runs: app fcp ${appRuns.map((r) => r.fcp.toFixed(0)).join(', ')}; blank fcp ${blankRuns.map((r) => r.fcp.toFixed(0)).join(', ')}; to sign-in ${appRuns.map((r) => (r.toSignIn ?? NaN).toFixed(0)).join(', ')}`);
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
}
