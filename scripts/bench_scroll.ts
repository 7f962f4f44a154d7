// `npm run bench:scroll`: the equipment ledger with 1000 records (grown through a stand-in hook)
// on the production build in headless chromium, 375x667 @2x, touch, CPU throttled 4x. Beside it, in
// another tab and another site (so another renderer), a static page of the same 1000 rows: the
// app's document with its rows' markup and CSS, every row in the page, no script. Rounds alternate
// app and reference from the same scroll position; each counts the frames drawn per second while
// a finger scrolls the list (drags through the DevTools protocol, moves sent on a 16 ms clock,
// frames counted in the trace). Prints both, the app's fps over the reference's in the same round,
// the main thread's busy share and its largest kinds of work while scrolling; then the main
// thread's busy share at rest with the list shown and with it hidden behind another tab. Figures
// are medians with their ranges.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, CDPSession, Locator, Page } from '@playwright/test';
import { build } from 'vite';
import { serveApp } from '../e2e/global_setup';
import { launchBenchBrowser, median, spread } from './bench/figures';
import { createServer as createStandIn } from '../server/app';

const records = 1000;
const scrollRounds = 9;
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
  args?: { name?: string; data?: { frames?: { processId?: number; url?: string }[]; type?: string; functionName?: string; url?: string } };
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The renderer process and main thread of the page whose address starts with `origin`, or of the first page. */
function rendererMain(events: TraceEvent[], origin?: string): { pid: number; tid: number } {
  const started = events.find((e) => e.name === 'TracingStartedInBrowser');
  const frames = started?.args?.data?.frames ?? [];
  const pid = (frames.find((f) => origin !== undefined && f.url?.startsWith(origin) === true) ?? frames[0])?.processId;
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
function busyShare(events: TraceEvent[], windowMs: number, origin?: string): number {
  const { pid, tid } = rendererMain(events, origin);
  const busy = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')).reduce((sum, e) => sum + (e.dur ?? 0), 0);
  return busy / 1000 / windowMs;
}

function drawnFrames(events: TraceEvent[], origin: string): number[] {
  const { pid } = rendererMain(events, origin);
  return events
    .filter((e) => e.pid === pid && e.name === 'DrawFrame')
    .map((e) => e.ts)
    .sort((a, b) => a - b);
}

/** Time from the first to the last frame the renderer drew (ms). */
function drawnSpanMs(events: TraceEvent[], origin: string): number {
  const drawn = drawnFrames(events, origin);
  return drawn.length < 2 ? 0 : (drawn[drawn.length - 1] - drawn[0]) / 1000;
}

/**
 * The main thread's work while scrolling by kind (an event's dispatch with its listeners, a script
 * task, a rendering step), in ms: the outermost steps inside each task, so that nothing counts twice.
 */
function workByKind(events: TraceEvent[], origin: string, into: Map<string, number>): void {
  const { pid, tid } = rendererMain(events, origin);
  const steps = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && (e.dur ?? 0) > 0).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  let openUntil = 0;
  for (const e of steps) {
    if (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask' || e.ts < openUntil) continue;
    openUntil = e.ts + (e.dur ?? 0);
    const data = e.args?.data;
    const kind = e.name === 'EventDispatch' ? `${data?.type ?? ''} event` : e.name === 'FunctionCall' ? `script ${data?.url?.split('/').pop()?.replace(/-[\w-]+\.js$/, '') ?? ''}` : e.name;
    into.set(kind, (into.get(kind) ?? 0) + (e.dur ?? 0) / 1000);
  }
}

/** The largest kinds of work, as shares of `spanMs`. */
function largestWork(work: Map<string, number>, spanMs: number, count = 8): string {
  return [...work]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([kind, ms]) => `${kind} ${((ms / spanMs) * 100).toFixed(1)} %`)
    .join(', ');
}

/** Frames the renderer drew per second between the first and the last drawn frame. */
function framesPerSecond(events: TraceEvent[], origin: string): number {
  const span = drawnSpanMs(events, origin);
  return span === 0 ? 0 : ((drawnFrames(events, origin).length - 1) * 1000) / span;
}

async function touchScroll(cdp: CDPSession): Promise<void> {
  const steps = 20;
  for (let d = 0; d < drags; d++) {
    // Moves are sent on a 16 ms clock, as a finger moves: each goes out on time, whether or not
    // the page has taken the one before it.
    const start = Date.now();
    const sent: Promise<unknown>[] = [];
    for (let i = 0; i <= steps + 1; i++) {
      await sleep(Math.max(0, start + 16 * i - Date.now()));
      const type = i === 0 ? 'touchStart' : i > steps ? 'touchEnd' : 'touchMove';
      const touchPoints = type === 'touchEnd' ? [] : [{ x: 190, y: 560 - (320 * i) / steps, id: 1 }];
      sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: (start + 16 * i) / 1000 }));
    }
    await Promise.all(sent);
  }
}

interface Reference {
  html: string;
  pictures: { src: string; type: string; base64: string }[];
  rows: number;
  /** Rows whose picture is drawn. */
  pictured: number;
}

/**
 * The app's document with every row of the list in place of the drawn window: the list is walked
 * from top to end, each row's markup taken once its picture is shown. Scripts are left out; the
 * pictures the app shows from its cache come along as bytes.
 */
function referenceOf(list: Locator): Promise<Reference> {
  return list.evaluate(async (scroller: HTMLElement) => {
    // No named inner functions: the bench runner's transform would name them through a helper the page lacks.
    const rows = new Map<number, string>();
    let box: Element | null = null;
    for (let top = 0; ; top += scroller.clientHeight) {
      scroller.scrollTop = top;
      for (let i = 0; i < 60 && (i === 0 || scroller.querySelector('[data-image-state="loading"]') !== null); i++) {
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      // Each row in a box of its own in the flow, as a short list draws it.
      for (const row of scroller.querySelectorAll<HTMLElement>('[data-index]')) {
        rows.set(Number(row.dataset.index), `<div style="display: flow-root">${row.innerHTML}</div>`);
        box = row.parentElement;
      }
      if (box === null) {
        const all = [...scroller.querySelectorAll<HTMLElement>('[data-testid="equip-item"]')];
        all.forEach((item, i) => rows.set(i, `<div style="display: flow-root">${item.outerHTML}</div>`));
        box = all[0]?.parentElement?.parentElement ?? null;
        break;
      }
      if (top >= scroller.scrollHeight - scroller.clientHeight) break;
    }
    if (box === null) throw new Error('no rows in the list');
    scroller.setAttribute('data-bench-list', '');
    box.setAttribute('data-bench-rows', '');
    const page = document.documentElement.cloneNode(true) as HTMLElement;
    scroller.removeAttribute('data-bench-list');
    box.removeAttribute('data-bench-rows');
    for (const node of page.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
    const rowsBox = page.querySelector('[data-bench-rows]');
    if (rowsBox === null) throw new Error('no rows box in the copy');
    rowsBox.removeAttribute('style');
    rowsBox.innerHTML = [...rows.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, html]) => html)
      .join('');
    const sources = [...new Set([...rowsBox.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '').filter((src) => src.startsWith('blob:')))];
    const pictures = await Promise.all(
      sources.map(async (src) => {
        const blob = await fetch(src).then((r) => r.blob());
        const url = await new Promise<string>((resolve) => {
          const reader = new FileReader();
          reader.onload = () => resolve(String(reader.result));
          reader.readAsDataURL(blob);
        });
        return { src, type: blob.type, base64: url.slice(url.indexOf(',') + 1) };
      }),
    );
    return { html: `<!doctype html>\n${page.outerHTML}`, pictures, rows: rows.size, pictured: rowsBox.querySelectorAll('img').length };
  });
}

const standIn = await createStandIn({ port: 0 });
const outDir = join(process.cwd(), 'node_modules', '.bench-scroll');
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
const server = await serveApp(0, outDir, standIn);
// The same server under another site name: the reference runs in a renderer of its own.
const referenceOrigin = server.origin.replace('127.0.0.1', 'localhost');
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

  const reference = await referenceOf(list);
  if (reference.rows !== records) throw new Error(`the reference has ${reference.rows} rows, not ${records}`);
  const pictureDir = join(outDir, 'scroll-reference');
  mkdirSync(pictureDir, { recursive: true });
  // The app's own addresses (its lazily loaded style sheets) made relative to the reference's site.
  let html = reference.html.replaceAll(`${server.origin}/`, '/');
  reference.pictures.forEach((picture, i) => {
    const name = `picture-${i}.${picture.type.split('/')[1] ?? 'bin'}`;
    writeFileSync(join(pictureDir, name), Buffer.from(picture.base64, 'base64'));
    html = html.replaceAll(picture.src, `/scroll-reference/${name}`);
  });
  writeFileSync(join(outDir, 'scroll-reference.html'), html);
  const staticPage = await context.newPage();
  const staticCdp = await context.newCDPSession(staticPage);
  await staticPage.goto(`${referenceOrigin}/scroll-reference.html`);
  const staticList = staticPage.locator('[data-bench-list]');
  const staticShape = await staticList.evaluate((scroller) => ({ height: scroller.scrollHeight, rows: scroller.querySelectorAll('[data-testid="equip-item"]').length }));
  console.log(`reference: scroll height ${staticShape.height} px, ${staticShape.rows} rows in the page, ${reference.pictured} with their picture (${reference.pictures.length} taken from the app's object addresses)`);

  const sides = [
    { name: 'app', page, cdp, list, origin: server.origin, fps: [] as number[], busy: [] as number[], work: new Map<string, number>(), spanMs: 0 },
    { name: 'reference', page: staticPage, cdp: staticCdp, list: staticList, origin: referenceOrigin, fps: [] as number[], busy: [] as number[], work: new Map<string, number>(), spanMs: 0 },
  ];
  for (const side of sides) await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // One drag on each side first: the first touch of a page also loads the code its rows preload.
  for (const side of sides) {
    await side.page.bringToFront();
    await touchScroll(side.cdp);
  }
  const ratios: number[] = [];
  const frameCategories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame'];
  for (let round = 0; round < scrollRounds; round++) {
    const top = 2000 + Math.random() * 2000;
    // Which side goes first alternates, so that a drift of the machine's load falls on both.
    for (const side of round % 2 === 0 ? sides : [...sides].reverse()) {
      await side.page.bringToFront();
      await side.list.evaluate((scroller, at) => {
        scroller.scrollTop = at;
      }, top);
      await sleep(500);
      const events = await trace(browser, side.page, frameCategories, () => touchScroll(side.cdp));
      side.fps.push(framesPerSecond(events, side.origin));
      workByKind(events, side.origin, side.work);
      side.spanMs += drawnSpanMs(events, side.origin);
      side.busy.push(busyShare(events, drawnSpanMs(events, side.origin), side.origin));
    }
    ratios.push(sides[0].fps[round] / sides[1].fps[round]);
  }
  await staticPage.close();
  await page.bringToFront();

  const idle = async () => {
    await sleep(1000);
    const events = await trace(browser, page, ['toplevel', 'devtools.timeline'], () => sleep(idleMs));
    return busyShare(events, idleMs, server.origin);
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

  const [app, ref] = sides;
  console.log(`production build, 375x667 @2x, touch, CPU throttled 4x; median (range) over ${scrollRounds} rounds, app and reference alternating`);
  console.log(`scrolling ${records} rows by touch, app:       ${spread(app.fps, ' fps', 1)}`);
  console.log(`scrolling ${records} rows by touch, reference: ${spread(ref.fps, ' fps', 1)}`);
  console.log(`app fps / reference fps, same round: ${spread(ratios, 'x', 2)}; target >= 0.95x`);
  console.log(`main thread busy while scrolling: app ${spread(app.busy.map((s) => s * 100), ' %', 1)}, reference ${spread(ref.busy.map((s) => s * 100), ' %', 1)}`);
  console.log(`main thread while scrolling, largest kinds of work (all rounds):`);
  console.log(`  app:       ${largestWork(app.work, app.spanMs)}`);
  console.log(`  reference: ${largestWork(ref.work, ref.spanMs)}`);
  console.log(`main thread busy at rest, list shown:  ${spread(shown.map((s) => s * 100), ' %', 1)} over ${idleRounds} rounds of ${idleMs} ms; target <= 2 %`);
  console.log(`main thread busy at rest, list hidden: ${spread(hidden.map((s) => s * 100), ' %', 1)}; target <= 2 %`);
  if (median(ratios) < 0.95 || median(shown) > 0.02 || median(hidden) > 0.02) {
    console.error('a target is not met');
    failed = true;
  }
} finally {
  await browser.close();
  await server.close();
  await standIn.close();
}
process.exit(failed ? 1 : 0);
