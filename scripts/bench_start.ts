// `npm run bench:start`: starts and first page visits of the built app at a phone viewport with the
// CPU throttled 4x and the HTTP cache off, each round beside a blank React page built the same way
// (the floor), after one warm-up load of each. A round loads the blank page, then the app four times:
// a start without a token (to the sign-in page) and three starts with a stored token, each followed
// by the first visit of one page (its code cold): the home card's "全部" to the repair list, a card
// row to its work order, a ledger row to its record. Prints medians with their ranges, and the
// ratios to the blank page's first paint of the same round. The page is left alone while it loads;
// its figures are read once it has settled.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, CDPSession, Locator, Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { serveApp } from '../e2e/global_setup';
import { launchBenchBrowser, median, spread } from './bench/figures';
import { pageMarkScript, pageMarks } from './bench/page_marks';

const runs = Number(process.env.BENCH_RUNS ?? 11);
/** How long a start is left alone before its figures are read (the splash wait is 2 s). */
const settleMs = 5000;
/** How long a finger rests on the screen in a tap. */
const tapMs = 80;
/** How long a visit is left alone before its figures are read. */
const visitMs = 2500;
/** The last of the home page's five summaries. */
const fifthSummary = '/repair-task/get_home_data';
const cwd = process.cwd();
const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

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

type StorageState = Awaited<ReturnType<BrowserContext['storageState']>>;

interface Loaded {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A phone page, CPU throttled 4x, HTTP cache off, loading `url` (with the page's marks when `app`). */
async function load(browser: Browser, url: string, app: boolean, storageState?: StorageState): Promise<Loaded> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true, permissions: ['notifications'], storageState });
  const page = await context.newPage();
  if (app) await page.addInitScript(pageMarkScript);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(url, { waitUntil: 'commit' });
  await sleep(settleMs);
  return { context, page, cdp };
}

/** Milliseconds from the first mark named `from` to the last named `to`; none when either is missing. */
function between(page: Page, from: string, to: string): Promise<number | null> {
  return page.evaluate(([a, b]) => {
    const start = performance.getEntriesByName(a)[0];
    const end = performance.getEntriesByName(b).at(-1);
    return start && end ? end.startTime - start.startTime : null;
  }, [from, to]);
}

interface Paint {
  fcp: number;
  jsGzip: number;
}

async function firstPaint(page: Page, dist: string): Promise<Paint> {
  const { fcp, scripts } = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0].startTime;
    const names = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((e) => e.name.endsWith('.js') && e.responseEnd <= paint)
      .map((e) => new URL(e.name).pathname);
    return { fcp: paint, scripts: names };
  });
  const jsGzip = scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(dist, decodeURIComponent(path)))).length, 0);
  return { fcp, jsGzip };
}

interface TokenStart {
  /** End of the splash wait to the arrival of the fifth summary. */
  toFifth: number | null;
  /** End of the splash wait to the home page's data frame. */
  toDataFrame: number | null;
  /** End of the splash wait to the first summary's request. */
  toFirstRequest: number | null;
}

function tokenStart(page: Page): Promise<TokenStart> {
  return page.evaluate(
    ([waitEnd, homeData, fifth]) => {
      const end = performance.getEntriesByName(waitEnd)[0]?.startTime;
      if (end === undefined) return { toFifth: null, toDataFrame: null, toFirstRequest: null };
      const api = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/api/'));
      const last = api.find((e) => e.name.includes(fifth));
      const first = api.find((e) => e.startTime >= end);
      const frame = performance.getEntriesByName(homeData)[0];
      return {
        toFifth: last ? last.responseEnd - end : null,
        toDataFrame: frame ? frame.startTime - end : null,
        toFirstRequest: first ? first.startTime - end : null,
      };
    },
    [pageMarks.splashWaitEnd, pageMarks.homeData, fifthSummary],
  );
}

interface Visit {
  name: string;
  /** Brings the opener on screen (the ledger is on its own tab). */
  before?: (page: Page) => Promise<void>;
  opener: (page: Page) => Locator;
  route: string;
  /** The new page's loading view or its content. */
  content: string;
  /** The page's first data request. */
  request: string;
}

const loadingView = '[data-testid="widget-first-refresh"]';
const visits: Visit[] = [
  {
    name: 'home card "全部" -> repair list',
    opener: (page) => page.getByTestId('card-repair').getByRole('button', { name: '全部' }),
    route: '/equip/repair',
    content: `${loadingView}, [data-testid="repair-item"]`,
    request: '/repair-task/get_app_page',
  },
  {
    name: 'card row -> work order',
    opener: (page) => page.getByTestId('card-repair').locator('[role="button"]').first(),
    route: '/work/order',
    content: `${loadingView}, [data-testid="work-order-detail"]`,
    request: '/repair-task/get_detail',
  },
  {
    name: 'ledger row -> record',
    before: async (page) => {
      await page.getByRole('tab', { name: '设备' }).click();
      await page.getByTestId('equip-item').first().waitFor();
      await sleep(1500);
    },
    opener: (page) => page.getByTestId('equip-item').first(),
    route: '/record/detail',
    content: `${loadingView}, [data-testid="equip-record-body"]`,
    request: '/equip/equip-record/get_detail',
  },
];

interface VisitRun {
  /** Touch start to the new page's first content frame. */
  firstContent: number | null;
  /** Touch start to the page's first data request. */
  request: number | null;
}

/**
 * A tap on the opener through the DevTools protocol: the finger lifts `tapMs` after it came down,
 * or as soon as the page has taken the touch start when that takes longer.
 */
async function tap(cdp: CDPSession, target: Locator): Promise<void> {
  const box = await target.boundingBox();
  if (box === null) throw new Error('the opener is not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2, id: 1 };
  const down = cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await sleep(tapMs);
  await down;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function runVisit({ page, cdp }: Loaded, visit: Visit): Promise<VisitRun> {
  if (visit.before) await visit.before(page);
  const opener = visit.opener(page);
  await opener.scrollIntoViewIfNeeded();
  await sleep(500);
  await page.evaluate(([route, content]) => (window as unknown as { tenvaraWatchPage(r: string, c: string): void }).tenvaraWatchPage(route, content), [visit.route, visit.content]);
  await tap(cdp, opener);
  await sleep(visitMs);
  const firstContent = await between(page, pageMarks.touchStart, pageMarks.firstContent);
  const request = await page.evaluate(
    ([touch, path]) => {
      const start = performance.getEntriesByName(touch).at(-1)?.startTime;
      const sent = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes(path) && start !== undefined && e.startTime >= start);
      return start !== undefined && sent ? sent.startTime - start : null;
    },
    [pageMarks.touchStart, visit.request],
  );
  return { firstContent, request };
}

/** Signs in once without throttling; the stored token serves every later start. */
async function signedInState(browser: Browser, origin: string): Promise<StorageState> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, hasTouch: true, isMobile: true, permissions: ['notifications'] });
  const page = await context.newPage();
  await page.addInitScript("localStorage.setItem('CapacitorStorage.loginWelcone', 'false');");
  await page.goto(`${origin}/`);
  await page.getByPlaceholder('请输入工号/手机号码').fill('zhangwei');
  await page.getByPlaceholder('请输入密码').fill('Tenvara123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await page.getByTestId('main-page').waitFor();
  const state = await context.storageState();
  await context.close();
  return state;
}

interface Round {
  blank: Paint;
  app: Paint;
  toSignIn: number | null;
  starts: TokenStart[];
  visits: VisitRun[];
}

async function round(browser: Browser, app: { origin: string; dist: string }, blank: { origin: string; dist: string }, token: StorageState): Promise<Round> {
  const blankLoad = await load(browser, `${blank.origin}/`, false);
  const blankPaint = await firstPaint(blankLoad.page, blank.dist);
  await blankLoad.context.close();

  // A start without a token: the splash leads to sign-in.
  const signIn = await load(browser, `${app.origin}/`, true);
  const appPaint = await firstPaint(signIn.page, app.dist);
  const toSignIn = await between(signIn.page, pageMarks.splashWaitEnd, pageMarks.signInInteractive);
  await signIn.context.close();

  const starts: TokenStart[] = [];
  const visitRuns: VisitRun[] = [];
  for (const visit of visits) {
    const loaded = await load(browser, `${app.origin}/`, true, token);
    starts.push(await tokenStart(loaded.page));
    visitRuns.push(await runVisit(loaded, visit));
    await loaded.context.close();
  }
  return { blank: blankPaint, app: appPaint, toSignIn, starts, visits: visitRuns };
}

/** Figures of each round divided by that round's blank first paint (NaN where a figure could not be taken). */
function ratios(rounds: Round[], figure: (r: Round) => (number | null)[]): number[] {
  return rounds.flatMap((r) => figure(r).map((v) => (v === null ? NaN : v / r.blank.fcp)));
}

/** Whether the median of the figures that could be taken is above the target. */
const misses = (values: number[], target: number) => median(values.filter((v) => Number.isFinite(v))) > target;

const known = (values: (number | null)[]): number[] => values.map((v) => v ?? NaN);

function report(rounds: Round[]): void {
  const kb = (n: number) => n / 1024;
  const blankFcp = rounds.map((r) => r.blank.fcp);
  console.log(`${rounds.length} rounds after a warm-up; each: the blank page, the app without a token, and ${visits.length} app starts with a stored token each with one first visit`);
  console.log(`375x667 @2x, touch, CPU throttled 4x, HTTP cache off; a tap rests ${tapMs} ms; median (range)`);
  console.log(`blank page first paint: ${spread(blankFcp)}`);
  console.log(`JavaScript before the splash paints (gzip): app ${spread(rounds.map((r) => kb(r.app.jsGzip)), ' KB', 1)}, blank ${spread(rounds.map((r) => kb(r.blank.jsGzip)), ' KB', 1)}; target <= 130 KB`);
  console.log(`splash first paint: ${spread(rounds.map((r) => r.app.fcp))}; app / blank of the same round ${spread(rounds.map((r) => r.app.fcp / r.blank.fcp), 'x', 2)}; target <= 1.0x`);
  console.log(`no token: end of the splash wait -> sign-in interactive (after its frame): ${spread(known(rounds.map((r) => r.toSignIn)))}; target <= 300 ms`);
  const starts = rounds.flatMap((r) => r.starts);
  console.log(`stored token (${starts.length} starts): end of the splash wait -> first summary sent ${spread(known(starts.map((s) => s.toFirstRequest)))}, fifth summary arrived ${spread(known(starts.map((s) => s.toFifth)))}, home data frame ${spread(known(starts.map((s) => s.toDataFrame)))}`);
  console.log(`  fifth summary / blank first paint: ${spread(ratios(rounds, (r) => r.starts.map((s) => s.toFifth)), 'x', 2)}; target <= 0.2x`);
  visits.forEach((visit, i) => {
    const runsOf = rounds.map((r) => r.visits[i]);
    console.log(`first visit, ${visit.name}: touch start -> first content frame ${spread(known(runsOf.map((v) => v.firstContent)))}, -> data request sent ${spread(known(runsOf.map((v) => v.request)))}`);
    console.log(`  first content / blank first paint: ${spread(ratios(rounds, (r) => [r.visits[i].firstContent]), 'x', 2)}; target <= 0.31x`);
  });
  const missed: string[] = [];
  if (misses(ratios(rounds, (r) => r.starts.map((s) => s.toFifth)), 0.2)) missed.push('fifth summary');
  visits.forEach((visit, i) => {
    if (misses(ratios(rounds, (r) => [r.visits[i].firstContent]), 0.31)) missed.push(visit.name);
  });
  if (missed.length > 0) console.log(`targets missed: ${missed.join('; ')}`);
}

const appDist = join(cwd, 'dist');
await build({ logLevel: 'warn' });
const blankDist = await buildBlank();
const appServer = await serveApp(0, appDist);
const blankServer = await serveApp(0, blankDist);
const browser = await launchBenchBrowser();
try {
  const token = await signedInState(browser, appServer.origin);
  const app = { origin: appServer.origin, dist: appDist };
  const blank = { origin: blankServer.origin, dist: blankDist };
  // One round first, so that the first measured round pays no one-off costs.
  await round(browser, app, blank, token);
  const rounds: Round[] = [];
  for (let i = 0; i < runs; i++) rounds.push(await round(browser, app, blank, token));
  report(rounds);
} finally {
  await browser.close();
  await appServer.close();
  await blankServer.close();
}
