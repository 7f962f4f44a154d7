// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from '../../server/app';
import { closedPort, recordingHooks, tinyServer, type Recorder } from '../../test/http_fixture.node';
import { login, refreshToken } from '../api/login';
import { ArgumentError, retryOnException } from '../utils/retry';
import { HttpClient } from './http_client';
import { ResponseData } from './response_data';

/**
 * Runs the client against a local server and checks how expired, refused and replaced tokens are
 * handled. Each test starts with a recorder for toasts, store and session ends, and a reset
 * client; the server is shared by the whole file. Tests usually sign in, put a token in the
 * recorder's store, make requests through `settle`, then compare results, toasts, lock and gate.
 * The second group changes the stored token while an answer is delayed, and the last covers the
 * retry helper alone.
 */
let server: StandIn;
let http: HttpClient;
let rec: Recorder;

beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(() => server.close());
beforeEach(() => {
  rec = recordingHooks();
  http = HttpClient.reset({ baseUrl: `${server.origin}/api` });
  // The server outlives the tests, so its renewal count and pending refusals go back to zero here;
  // otherwise one test's renewals would count in the next.
  server.state.hooks.grants.refresh = 0;
  server.state.hooks.refuseRenewals = 0;
});

const me = '/system/user/current_info';

/** Signs in and stores the token, then lets it expire on both sides. */
async function expiredSession(): Promise<Record<string, unknown>> {
  // The past expiry makes the client renew before sending, and `expireTokens` makes the server
  // refuse the old access token too, so a request can't succeed with it by accident. Toasts are
  // emptied last, so that a test sees only those of its own requests.
  const answer = await login('zhangwei', 'Tenvara123');
  expect(answer.code).toBe(2000);
  const stored = { ...(answer.data?.toJson() ?? {}), expiresTime: '2020-01-01T00:00:00.000' };
  rec.store.set('token', stored);
  rec.store.set('user-info', { id: 1024 });
  server.state.expireTokens();
  rec.toasts.length = 0;
  return stored;
}

/**
 * Turns a rejection into a plain value. `Promise.all` then waits for every request instead of
 * stopping at the first failure, and a held request that fails before it is awaited causes no
 * unhandled rejection.
 */
function settle<T>(p: Promise<ResponseData<T>>): Promise<{ ok: boolean; value: ResponseData<T> }> {
  return p.then(
    (value) => ({ ok: true, value }),
    (value: ResponseData<T>) => ({ ok: false, value }),
  );
}

describe('token and renewal under the lock', () => {
  // The first request finds the token expired and takes the lock in the same synchronous run, so
  // the other 49 queue behind it. Once released, they read the renewed token, which is why the
  // server counts one grant and not 50.
  it('50 requests on an expired token: one renewal, all succeed with the new token, stored with a new expiry', async () => {
    const old = await expiredSession();
    const results = await Promise.all(Array.from({ length: 50 }, () => settle(http.get(me))));
    expect(results.every((r) => r.ok && r.value.code === 2000)).toBe(true);
    expect(server.state.hooks.grants.refresh).toBe(1);
    const renewed = rec.store.get('token') ?? {};
    expect(renewed.access_token).not.toBe(old.access_token);
    expect(new Date(String(renewed.expiresTime)).getTime()).toBeGreaterThan(Date.now());
    expect(http.main.lock.locked).toBe(false);
    expect(rec.toasts).toEqual([]);
  });

  it('a token that expires after it was read is renewed at the next request', async () => {
    const answer = await login('zhangwei', 'Tenvara123');
    const stored = { ...(answer.data?.toJson() ?? {}), expiresTime: '2999-01-01T00:00:00.000' };
    rec.store.set('token', stored);
    expect((await settle(http.get(me))).value.code).toBe(2000);
    expect(server.state.hooks.grants.refresh).toBe(0);
    // Changes the stored object in place. The interceptor compares the stored fields with the copy
    // it made at its last read, so the new `expiresTime` is noticed and the cached expiry is not
    // reused.
    stored.expiresTime = '2020-01-01T00:00:00.000';
    expect((await settle(http.get(me))).value.code).toBe(2000);
    expect(server.state.hooks.grants.refresh).toBe(1);
  });

  it('a renewal refused with 1011 fails the request with 401, ends the session once and holds the rest for the next sign-in', async () => {
    await expiredSession();
    // Three refusals, because a renewal is tried up to three times; with two, the third try would
    // succeed and the session would go on.
    server.state.hooks.refuseRenewals = 3;
    const first = settle(http.get(me));
    const held = Array.from({ length: 9 }, () => settle(http.get(me)));
    expect(await first).toEqual({ ok: false, value: new ResponseData(401, '未登录') });
    expect(server.state.hooks.grants.refresh).toBe(3);
    expect([rec.store.has('token'), rec.store.has('user-info'), rec.sessionEnds]).toEqual([false, false, 1]);
    // One toast for each of the three refused tries, then one for the request that started the
    // renewal. The nine held requests add none, since they are still waiting.
    expect(rec.toasts).toEqual([...Array(3).fill('登录已过期，请重新登录'), '未登录']);
    expect(http.main.lock.locked).toBe(false);
    // Gives the nine requests released from the lock time to run again and stop at the session
    // gate, where they are counted.
    await new Promise((r) => setTimeout(r, 5));
    expect(http.sessionGate.waiting).toBe(9);

    // Signed in again as the same user: the held requests go with the new token.
    const again = await login('zhangwei', 'Tenvara123');
    // The new token must be stored before the gate opens: a released request goes through
    // `onRequest` again, and without a token it would end the session a second time.
    rec.store.set('token', again.data?.toJson() ?? {});
    http.sessionGate.unlock();
    expect((await Promise.all(held)).map((r) => r.value.code)).toEqual(Array(9).fill(2000));
    expect(rec.sessionEnds).toBe(1);
  });

  it('requests held at the gate fail quietly when another user signs in; the sign-in\'s own load passes', async () => {
    await expiredSession();
    server.state.hooks.refuseRenewals = 3;
    await settle(http.get(me));
    const held = settle(http.get(me));
    const again = await login('liuyang', 'Tenvara123');
    rec.store.set('token', again.data?.toJson() ?? {});
    rec.toasts.length = 0;
    // The gate is still locked here; `passSessionGate` alone lets this request through, and it
    // reads the new user's token, hence id 1025.
    expect((await http.get<{ id: number }>(me, undefined, { passSessionGate: true })).data).toMatchObject({ id: 1025 });
    // Clearing drops the held request instead of running it. Its drop callback switches off the
    // error toast before failing it with 401, so the toast list stays empty.
    http.sessionGate.clear();
    expect(await held).toEqual({ ok: false, value: new ResponseData(401, '未登录') });
    expect(rec.toasts).toEqual([]);
  });

  it('a first renewal that fails and a second that succeeds: one toast, then the request runs', async () => {
    await expiredSession();
    // The 502 answers only the first try and is not counted as a grant, so the count of 1 below
    // belongs to the second try.
    server.state.hooks.failures.push({ path: '/api/oauth/token', status: 502, body: '', contentType: 'text/plain' });
    const result = await settle(http.get(me));
    expect(result.value).toMatchObject({ code: 2000, data: { id: 1024 } });
    expect(rec.toasts).toEqual(['服务器端错误']);
    expect(server.state.hooks.grants.refresh).toBe(1);
  });

  it('no connection during renewal: three tries, the request fails with -3, the waiters with -1', async () => {
    await expiredSession();
    const offline = HttpClient.reset({ baseUrl: `http://127.0.0.1:${await closedPort()}/api` });
    const first = settle(offline.get(me));
    const waiters = [settle(offline.get(me)), settle(offline.get(me))];
    // Checked with no await in between: the first request must already hold the lock and the two
    // others must be queued by the time their calls return.
    expect(offline.main.lock.waiting).toBe(2);
    expect(await first).toEqual({ ok: false, value: new ResponseData(-3, '网络连接错误') });
    expect((await Promise.all(waiters)).map((r) => r.value)).toEqual([new ResponseData(-1, '未知错误'), new ResponseData(-1, '未知错误')]);
    // Six toasts: one for each of the three tries, then one for each of the three requests that
    // fail.
    expect(rec.toasts).toEqual(['网络连接错误', '网络连接错误', '网络连接错误', '未知错误', '未知错误', '未知错误']);
    // Only a refusal ends the session. A lost connection says nothing about the token, so it stays
    // stored and a later request can try again.
    expect(rec.store.has('token')).toBe(true);
    expect(offline.main.lock.locked).toBe(false);
  });

  it('no stored token, or one that cannot be read: 401 "未登录", the session ends', async () => {
    const result = await settle(http.get(me));
    expect(result).toEqual({ ok: false, value: new ResponseData(401, '未登录') });
    expect(rec.toasts).toEqual(['未登录']);
    expect(rec.sessionEnds).toBe(1);
    await new Promise((r) => setTimeout(r, 1));
    // Nothing to go back to: the app lets the gate go.
    http.sessionGate.clear();
    // An expiry that is no date makes reading the record fail, which counts as having no token.
    // The gate had to be cleared first, or this request would wait there instead of ending the
    // session again.
    rec.store.set('token', { access_token: 'a', expiresTime: 'soon' });
    expect((await settle(http.get(me))).value).toEqual(new ResponseData(401, '未登录'));
    expect(rec.sessionEnds).toBe(2);
  });

  it('needToken false sends no authorization; a valid token goes as "Bearer <token>"; the token client never waits', async () => {
    const tiny = await tinyServer((_req, res) => {
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end('{"code":2000,"msg":"ok"}');
    });
    try {
      const local = HttpClient.reset({ baseUrl: `${tiny.origin}/api` });
      expect((await local.get('/open', undefined, { needToken: false })).code).toBe(2000);
      rec.store.set('token', { access_token: 'abc', refresh_token: 'r', expiresTime: '2999-01-01T00:00:00' });
      await local.get('/open', undefined, { needToken: false });
      await local.get('/closed');
      // The second request goes out without the header although a valid token is stored by then:
      // `needToken: false` skips the token altogether.
      expect(tiny.seen.map((s) => s.headers.authorization)).toEqual([undefined, undefined, 'Bearer abc']);

      // Locks by hand, as a renewal does. The token call must still get through, because a renewal
      // makes it while holding the lock and would otherwise wait for itself.
      local.lock();
      const held = settle(local.get('/held'));
      expect((await local.tokenPost({ grant_type: 'x' })).code).toBe(2000);
      expect(local.main.lock.waiting).toBe(1);
      local.unlock();
      expect((await held).ok).toBe(true);
      expect(tiny.seen.at(-1)?.url).toBe('/api/held');
    } finally {
      await tiny.close();
    }
  });

  it('clear and unlock when free change nothing; clear when held with no waiter only releases', () => {
    const lock = http.main.lock;
    http.clear();
    http.unlock();
    expect([lock.locked, lock.waiting]).toEqual([false, 0]);
    http.lock();
    http.clear();
    expect([lock.locked, lock.waiting]).toEqual([false, 0]);
  });
});

describe('a failure ends the session only while its token is still the stored one', () => {
  const tick = () => new Promise((r) => setTimeout(r, 10));
  // Signs in without storing anything, so a test can hold several valid tokens and choose when
  // each becomes the stored one.
  const tokens = async (username = 'zhangwei') => (await login(username, 'Tenvara123')).data?.toJson() ?? {};
  // Expired for the client only; the server still accepts the refresh token.
  const expired = (token: Record<string, unknown>) => ({ ...token, expiresTime: '2020-01-01T00:00:00.000' });
  const delayNext = (path: string) => server.state.hooks.delays.push({ path, ms: 300 });

  // Columns: title, how the server drops the token, whether another one is stored before the
  // answer comes, and how many session ends are expected.
  it.each([
    ['an answer 401 to the stored token', 'expire', false, 1],
    ['an answer 401 to a token replaced meanwhile', 'expire', true, 0],
    ['code 1010 to the stored token', 'end', false, 1],
    ['code 1010 to a token replaced meanwhile', 'end', true, 0],
  ] as const)('%s', async (_name, kill, replaced, ends) => {
    const first = await tokens();
    rec.store.set('token', first);
    if (kill === 'expire') server.state.expireTokens();
    else server.state.endSessions(1024);
    delayNext('/api/system/user/current_info');
    const failed = settle(http.get(me));
    // The answer is delayed by 300 ms, so after 100 ms the request is under way with the first
    // token and the swap below falls before its failure.
    await new Promise((r) => setTimeout(r, 100));
    if (replaced) rec.store.set('token', await tokens('liuyang'));
    expect((await failed).ok).toBe(false);
    await tick();
    // With one end expected this reads 1, gate locked, token gone; with none it reads 0, gate
    // open, token kept.
    expect([rec.sessionEnds, http.sessionGate.locked, rec.store.has('token')]).toEqual([ends, ends === 1, ends === 0]);
  });

  it('a late renewal answer is not stored over a newer sign-in; the request goes with the newer token', async () => {
    rec.store.set('token', expired(await tokens()));
    const newer = await tokens('liuyang');
    delayNext('/api/oauth/token');
    const request = settle(http.get<{ id: number }>(me));
    await new Promise((r) => setTimeout(r, 100));
    // Replaces the token while the renewal answer is pending. On its arrival the stored refresh
    // token no longer matches the one sent, so the answer is discarded and the request goes out as
    // user 1025.
    rec.store.set('token', newer);
    expect((await request).value).toMatchObject({ code: 2000, data: { id: 1025 } });
    expect(rec.store.get('token')).toEqual(newer);
    expect(rec.sessionEnds).toBe(0);
  });

  it('another tab renewed first: its stored pair is taken without a renewal of our own', async () => {
    const first = await tokens();
    const theirs = (await refreshToken(String(first.refresh_token))).data as Record<string, unknown>;
    // Read after the other tab's renewal, which the server counts as well; only a further renewal
    // would raise it.
    const renewals = server.state.hooks.grants.refresh;
    rec.store.set('token', expired(first));
    // `device` plays the store shared between tabs, while `store` is this tab's copy. The reread
    // before renewing finds a different refresh token there and takes that pair.
    rec.device = new Map([['token', { ...theirs, expiresTime: '2999-01-01T00:00:00.000' }]]);
    expect((await settle(http.get(me))).value.code).toBe(2000);
    expect(server.state.hooks.grants.refresh).toBe(renewals);
    expect(rec.store.get('token')?.access_token).toBe(theirs.access_token);
  });

  it('a renewal refused because another tab rotated the refresh token meanwhile goes on with the stored pair', async () => {
    const first = await tokens();
    rec.store.set('token', expired(first));
    // The device still holds the same old pair, so the reread finds nothing newer and the renewal
    // is really sent. The pair changes only during the delay, which leads to the refusal path.
    rec.device = new Map([['token', expired(first)]]);
    delayNext('/api/oauth/token');
    const request = settle(http.get<{ id: number }>(me));
    await new Promise((r) => setTimeout(r, 100));
    // The other tab renews while ours waits, and stores its pair.
    const theirs = (await refreshToken(String(first.refresh_token))).data as Record<string, unknown>;
    rec.device.set('token', { ...theirs, expiresTime: '2999-01-01T00:00:00.000' });
    expect((await request).value).toMatchObject({ code: 2000, data: { id: 1024 } });
    expect([rec.sessionEnds, http.sessionGate.locked]).toEqual([0, false]);
    expect(rec.store.get('token')?.access_token).toBe(theirs.access_token);
  });
});

describe('retryOnException', () => {
  it('refuses a function that takes a parameter without calling it', async () => {
    let calls = 0;
    // A call without an argument would turn `calls` into NaN, so the check for 0 also catches
    // that.
    const withParameter = ((x: number) => {
      calls += x;
      return Promise.resolve(x);
    }) as unknown as () => Promise<number>;
    await expect(retryOnException(withParameter)).rejects.toThrow(ArgumentError);
    await expect(retryOnException(withParameter)).rejects.toThrow(/:不是异步方法$/);
    expect(calls).toBe(0);
  });

  it('up to three calls without delay; the third failure is its failure', async () => {
    let calls = 0;
    // Calls 1 and 2 reject with f1 and f2, and the third gives "ok".
    expect(await retryOnException(() => (++calls < 3 ? Promise.reject(new Error(`f${calls}`)) : Promise.resolve('ok')))).toBe('ok');
    calls = 0;
    await expect(retryOnException(() => Promise.reject(new Error(`f${++calls}`)))).rejects.toThrow('f3');
    expect(calls).toBe(3);
  });
});
