// `npm run bench:http`: GETs to the stand-in through HttpClient against the same GETs through bare
// fetch, sequential and in concurrent batches; then 500 concurrent requests on an expired token.
// The stand-in runs in a process of its own, so that its work is not counted as the client's.
import { spawn, type ChildProcess } from 'node:child_process';
import { performance } from 'node:perf_hooks';
import { createInterface } from 'node:readline';
import { createServer as createViteServer } from 'vite';
import { median } from './bench/figures';

/** test/bench_http_network.node.ts, loaded inside the app's module graph. */
interface Network {
  signIn(baseUrl: string): Promise<{
    http: { get(path: string): Promise<{ code?: number }> };
    headers: Record<string, string>;
    expire(): void;
  }>;
}

const total = 2000;
const batch = 50;

async function time(run: () => Promise<void>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function sequential(get: () => Promise<unknown>): Promise<void> {
  for (let i = 0; i < total; i++) await get();
}

async function batches(get: () => Promise<unknown>): Promise<void> {
  for (let i = 0; i < total; i += batch) await Promise.all(Array.from({ length: batch }, get));
}

// The app's modules read import.meta.env: load them the way the app is built.
const vite = await createViteServer({ server: { middlewareMode: true, hmr: false, ws: false }, appType: 'custom', logLevel: 'error' });
const net = (await vite.ssrLoadModule('/test/bench_http_network.node.ts')) as Network;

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

const standIn = await startStandIn();
const hook = async <T>(path: string, method = 'POST'): Promise<T> => (await (await fetch(`${standIn.origin}/__test/${path}`, { method })).json()) as T;
try {
  const session = await net.signIn(`${standIn.origin}/api`);
  const path = '/system/user/current_info';
  const url = `${standIn.origin}/api${path}`;
  const headers = { ...session.headers, 'content-type': 'application/json; charset=utf-8' };
  const bare = async () => {
    const answer = await fetch(url, { headers });
    const body = (await answer.json()) as { code: number };
    if (body.code !== 2000) throw new Error('bare request failed');
  };
  const viaClient = async () => {
    const answer = await session.http.get(path);
    if (answer.code !== 2000) throw new Error('client request failed');
  };

  // Warm up both paths, then alternate the runs so that load from elsewhere on the machine hits
  // both alike; the figures are medians over the rounds.
  await batches(bare);
  await batches(viaClient);
  const rounds = 7;
  const runs = { bareSeq: [] as number[], clientSeq: [] as number[], bareConc: [] as number[], clientConc: [] as number[] };
  for (let r = 0; r < rounds; r++) {
    runs.bareSeq.push(await time(() => sequential(bare)));
    runs.clientSeq.push(await time(() => sequential(viaClient)));
    runs.bareConc.push(await time(() => batches(bare)));
    runs.clientConc.push(await time(() => batches(viaClient)));
  }
  const row = (name: string, bareRuns: number[], clientRuns: number[]) => {
    const ratios = bareRuns.map((b, i) => clientRuns[i] / b);
    const range = `${Math.min(...ratios).toFixed(2)}-${Math.max(...ratios).toFixed(2)}`;
    console.log(`${name.padEnd(28)} ${median(bareRuns).toFixed(0).padStart(8)} ${median(clientRuns).toFixed(0).padStart(12)} ${median(ratios).toFixed(2).padStart(9)}x (${range})`);
  };
  console.log(`${total} GETs, median of ${rounds} rounds (ms)  bare fetch   HttpClient   overhead (range); target <= 1.2x`);
  row('sequential', runs.bareSeq, runs.clientSeq);
  row(`concurrent, batches of ${batch}`, runs.bareConc, runs.clientConc);

  const grants = () => hook<{ refresh: number }>('grants', 'GET');
  const before = (await grants()).refresh;
  session.expire();
  await hook('expire-tokens');
  const results = await Promise.allSettled(Array.from({ length: 500 }, () => session.http.get(path)));
  const ok = results.filter((r) => r.status === 'fulfilled').length;
  console.log(`500 concurrent GETs on an expired token: ${ok} succeeded, ${(await grants()).refresh - before} renewal(s)`);
} finally {
  standIn.child.kill();
  await vite.close();
}
