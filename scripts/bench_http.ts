// `npm run bench:http`: GETs to the stand-in through the app's HttpClient (production build, the
// app's own network hooks) against the same GETs through bare fetch, in headless Chromium at a
// phone viewport with the CPU throttled 4x; sequential and in concurrent batches of 50, the two
// arms taking turns within each round; then 500 concurrent requests on an expired token.
// The stand-in runs in a process of its own, so that its work is not counted as the page's. The
// page is served on the stand-in's origin (answered from disk while it loads), as the browser
// build is, so requests need no preflight and pass no proxy. The browser is driven over the
// DevTools pipe without network reporting, which would capture a script stack for every request.
// `--profile`: an unminified build, and where the client arm spends more than bare fetch (self time).
import { spawn, type ChildProcess } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize } from 'node:path';
import { createInterface } from 'node:readline';
import { build } from 'vite';
import { median, spread } from './bench/figures';
import { PipeBrowser } from './bench/pipe_browser';

type Arm = 'bare' | 'client';
type Totals = Record<Arm, number>;

const rounds = 9;
/** GETs of each arm per round, one after another, the arms taking turns every `sequentialRun`. */
const sequentialCount = 300;
const sequentialRun = 10;
/** Batches of each arm per round, the arms taking turns batch by batch. */
const batchCount = 10;
const batchSize = 50;
const burstCount = 500;
const target = 1.1;
const profile = process.argv.includes('--profile');

const outDir = join(process.cwd(), 'node_modules', '.bench-http');
await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true, minify: !profile, rollupOptions: { input: 'scripts/bench/http.html' } } });

/** The stand-in in its own process on a free port; its origin once it listens. */
async function startStandIn(): Promise<{ origin: string; child: ChildProcess }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], { env: { ...process.env, PORT: '0' }, stdio: ['ignore', 'pipe', 'inherit'] });
  const lines = createInterface({ input: child.stdout! });
  for await (const line of lines) {
    const found = /(http:\/\/127\.0\.0\.1:\d+)\/api/.exec(line);
    if (found) return { origin: found[1], child };
  }
  throw new Error('the stand-in did not start');
}

const types: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.css': 'text/css' };

/** The built page on the stand-in's origin, its files answered from disk; the session of the page. */
async function openPage(browser: PipeBrowser, origin: string): Promise<string> {
  const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', { url: 'about:blank' });
  const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', { targetId, flatten: true });
  browser.on('Fetch.requestPaused', (params) => {
    const requestId = params.requestId as string;
    const pathname = new URL((params.request as { url: string }).url).pathname;
    const path = normalize(decodeURIComponent(pathname.slice('/__bench/'.length))).replace(/^(\.\.[/\\])+/, '');
    readFile(join(outDir, path)).then(
      (body) =>
        browser.send(
          'Fetch.fulfillRequest',
          { requestId, responseCode: 200, responseHeaders: [{ name: 'content-type', value: types[extname(path)] ?? 'application/octet-stream' }], body: body.toString('base64') },
          sessionId,
        ),
      () => browser.send('Fetch.fulfillRequest', { requestId, responseCode: 404, responseHeaders: [] }, sessionId),
    );
  });
  // Only the page's own files are held; the API requests go to the stand-in.
  await browser.send('Fetch.enable', { patterns: [{ urlPattern: `${origin}/__bench/*` }] }, sessionId);
  await browser.send('Emulation.setDeviceMetricsOverride', { width: 375, height: 667, deviceScaleFactor: 2, mobile: true }, sessionId);
  await browser.send('Emulation.setTouchEmulationEnabled', { enabled: true }, sessionId);
  await browser.send('Page.navigate', { url: `${origin}/__bench/scripts/bench/http.html` }, sessionId);
  await browser.waitFor(sessionId, 'window.httpBench');
  return sessionId;
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

interface Profile {
  nodes: ProfileNode[];
  samples?: number[];
  timeDeltas?: number[];
}

const standIn = await startStandIn();
const hook = async <T>(path: string, method = 'POST'): Promise<T> => (await (await fetch(`${standIn.origin}/__test/${path}`, { method })).json()) as T;
const browser = await PipeBrowser.launch();
try {
  const page = await openPage(browser, standIn.origin);
  const run = <T>(call: string) => browser.evaluate<T>(page, `window.httpBench.${call}`);
  await run('signIn()');
  // Signed in, every chunk the requests need is loaded: nothing is held any more.
  await browser.send('Fetch.disable', {}, page);
  await browser.send('Emulation.setCPUThrottlingRate', { rate: 4 }, page);
  const runSequential = () => run<Totals>(`sequential(${sequentialCount}, ${sequentialRun})`);
  const runConcurrent = () => run<Totals>(`concurrent(${batchCount}, ${batchSize})`);
  const logged = async () => (await hook<unknown[]>('requests', 'GET')).length;

  /** Self time (ms) per function of one arm alone. */
  const profileArm = async (arm: Arm): Promise<Map<string, number>> => {
    await browser.send('Profiler.enable', {}, page);
    await browser.send('Profiler.setSamplingInterval', { interval: 100 }, page);
    await browser.send('Profiler.start', {}, page);
    await run(`alone('${arm}', ${sequentialCount}, ${batchCount}, ${batchSize})`);
    const { profile: result } = await browser.send<{ profile: Profile }>('Profiler.stop', {}, page);
    const byId = new Map(result.nodes.map((n) => [n.id, n]));
    const deltas = result.timeDeltas ?? [];
    const totals = new Map<string, number>();
    (result.samples ?? []).forEach((id, i) => {
      const frame = byId.get(id)!.callFrame;
      const where = frame.url === '' ? '' : ` ${frame.url.replace(/^.*\//, '')}:${frame.lineNumber + 1}`;
      const name = `${frame.functionName || '(anonymous)'}${where}`;
      totals.set(name, (totals.get(name) ?? 0) + (deltas[i + 1] ?? 0) / 1000);
    });
    return totals;
  };

  // One round first, so that no one-off cost falls in a measured round.
  await runSequential();
  await runConcurrent();
  const sequential: Totals[] = [];
  const concurrent: Totals[] = [];
  let unanswered = 0;
  for (let r = 0; r < rounds; r++) {
    await hook('requests/clear');
    sequential.push(await runSequential());
    concurrent.push(await runConcurrent());
    // Every request reached the stand-in: no cache answered in its place.
    unanswered += 2 * (sequentialCount + batchCount * batchSize) - (await logged());
  }
  console.log(`HttpClient against bare fetch, 375x667 @2x, CPU throttled 4x, the arms taking turns within each of ${rounds} rounds; median (range)`);
  const row = (name: string, totals: Totals[]) => {
    const ratios = totals.map((t) => t.client / t.bare);
    const met = median(ratios) <= target ? 'met' : 'not met';
    console.log(`${name}: bare ${spread(totals.map((t) => t.bare))}, client ${spread(totals.map((t) => t.client))}; client / bare ${spread(ratios, 'x', 2)}; target <= ${target}x (${met})`);
  };
  row(`sequential, ${sequentialCount} GETs per arm and round`, sequential);
  row(`concurrent, ${batchCount} batches of ${batchSize} GETs per arm and round`, concurrent);
  console.log(`requests that did not reach the stand-in: ${unanswered}`);

  if (profile) {
    const bareTimes = await profileArm('bare');
    const clientTimes = await profileArm('client');
    const busy = (times: Map<string, number>) => [...times].filter(([name]) => name !== '(idle)').reduce((sum, [, ms]) => sum + ms, 0);
    console.log(`profile, each arm alone: busy ${busy(bareTimes).toFixed(0)} ms bare, ${busy(clientTimes).toFixed(0)} ms client`);
    console.log('self time (ms)   bare   client  function');
    const rows = [...new Set([...bareTimes.keys(), ...clientTimes.keys()])].map((name) => ({ name, bare: bareTimes.get(name) ?? 0, client: clientTimes.get(name) ?? 0 }));
    for (const r of rows.sort((a, b) => Math.abs(b.client - b.bare) - Math.abs(a.client - a.bare)).slice(0, 30)) {
      console.log(`${''.padEnd(12)}${r.bare.toFixed(0).padStart(7)}${r.client.toFixed(0).padStart(9)}  ${r.name}`);
    }
  }

  const grants = () => hook<{ refresh: number }>('grants', 'GET');
  const before = (await grants()).refresh;
  await run('expire()');
  await hook('expire-tokens');
  const ok = await run<number>(`burst(${burstCount})`);
  console.log(`${burstCount} concurrent GETs on an expired token: ${ok} succeeded, ${(await grants()).refresh - before} renewal(s)`);
} finally {
  await browser.close();
  standIn.child.kill();
}
