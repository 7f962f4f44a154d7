// `npm run bench:start`: starts and first page visits of the built app at a phone viewport with the
// CPU throttled 4x and the HTTP cache off, each round beside a blank React page built the same way
// (the floor), after one warm-up load of each. A round loads the blank page, then the app four times:
// a start without a token (to the sign-in page) and three starts with a stored token, each followed
// by the first visit of one page (once the idle loads of every page's code are done) and, after
// going back, a later visit of the same page: the home card's "全部" to the repair list, a card row
// to its work order, a ledger row to its record. Each start with a token also times five bare
// fetch() calls of the home page's summaries, one after another, on the same page. Prints medians
// with their ranges, and the ratios to the blank page's first paint and to the bare fetches of the
// same round. The page is left alone while it loads; its figures are read once it has settled.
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
/** The home page's five summaries, in the order they are sent. */
const summaries = [
  '/train/study-analysis/get_study_data?userId',
  '/train/exam-plan/get_exam_data?userId',
  '/shutdown-report/get_home_data',
  '/upkeep-task/get_home_data',
  '/repair-task/get_home_data',
];
const firstSummary = summaries[0].split('?')[0];
const fifthSummary = summaries[4];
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
  /** End of the splash wait to the arrival of the fifth summary (NaN: not taken, as for each figure here). */
  toFifth: number;
  /** End of the splash wait to the home page's data frame. */
  toDataFrame: number;
  /** End of the splash wait to the first summary's request (negative: sent during the wait). */
  toFirstRequest: number;
  /** The first summary sent to the fifth answer. */
  firstToFifth: number;
  /** The same five GETs as bare fetch() calls, one after another: the first sent to the fifth answer. */
  bare: number;
  /** Navigation start to the end of the idle loads of every page's code. */
  pagesLoaded: number;
}

async function tokenStart(page: Page): Promise<TokenStart> {
  const figures = await page.evaluate(
    ([waitEnd, homeData, first, fifth, loaded]) => {
      const end = performance.getEntriesByName(waitEnd)[0]?.startTime;
      const api = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter((e) => e.name.includes('/api/'));
      const sent = api.find((e) => e.name.includes(first));
      const last = api.find((e) => e.name.includes(fifth));
      const frame = performance.getEntriesByName(homeData)[0];
      // No named functions in here: the bundler's helper for their names does not exist in the page.
      const base = end ?? NaN;
      return {
        toFifth: last ? last.responseEnd - base : NaN,
        toDataFrame: frame ? frame.startTime - base : NaN,
        toFirstRequest: sent ? sent.startTime - base : NaN,
        firstToFifth: sent && last ? last.responseEnd - sent.startTime : NaN,
        pagesLoaded: performance.getEntriesByName(loaded)[0]?.startTime ?? NaN,
      };
    },
    [pageMarks.splashWaitEnd, pageMarks.homeData, firstSummary, fifthSummary, pageMarks.pagesLoaded],
  );
  const bare = await page.evaluate(async (paths) => {
    const token = JSON.parse(localStorage.getItem('CapacitorStorage.token') ?? '{}') as { access_token?: string };
    const headers = { authorization: `Bearer ${token.access_token ?? ''}` };
    const start = performance.now();
    for (const path of paths) await (await fetch(`/api${path}`, { headers, cache: 'no-store' })).text();
    return performance.now() - start;
  }, summaries);
  return { ...figures, bare };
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

/** One visit: the tap, then touch start to the first content frame and to the data request, both of this visit. */
async function visitOnce({ page, cdp }: Loaded, visit: Visit): Promise<VisitRun> {
  const opener = visit.opener(page);
  await opener.scrollIntoViewIfNeeded();
  await sleep(500);
  await page.evaluate(([route, content]) => (window as unknown as { tenvaraWatchPage(r: string, c: string): void }).tenvaraWatchPage(route, content), [visit.route, visit.content]);
  await tap(cdp, opener);
  await sleep(visitMs);
  return page.evaluate(
    ([touch, shown, path]) => {
      const start = performance.getEntriesByName(touch).at(-1)?.startTime;
      const frame = performance.getEntriesByName(shown).at(-1)?.startTime;
      const sent = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find((e) => e.name.includes(path) && start !== undefined && e.startTime >= start);
      return {
        firstContent: start !== undefined && frame !== undefined && frame >= start ? frame - start : null,
        request: start !== undefined && sent ? sent.startTime - start : null,
      };
    },
    [pageMarks.touchStart, pageMarks.firstContent, visit.request],
  );
}

/** The first visit of a page, then back and a later visit of the same page. */
async function runVisit(loaded: Loaded, visit: Visit): Promise<{ first: VisitRun; later: VisitRun }> {
  // The first visit comes once the idle loads of the pages' code are done (their end is reported).
  await loaded.page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, pageMarks.pagesLoaded, { timeout: 30000 }).catch(() => undefined);
  if (visit.before) await visit.before(loaded.page);
  const first = await visitOnce(loaded, visit);
  await loaded.page.goBack().catch(() => undefined);
  await loaded.page.waitForFunction((route) => ![...document.querySelectorAll<HTMLElement>('[data-route]')].some((l) => l.dataset.route === route || l.dataset.route?.startsWith(route + '?')), visit.route);
  await sleep(1000);
  const later = await visitOnce(loaded, visit);
  return { first, later };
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
  later: VisitRun[];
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
  const later: VisitRun[] = [];
  for (const visit of visits) {
    const loaded = await load(browser, `${app.origin}/`, true, token);
    const run = await runVisit(loaded, visit);
    // The bare fetches come after the visits, so that they do not warm the visited pages' data.
    starts.push(await tokenStart(loaded.page));
    visitRuns.push(run.first);
    later.push(run.later);
    await loaded.context.close();
  }
  return { blank: blankPaint, app: appPaint, toSignIn, starts, visits: visitRuns, later };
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
  console.log(`${rounds.length} rounds after a warm-up; each: the blank page, the app without a token, and ${visits.length} app starts with a stored token, each with one first and one later visit`);
  console.log(`375x667 @2x, touch, CPU throttled 4x, HTTP cache off; a tap rests ${tapMs} ms; median (range)`);
  console.log(`blank page first paint: ${spread(blankFcp)}`);
  console.log(`JavaScript before the splash paints (gzip): app ${spread(rounds.map((r) => kb(r.app.jsGzip)), ' KB', 1)}, blank ${spread(rounds.map((r) => kb(r.blank.jsGzip)), ' KB', 1)}; target <= 130 KB`);
  console.log(`splash first paint: ${spread(rounds.map((r) => r.app.fcp))}; app / blank of the same round ${spread(rounds.map((r) => r.app.fcp / r.blank.fcp), 'x', 2)}; target <= 1.0x`);
  console.log(`no token: end of the splash wait -> sign-in interactive (after its frame): ${spread(known(rounds.map((r) => r.toSignIn)))}; target <= 300 ms`);
  const starts = rounds.flatMap((r) => r.starts);
  console.log(`stored token (${starts.length} starts): end of the splash wait -> first summary sent ${spread(known(starts.map((s) => s.toFirstRequest)))}, fifth summary arrived ${spread(known(starts.map((s) => s.toFifth)))}, home data frame ${spread(known(starts.map((s) => s.toDataFrame)))}`);
  const overBare = starts.map((s) => s.firstToFifth / s.bare);
  console.log(`  first summary sent -> fifth answer ${spread(known(starts.map((s) => s.firstToFifth)))}; five bare fetches on the same page ${spread(known(starts.map((s) => s.bare)))}; app / bare ${spread(overBare, 'x', 2)}; target <= 1.5x`);
  const frameRatios = ratios(rounds, (r) => r.starts.map((s) => s.toDataFrame));
  console.log(`  wait end -> data frame / blank first paint: ${spread(frameRatios, 'x', 2)}; target <= 0.7x`);
  console.log(`  idle loads of every page's code done ${spread(known(starts.map((s) => s.pagesLoaded)))} after navigation start`);
  const missed: string[] = [];
  if (misses(overBare, 1.5)) missed.push('summaries / bare fetches');
  if (misses(frameRatios, 0.7)) missed.push('wait end to data frame');
  visits.forEach((visit, i) => {
    const firsts = known(rounds.map((r) => r.visits[i].firstContent));
    const laters = known(rounds.map((r) => r.later[i].firstContent));
    const overLater = rounds.map((r) => {
      const [f, l] = [r.visits[i].firstContent, r.later[i].firstContent];
      return f === null || l === null ? NaN : f / l;
    });
    console.log(`${visit.name}: touch start -> first content frame, first visit ${spread(firsts)}, later visit ${spread(laters)}; first / later ${spread(overLater, 'x', 2)}; target <= 1.2x`);
    console.log(`  first visit / blank first paint ${spread(ratios(rounds, (r) => [r.visits[i].firstContent]), 'x', 2)}; data request sent ${spread(known(rounds.map((r) => r.visits[i].request)))} after the touch start (later visit ${spread(known(rounds.map((r) => r.later[i].request)))})`);
    if (misses(overLater, 1.2)) missed.push(`${visit.name} first / later`);
  });
  // Each round's median of the three paths' first visits, over its blank first paint.
  const medianFirst = rounds.map((r) => {
    const values = r.visits.map((v) => v.firstContent).filter((v): v is number => v !== null);
    return values.length === 0 ? NaN : median(values) / r.blank.fcp;
  });
  console.log(`median of the three first visits / blank first paint: ${spread(medianFirst, 'x', 2)}; target <= 0.31x`);
  if (misses(medianFirst, 0.31)) missed.push('first visits / blank');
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
