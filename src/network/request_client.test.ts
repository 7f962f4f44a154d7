/*
 * Drives RequestClient with small interceptors that write to a log, so the order of the log
 * entries proves which stages ran and in what sequence. The usual transport resolves at once with
 * a fixed body, so no network is involved. Each case builds its own log and client, then checks
 * both the settled result and the trace left behind.
 */
import { describe, expect, it } from 'vitest';
import { HttpFailure, HttpRequest, HttpResponse } from './http_request';
import type { Interceptor } from './interceptor';
import { LockClearedError, RequestClient } from './request_client';
import { defaultFlags } from './request_options';

// The chain's stage rules, over a transport that answers at once.
function request(): HttpRequest {
  // Built anew per call, because the lock case writes a number into its headers.
  return new HttpRequest({
    method: 'GET',
    baseUrl: 'http://127.0.0.1:9/api',
    path: '/x',
    headers: {},
    contentType: 'application/json',
    connectTimeout: 1000,
    receiveTimeout: 1000,
    flags: { ...defaultFlags },
    responseType: 'json',
    validateStatus: () => true,
  });
}
const answer = (r: HttpRequest) => Promise.resolve(new HttpResponse({ request: r, data: 'body', statusCode: 200 }));

/**
 * Logs and passes on in all three stages. A stage given in `override` replaces the default one
 * entirely, so it leaves a log entry only if it writes one itself.
 */
function tracing(name: string, log: string[], override: Partial<Interceptor> = {}): Interceptor {
  return {
    onRequest: (r, h) => (log.push(`${name}.req`), h.next(r)),
    onResponse: (r, h) => (log.push(`${name}.res`), h.next(r)),
    onError: (f, h) => (log.push(`${name}.err`), h.next(f)),
    ...override,
  };
}

describe('RequestClient stages', () => {
  it('runs each stage in list order and waits for handlers called later', async () => {
    const log: string[] = [];
    const late: Interceptor = {
      // The returned promise settles nothing when it succeeds; the request moves on only because
      // `h.next` is called after the wait.
      onRequest: async (r, h) => {
        await new Promise((ok) => setTimeout(ok, 5));
        log.push('late.req');
        h.next(r);
      },
    };
    const client = new RequestClient(answer, [tracing('a', log), late, tracing('b', log)]);
    const response = await client.request(request());
    expect(response.data).toBe('body');
    // There is no entry for `late` among the responses, since an interceptor without `onResponse`
    // is passed over.
    expect(log).toEqual(['a.req', 'late.req', 'b.req', 'a.res', 'b.res']);
  });

  it('a value thrown in the response stage skips the rest and runs the error stage as kind "other"', async () => {
    const log: string[] = [];
    const thrower = tracing('t', log, {
      onResponse: () => {
        throw new Error('bad');
      },
    });
    const client = new RequestClient(answer, [tracing('a', log), thrower, tracing('b', log)]);
    const failure = await client.request(request()).catch((f: unknown) => f);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'other', response: undefined, error: new Error('bad') });
    // "b.res" is absent because the throw ended the response stage at `t`. The error stage then
    // starts again at the first interceptor, so `a` sees the failure although its response stage
    // had already passed.
    expect(log).toEqual(['a.req', 't.req', 'b.req', 'a.res', 'a.err', 't.err', 'b.err']);
  });

  it('resolve and reject end a stage early; the error stage can turn a failure into a success', async () => {
    const log: string[] = [];
    const rejecting = tracing('r', log, { onRequest: (r, h) => h.reject(new HttpFailure({ kind: 'other', request: r, error: 'no' })) });
    const rescuing = tracing('s', log, { onError: (f, h) => h.resolve(new HttpResponse({ request: f.request, data: 'rescued' })) });
    const client = new RequestClient(() => Promise.reject(new Error('transport must not run')), [rejecting, rescuing, tracing('b', log)]);
    expect((await client.request(request())).data).toBe('rescued');
    // `r` rejects in place of logging a request, then sees its own failure in the error stage. `s`
    // resolves there, so `b` is not reached in any stage.
    expect(log).toEqual(['r.err']);
  });

  it('the lock holds a request before each request interceptor, releases in order and can fail them all', async () => {
    const log: string[] = [];
    const locker = tracing('l', log, {
      onRequest: (r, h) => {
        log.push(`l.req:${String(r.headers.n)}`);
        if (r.headers.n === '1') client.lock.lock();
        h.next(r);
      },
    });
    const client = new RequestClient(answer, [locker, tracing('b', log)]);
    const make = (n: string) => {
      const r = request();
      r.headers.n = n;
      return client.request(r);
    };
    const one = make('1');
    const two = make('2');
    const three = make('3');
    expect(log).toEqual(['l.req:1']);
    // The first request locks inside `l` and then waits before `b`; the other two wait before `l`.
    // That makes three waiters and a single log entry, all before any await, since a request
    // starts its stages synchronously.
    expect(client.lock.waiting).toBe(3);
    client.lock.unlock();
    await Promise.all([one, two, three]);
    // Response entries are filtered out, leaving the request stage alone. Each waiter runs up to
    // the transport before the next is released, hence the strict pairs.
    expect(log.filter((l) => l.endsWith('.req') || l.includes(':'))).toEqual(['l.req:1', 'b.req', 'l.req:2', 'b.req', 'l.req:3', 'b.req']);

    client.lock.lock();
    // The catch is attached before `clear`, which fails the waiter through the error stage at
    // once.
    const cleared = make('4').catch((f: unknown) => f);
    client.lock.clear();
    expect(await cleared).toMatchObject({ kind: 'other', error: new LockClearedError() });
    expect(client.lock.locked).toBe(false);
  });
});
