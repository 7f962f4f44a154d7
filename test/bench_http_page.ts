// The HTTP benchmark's page: the app's own HttpClient with the app's own network hooks (toasts,
// the preference store), beside bare fetch of the same requests. Driven by scripts/bench_http.ts.
import { HttpClient } from '../src/network/http_client';
import { SpUtil } from '../src/utils/sp_util';

export type Arm = 'bare' | 'client';

/** Milliseconds spent by each arm. */
export type Totals = Record<Arm, number>;

export interface HttpBench {
  signIn(): Promise<void>;
  /** `count` GETs of each arm one after another, in runs of `run` that alternate between the arms. */
  sequential(count: number, run: number): Promise<Totals>;
  /** `batches` batches of `size` GETs sent together, for each arm, alternating batch by batch. */
  concurrent(batches: number, size: number): Promise<Totals>;
  /** One arm alone (for a profile): `count` GETs one after another, then `batches` batches of `size`. */
  alone(arm: Arm, count: number, batches: number, size: number): Promise<void>;
  /** Stores the token as expired. */
  expire(): void;
  /** How many of `count` concurrent GETs through the client succeed. */
  burst(count: number): Promise<number>;
}

declare global {
  interface Window {
    httpBench?: HttpBench;
  }
}

const path = '/system/user/current_info';
let stored: Record<string, unknown> = {};
let bareHeaders: Record<string, string> = {};

async function bare(): Promise<void> {
  const answer = await fetch(`${HttpClient.client.options.baseUrl}${path}`, { headers: bareHeaders });
  const body = (await answer.json()) as { code?: number };
  if (body.code !== 2000) throw new Error('bare request failed');
}

async function viaClient(): Promise<void> {
  const answer = await HttpClient.client.get(path);
  if (answer.code !== 2000) throw new Error('client request failed');
}

const arms: Record<Arm, () => Promise<void>> = { bare, client: viaClient };

/** `steps` steps of each arm, the arms taking turns to go first, so that whatever else runs on the machine hits both alike. */
async function alternate(steps: number, step: (get: () => Promise<void>) => Promise<unknown>): Promise<Totals> {
  const totals: Totals = { bare: 0, client: 0 };
  for (let i = 0; i < steps; i++) {
    for (const arm of i % 2 === 0 ? (['bare', 'client'] as const) : (['client', 'bare'] as const)) {
      const start = performance.now();
      await step(arms[arm]);
      totals[arm] += performance.now() - start;
    }
  }
  return totals;
}

window.httpBench = {
  async signIn() {
    await SpUtil.getInstance();
    // Loaded as the app loads it: on demand.
    const { login } = await import('../src/api/login');
    const token = await login('zhangwei', 'Tenvara123');
    const json = token.data?.toJson();
    if (token.code !== 2000 || json === undefined) throw new Error('sign-in failed');
    // As the sign-in page stores it.
    await SpUtil.putObject('token', json);
    stored = json;
    bareHeaders = { ...HttpClient.client.options.headers, 'content-type': HttpClient.form, authorization: `Bearer ${String(json.access_token)}` };
  },
  async sequential(count, run) {
    return alternate(count / run, async (get) => {
      for (let i = 0; i < run; i++) await get();
    });
  },
  async concurrent(batches, size) {
    return alternate(batches, (get) => Promise.all(Array.from({ length: size }, get)));
  },
  async alone(arm, count, batches, size) {
    const get = arms[arm];
    for (let i = 0; i < count; i++) await get();
    for (let i = 0; i < batches; i++) await Promise.all(Array.from({ length: size }, get));
  },
  expire() {
    void SpUtil.putObject('token', { ...stored, expiresTime: '2020-01-01T00:00:00' });
  },
  async burst(count) {
    const results = await Promise.allSettled(Array.from({ length: count }, viaClient));
    return results.filter((r) => r.status === 'fulfilled').length;
  },
};
