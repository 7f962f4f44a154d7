// `npm run bench:scroll`: the equipment ledger with 1000 records (grown through a stand-in hook)
// on the production build in headless chromium, 375x667 @2x, touch, CPU throttled 4x, HTTP cache
// off. Beside it, in another tab and another site (so another renderer), a static page of the same
// 1000 rows that scrolls the document: the rows' markup under the app's style sheets, no script.
// Each round starts both sides at the same place far down the list and gives each the same six
// drags: 340 px up in 320 ms (moves 16 ms apart), the finger lifts and comes down again 50 ms later
// for the next drag, and after the last the list coasts to a stop. From a trace of each round:
// frames drawn per second while the list moves, how far the drags carried it, how far it coasted
// after each lift, and the main thread's busy share with its largest kinds of work. Then the main
// thread's busy share at rest with the list shown and hidden behind another tab. Figures are
// medians with their ranges; ratios are taken within a round.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { build } from 'vite';
import { serveApp } from '../e2e/global_setup';
import { launchBenchBrowser, median, spread } from './bench/figures';
import { busyShare, dragRound, largestWork, workByKind, type DragRound, type TraceEvent } from './bench/scroll_trace';
import { createServer as createStandIn } from '../server/app';

const records = 1000;
const scrollRounds = Number(process.env.BENCH_ROUNDS ?? 9);
/** Where the last round's trace of each side is written, when set. */
const traceDir = process.env.BENCH_TRACE_DIR;
const idleRounds = 5;
const idleMs = 3000;
const drags = 6;
/** One drag: this far up, in this many moves 16 ms apart, then the finger lifts. */
const dragPx = 340;
const dragMoves = 20;
/** From a lift to the next touch. */
const liftMs = 50;
/** Where the finger goes down: inside the list, clear of the tab bar's scan button. */
const finger = { x: 300, y: 580 };
/** A round has ended once the scroller has stood still this long. */
const stillMs = 400;

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function trace(browser: Browser, page: Page, categories: string[], during: () => Promise<void>): Promise<TraceEvent[]> {
  await browser.startTracing(page, { categories });
  await during();
  const buffer = await browser.stopTracing();
  return (JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
}

/** The drags of a round, each event sent on a 16 ms clock as a finger moves, whether or not the page has taken the one before. */
async function dragSeries(cdp: CDPSession): Promise<void> {
  const sent: Promise<unknown>[] = [];
  const start = Date.now();
  const perDrag = 16 * (dragMoves + 1) + liftMs;
  for (let d = 0; d < drags; d++) {
    for (let i = 0; i <= dragMoves + 1; i++) {
      const at = start + d * perDrag + 16 * i;
      await sleep(Math.max(0, at - Date.now()));
      const type = i === 0 ? 'touchStart' : i > dragMoves ? 'touchEnd' : 'touchMove';
      const touchPoints = type === 'touchEnd' ? [] : [{ x: finger.x, y: finger.y - (dragPx * i) / dragMoves, id: 1 }];
      sent.push(cdp.send('Input.dispatchTouchEvent', { type, touchPoints, timestamp: at / 1000 }));
    }
  }
  await Promise.all(sent);
}

/** Waits until `position` has stayed the same for `stillMs`. */
async function settle(position: () => Promise<number>): Promise<void> {
  let last = await position();
  let since = Date.now();
  for (const end = Date.now() + 8000; Date.now() < end; ) {
    await sleep(50);
    const now = await position();
    if (now !== last) {
      last = now;
      since = Date.now();
    } else if (Date.now() - since >= stillMs) return;
  }
}

interface Reference {
  head: string;
  themeStyle: string;
  rows: string;
  count: number;
  pictures: { src: string; type: string; base64: string }[];
  /** Rows whose picture is drawn. */
  pictured: number;
}

/**
 * The list's rows, walked from top to end, each row's markup taken once its picture is shown; with
 * the document's head without scripts and the theme's custom properties. The pictures the app shows
 * from its cache come along as bytes.
 */
function referenceOf(list: ListOf): Promise<Reference> {
  return list(async (scroller: HTMLElement) => {
    // No named inner functions: the bench runner's transform would name them through a helper the page lacks.
    const rows = new Map<number, string>();
    for (let top = 0; ; top += scroller.clientHeight) {
      scroller.scrollTop = top;
      for (let i = 0; i < 60 && (i === 0 || scroller.querySelector('[data-image-state="loading"]') !== null); i++) {
        await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      }
      // Each row in a box of its own in the flow, as the list draws it.
      for (const row of scroller.querySelectorAll<HTMLElement>('[data-index]')) rows.set(Number(row.dataset.index), `<div style="display: flow-root">${row.innerHTML}</div>`);
      if (top >= scroller.scrollHeight - scroller.clientHeight) break;
    }
    if (rows.size === 0) throw new Error('no rows in the list');
    const head = document.head.cloneNode(true) as HTMLElement;
    for (const node of head.querySelectorAll('script, link[rel="modulepreload"]')) node.remove();
    const html = [...rows.entries()]
      .sort(([a], [b]) => a - b)
      .map(([, row]) => row)
      .join('');
    const box = document.createElement('div');
    box.innerHTML = html;
    const sources = [...new Set([...box.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '').filter((src) => src.startsWith('blob:')))];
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
    const theme = scroller.closest('.app-theme');
    return { head: head.innerHTML, themeStyle: theme?.getAttribute('style') ?? '', rows: html, count: rows.size, pictures, pictured: box.querySelectorAll('img').length };
  });
}

/** The static page: the rows in the document's flow, so that the document scrolls. */
function staticPage(reference: Reference): string {
  const flow = '<style>html, body, #root, .app-theme { height: auto; overflow: visible; }</style>';
  return `<!doctype html>\n<html lang="zh-CN"><head>${reference.head}${flow}</head><body><div id="root"><div class="app-theme" style="${reference.themeStyle.replaceAll('"', '&quot;')}">${reference.rows}</div></div></body></html>`;
}

/** Runs a function on the ledger's scroller in the measured page (no Playwright locator: see the sign-in). */
type ListOf = <R>(run: (scroller: HTMLElement, arg: number) => R | Promise<R>, arg?: number) => Promise<R>;

interface Side {
  name: string;
  page: Page;
  cdp: CDPSession;
  origin: string;
  /** Where the list is scrolled to, and a way to put it there. */
  position: () => Promise<number>;
  scrollTo: (top: number) => Promise<void>;
  rounds: DragRound[];
  work: Map<string, number>;
}

/** A page of the app opened with the stored token on the ledger, every page of it loaded; driven by script only. */
async function openLedger(context: BrowserContext, origin: string) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${origin}/`);
  const tap = async (name: string) => {
    for (const end = Date.now() + 15_000; ; await sleep(100)) {
      const tapped = await page.evaluate((label) => {
        const tab = [...document.querySelectorAll<HTMLElement>('[role="tab"]')].find((t) => t.textContent?.includes(label));
        tab?.click();
        return tab !== undefined;
      }, name);
      if (tapped) return;
      if (Date.now() > end) throw new Error(`no tab ${name}`);
    }
  };
  // Through the DevTools protocol: a Playwright element handle would install its listeners too.
  const list: ListOf = async (run, arg) => {
    for (const end = Date.now() + 15_000; ; await sleep(100)) {
      const found = await cdp.send('Runtime.evaluate', { expression: `document.querySelector('[data-testid="equip-page"] [data-testid="refresh-list"]')` });
      const objectId = found.result.objectId;
      if (objectId !== undefined) {
        const called = await cdp.send('Runtime.callFunctionOn', { objectId, functionDeclaration: `function (arg) { return (${run.toString()})(this, arg); }`, arguments: [{ value: arg ?? 0 }], awaitPromise: true, returnByValue: true });
        await cdp.send('Runtime.releaseObject', { objectId });
        if (called.exceptionDetails) throw new Error(`in the page: ${called.exceptionDetails.exception?.description ?? called.exceptionDetails.text}`);
        return called.result.value as Awaited<ReturnType<typeof run>>;
      }
      if (Date.now() > end) throw new Error('no ledger');
    }
  };
  await tap('设备');
  for (const end = Date.now() + 15_000; (await list((scroller) => scroller.querySelector('[data-testid="equip-item"]') !== null)) === false; await sleep(100)) {
    if (Date.now() > end) throw new Error('no rows in the ledger');
  }

  // Every page of the ledger loaded, by scrolling to the end until no page is left.
  const pageSize = 20;
  for (let loaded = 0; loaded < records / pageSize + 5; loaded++) {
    const more = await list((scroller) => {
      scroller.scrollTop = scroller.scrollHeight;
      return scroller.querySelector('[data-testid="load-more"]') !== null;
    });
    if (!more) break;
    await sleep(150);
  }
  const shape = await list((scroller) => ({ height: scroller.scrollHeight, rows: scroller.querySelectorAll('[data-testid="equip-item"]').length }));
  console.log(`ledger: ${records} records loaded, scroll height ${shape.height} px, ${shape.rows} rows in the page`);
  return { page, cdp, tap, list };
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
  // Signed in on a page of its own: Playwright's clicks leave blocking touch listeners on the window
  // of the page they click in, which would make every touch of the measured page wait for its main
  // thread. The measured page starts with the stored token and is tapped by script only.
  const signIn = await context.newPage();
  await signIn.goto(`${server.origin}/`);
  await signIn.getByRole('button', { name: '同意', exact: true }).click();
  await signIn.getByPlaceholder('请输入工号/手机号码').fill('zhangwei', { timeout: 15_000 });
  await signIn.getByPlaceholder('请输入密码').fill('Tenvara123');
  await signIn.getByRole('button', { name: '登录', exact: true }).click();
  await signIn.getByRole('tab', { name: '首页' }).waitFor();
  await signIn.close();
  // The reference is taken in a page of its own, so that the measured page has measured only the
  // rows it has shown, as after a user's own scrolling.
  const builder = await openLedger(context, server.origin);
  const reference = await referenceOf(builder.list);
  await builder.page.close();
  const { page, cdp, tap, list } = await openLedger(context, server.origin);
  if (reference.count !== records) throw new Error(`the reference has ${reference.count} rows, not ${records}`);
  const pictureDir = join(outDir, 'scroll-reference');
  mkdirSync(pictureDir, { recursive: true });
  // The app's own addresses (its lazily loaded style sheets) made relative to the reference's site.
  let html = staticPage(reference).replaceAll(`${server.origin}/`, '/');
  reference.pictures.forEach((picture, i) => {
    const name = `picture-${i}.${picture.type.split('/')[1] ?? 'bin'}`;
    writeFileSync(join(pictureDir, name), Buffer.from(picture.base64, 'base64'));
    html = html.replaceAll(picture.src, `/scroll-reference/${name}`);
  });
  writeFileSync(join(outDir, 'scroll-reference.html'), html);
  const referencePage = await context.newPage();
  const referenceCdp = await context.newCDPSession(referencePage);
  await referencePage.goto(`${referenceOrigin}/scroll-reference.html`);
  const referenceShape = await referencePage.evaluate(() => ({ height: document.documentElement.scrollHeight, rows: document.querySelectorAll('[data-testid="equip-item"]').length }));
  console.log(`reference: document height ${referenceShape.height} px, ${referenceShape.rows} rows in the page, ${reference.pictured} with their picture (${reference.pictures.length} taken from the app's object addresses)`);

  const sides: Side[] = [
    {
      name: 'app',
      page,
      cdp,
      origin: server.origin,
      position: () => list((scroller) => scroller.scrollTop),
      scrollTo: (top) => list((scroller, at) => scroller.scrollTo({ top: at }), top),
      rounds: [],
      work: new Map(),
    },
    {
      name: 'reference',
      page: referencePage,
      cdp: referenceCdp,
      origin: referenceOrigin,
      position: () => referencePage.evaluate(() => document.scrollingElement?.scrollTop ?? 0),
      scrollTo: (top) => referencePage.evaluate((at) => window.scrollTo({ top: at }), top),
      rounds: [],
      work: new Map(),
    },
  ];
  for (const side of sides) {
    await side.cdp.send('Network.enable');
    await side.cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  }
  for (const side of sides) {
    const win = await side.cdp.send('Runtime.evaluate', { expression: 'window' });
    const { listeners } = await side.cdp.send('DOMDebugger.getEventListeners', { objectId: win.result.objectId ?? '' });
    const blocking = listeners.filter((l) => /^touch(start|move)$|^wheel$/.test(l.type) && !l.passive).map((l) => l.type);
    if (blocking.length > 0) throw new Error(`${side.name}: blocking ${blocking.join(', ')} listeners on the window`);
  }
  const categories = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'input', 'benchmark', 'latencyInfo'];
  const round = async (side: Side, top: number) => {
    await side.page.bringToFront();
    await side.scrollTo(top);
    await sleep(1000);
    const startedAt = await side.position();
    const events = await trace(browser, side.page, categories, async () => {
      await dragSeries(side.cdp);
      await settle(side.position);
    });
    const measured = dragRound(events, side.origin);
    // The compositor's offsets against the page's own: a scroll the compositor did not do shows here.
    const read = (await side.position()) - startedAt;
    if (Math.abs(read - measured.distance) > 2) console.log(`  ${side.name}: the trace says ${measured.distance.toFixed(0)} px, the page ${read.toFixed(0)} px`);
    return { events, measured };
  };
  // One round on each side first: the first touch of a page also loads the code its rows preload.
  for (const side of sides) await round(side, 20_000);

  const fpsRatio: number[] = [];
  const distanceRatio: number[] = [];
  for (let r = 0; r < scrollRounds; r++) {
    const top = 20_000 + Math.random() * 50_000;
    // Which side goes first alternates, so that a drift of the machine's load falls on both.
    for (const side of r % 2 === 0 ? sides : [...sides].reverse()) {
      const { events, measured } = await round(side, top);
      side.rounds.push(measured);
      workByKind(events, side.origin, side.work);
      if (traceDir !== undefined && r === scrollRounds - 1) writeFileSync(join(traceDir, `scroll-${side.name}.json`), JSON.stringify({ traceEvents: events }));
      if (measured.frameCallbacks.size > 0) console.log(`  ${side.name}: animation-frame callbacks ${[...measured.frameCallbacks].map(([name, n]) => `${name || '(anonymous)'} x${n}`).join(', ')}`);
    }
    const [app, ref] = sides.map((side) => side.rounds[r]);
    fpsRatio.push(app.fps / ref.fps);
    distanceRatio.push(app.distance / ref.distance);
    console.log(`round ${r + 1} from ${top.toFixed(0)} px: app ${app.fps.toFixed(1)} fps, ${app.distance.toFixed(0)} px; reference ${ref.fps.toFixed(1)} fps, ${ref.distance.toFixed(0)} px`);
  }
  await referencePage.close();
  await page.bringToFront();

  const idle = async () => {
    await sleep(1000);
    const events = await trace(browser, page, ['toplevel', 'devtools.timeline'], () => sleep(idleMs));
    const tasks = events.filter((e) => e.ph === 'X').map((e) => e.ts);
    return busyShare(events, server.origin, Math.min(...tasks), Math.min(...tasks) + idleMs * 1000);
  };
  const shown: number[] = [];
  const hidden: number[] = [];
  for (let r = 0; r < idleRounds; r++) {
    shown.push(await idle());
    await tap('首页');
    hidden.push(await idle());
    await tap('设备');
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await context.close();

  const all = (side: Side, pick: (round: DragRound) => number[]) => side.rounds.flatMap(pick);
  console.log(`production build, 375x667 @2x, touch, CPU throttled 4x, HTTP cache off; median (range) over ${scrollRounds} rounds of ${drags} drags of ${dragPx} px in ${dragMoves * 16} ms, a lift of ${liftMs} ms between them`);
  for (const side of sides) {
    console.log(`${side.name.padEnd(9)}: ${spread(all(side, (s) => [s.fps]), ' fps', 1)}; ${spread(all(side, (s) => [s.distance]), ' px', 0)} a round; after a lift ${spread(all(side, (s) => s.momentum), ' px', 0)}; boosted flings ${spread(all(side, (s) => [s.boosted]), '', 0)} a round; main thread busy ${spread(all(side, (s) => [s.busy * 100]), ' %', 1)}`);
  }
  console.log(`app / reference, same round: frame rate ${spread(fpsRatio, 'x', 2)} (target >= 0.95x), distance ${spread(distanceRatio, 'x', 2)} (target >= 0.8x)`);
  console.log(`main thread while scrolling, largest kinds of work (all rounds):`);
  for (const side of sides) console.log(`  ${side.name.padEnd(9)}: ${largestWork(side.work, side.rounds.reduce((sum, s) => sum + s.spanMs, 0))}`);
  console.log(`main thread busy at rest, list shown:  ${spread(shown.map((s) => s * 100), ' %', 1)} over ${idleRounds} rounds of ${idleMs} ms; target <= 2 %`);
  console.log(`main thread busy at rest, list hidden: ${spread(hidden.map((s) => s * 100), ' %', 1)}; target <= 2 %`);
  if (median(fpsRatio) < 0.95 || median(distanceRatio) < 0.8 || median(shown) > 0.02 || median(hidden) > 0.02) {
    console.error('a target is not met');
    failed = true;
  }
} finally {
  await browser.close();
  await server.close();
  await standIn.close();
}
process.exit(failed ? 1 : 0);
