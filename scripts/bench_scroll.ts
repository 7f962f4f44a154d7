// `npm run bench:scroll`: the equipment ledger with 1000 records (grown through a stand-in hook)
// on the production build in headless chromium, 375x667 @2x, touch, CPU throttled 4x. Prints the
// frames per second while a finger scrolls the list (drags through the DevTools protocol, frames
// counted in the trace) and the main thread's busy share at rest with the list shown and with it
// hidden behind another tab, as medians with their ranges.
import { join } from 'node:path';
import type { Browser, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { serveApp } from '../e2e/global_setup';
import { launchBenchBrowser, median, spread } from './bench/figures';
import { createServer as createStandIn } from '../server/app';

const records = 1000;
const scrollRounds = 5;
const idleRounds = 5;
const idleMs = 3000;
/** Drags per scroll round; each moves the list 320 px up in 20 moves 16 ms apart. */
const drags = 6;

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string; data?: { frames?: { processId?: number }[] } };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The page's renderer process and its main thread in a trace. */
function rendererMain(events: TraceEvent[]): { pid: number; tid: number } {
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const pid = started?.args?.data?.frames?.[0]?.processId;
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && (pid === undefined || e.pid === pid));
  if (!main) throw new Error('no renderer main thread in the trace');
  return { pid: main.pid, tid: main.tid };
}

async function trace(browser: Browser, page: Page, categories: string[], during: () => Promise<void>): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories });
  await during();
  const buffer = await browser.stopTracing();
  return (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** Share of `windowMs` the renderer's main thread spent in top-level tasks. */
function busyShare(events: TraceEvent[], windowMs: number): number {
  const { pid, tid } = rendererMain(events);
  const busy = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')).reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return busy / 1000 / windowMs;
}

function drawnFrames(events: TraceEvent[]): number[] {
  const { pid } = rendererMain(events);
  return events
    .filter((e) => e.pid === pid && e.name === 'DrawFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
}

/** Time from the first to the last frame the renderer drew (ms). */
function drawnSpanMs(events: TraceEvent[]): number {
  const drawn = drawnFrames(events);
  return drawn.length < 2 ? 0 : (drawn[drawn.length - 1] - drawn[0]) / 1000;
}

/** Frames the renderer drew per second between the first and the last drawn frame. */
function framesPerSecond(events: TraceEvent[]): number {
  const span = drawnSpanMs(events);
  return span === 0 ? 0 : ((drawnFrames(events).length - 1) * 1000) / span;
}

async function touchScroll(cdp: CDPSession): Promise<void> {
  const steps = 20;
  for (let d = 0; d < drags; d++) {
    // Moves are sent on a 16 ms clock, not 16 ms after the previous one was taken.
    const start = Date.now();
    const send = async (i: number, type: 'touchStart' | 'touchMove' | 'touchEnd') => {
      await sleep(Math.max(0, start + 16 * i - Date.now()));
      const touchPoints = type === 'touchEnd' ? [] : [{ x: 190, y: 560 - (320 * i) / steps, id: 1 }];
      await cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: (start + 16 * i) / 1000 });
    };
    await send(0, 'touchStart');
    for (let i = 1; i <= steps; i++) await send(i, 'touchMove');
    await send(steps + 1, 'touchEnd');
  }
}

const standIn = await createStandIn({ port: 0 });
const outDir = join(process.cwd(), 'node_modules', '.bench-scroll');
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await serveApp(0, outDir, standIn);
await fetch(`${server.origin}/__test/seed-equipment`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ count: records }) });

const browser = await launchBenchBrowser();
let failed = false;
try {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, permissions: ['notifications'] });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.origin}/`);
  await page.getByRole('button', { name: '同意', exact: true }).click();
  await page.getByPlaceholder('请输入工号/手机号码').fill('zhangwei', { timeout: 15_000 });
  await page.getByPlaceholder('请输入密码').fill('Tenvara123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByRole('tab', { name: '设备' }).click();
  const list = page.getByTestId('equip-page').getByTestId('refresh-list');
  await list.getByTestId('equip-item').first().waitFor();

  // Every page of the ledger loaded, by scrolling to the end until no page is left.
  const pageSize = 20;
  for (let loaded = 0; loaded < records / pageSize + 5; loaded++) {
    const more = await list.evaluate((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.querySelector('[data-testid="load-more"]') !== null;
    });
    if (!more) break;
    await sleep(150);
  }
  const shape = await list.evaluate((scroller) => ({ height: scroller.scrollHeight, rows: scroller.querySelectorAll('[data-testid="equip-item"]').length }));
  console.log(`ledger: ${records} records loaded, scroll height ${shape.height} px, ${shape.rows} rows in the page`);

  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const fps: number[] = [];
  const busyScrolling: number[] = [];
  const frameCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];
  for (let round = 0; round < scrollRounds; round++) {
    await list.evaluate((scroller) => {
      scroller.scrollTop = 2000 + Math.random() * 2000;
    });
    await sleep(500);
    const events = await trace(browser, page, frameCategories, () => touchScroll(cdp));
    fps.push(framesPerSecond(events));
    busyScrolling.push(busyShare(events, drawnSpanMs(events)));
  }

  const idle = async () => {
    await sleep(1000);
    const events = await trace(browser, page, ['toplevel', 'devtools.timeline'], () => sleep(idleMs));
    return busyShare(events, idleMs);
  };
  const shown: number[] = [];
  const hidden: number[] = [];
  for (let round = 0; round < idleRounds; round++) {
    shown.push(await idle());
    await page.getByRole('tab', { name: '首页' }).click();
    hidden.push(await idle());
    await page.getByRole('tab', { name: '设备' }).click();
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();

  console.log(`production build, 375x667 @2x, touch, CPU throttled 4x; median (range)`);
  console.log(`scrolling ${records} rows by touch: ${spread(fps, ' fps', 1)} over ${scrollRounds} rounds; target >= 55 fps`);
  console.log(`main thread busy while scrolling: ${spread(busyScrolling.map((s) => s * 100), ' %', 1)}`);
  console.log(`main thread busy at rest, list shown:  ${spread(shown.map((s) => s * 100), ' %', 1)} over ${idleRounds} rounds of ${idleMs} ms; target <= 2 %`);
  console.log(`main thread busy at rest, list hidden: ${spread(hidden.map((s) => s * 100), ' %', 1)}; target <= 2 %`);
  if (median(fps) < 55 || median(shown) > 0.02 || median(hidden) > 0.02) {
    console.error('a target is not met');
    failed = true;
  }
} finally {
  await browser.close();
  await server.close();
  await standIn.close();
}
process.exit(failed ? 1 : 0);
