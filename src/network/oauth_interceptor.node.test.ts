// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from '../../server/app';
import { closedPort, recordingHooks, tinyServer, type Recorder } from '../../test/http_fixture.node';
import { login } from '../api/login';
import { ArgumentError, retryOnException } from '../utils/retry';
import { HttpClient } from './http_client';
import { ResponseData } from './response_data';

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
  server.state.hooks.grants.refresh = 0;
  server.state.hooks.refuseRenewals = 0;
});

const me = '/system/user/current_info';

/** Signs in and stores the token, then lets it expire on both sides. */
async function expiredSession(): Promise<Record<string, unknown>> {
  const answer = await login('zhangwei', 'Tenvara123');
  expect(answer.code).toBe(2000);
  const stored = { ...(answer.data?.toJson() ?? {}), expiresTime: '2020-01-01T00:00:00.000' };
  rec.store.set('token', stored);
  rec.store.set('user-info', { id: 1024 });
  server.state.expireTokens();
  rec.toasts.length = 0;
  return stored;
}

function settle<T>(p: Promise<ResponseData<T>>): Promise<{ ok: boolean; value: ResponseData<T> }> {
  return p.then(
    (value) => ({ ok: true, value }),
    (value: ResponseData<T>) => ({ ok: false, value }),
  );
}

describe('token and renewal under the lock', () => {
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
    const stored = { ...(await expiredSession()), expiresTime: '2999-01-01T00:00:00.000' };
    rec.store.set('token', stored);
    // Valid: no renewal; the stand-in refuses the expired token, so the request fails.
    expect((await settle(http.get(me))).value.code).not.toBe(2000);
    stored.expiresTime = '2020-01-01T00:00:00.000';
    expect((await settle(http.get(me))).value.code).toBe(2000);
    expect(server.state.hooks.grants.refresh).toBe(1);
  });

  it('a renewal refused with 1011 fails every request with 401 and ends the session', async () => {
    await expiredSession();
    server.state.hooks.refuseRenewals = 3;
    const results = await Promise.all(Array.from({ length: 10 }, () => settle(http.get(me))));
    expect(results.map((r) => [r.ok, r.value.code, r.value.msg])).toEqual(Array(10).fill([false, 401, '未登录']));
    expect(server.state.hooks.grants.refresh).toBe(3);
    expect(rec.store.has('token')).toBe(false);
    expect(rec.store.has('user-info')).toBe(false);
    expect(rec.sessionEnds).toBe(1);
    expect(rec.toasts).toEqual([...Array(3).fill('登录已过期，请重新登录'), ...Array(10).fill('未登录')]);
    expect(http.main.lock.locked).toBe(false);
  });

  it('a first renewal that fails and a second that succeeds: one toast, then the request runs', async () => {
    await expiredSession();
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
    expect(offline.main.lock.waiting).toBe(2);
    expect(await first).toEqual({ ok: false, value: new ResponseData(-3, '网络连接错误') });
    expect((await Promise.all(waiters)).map((r) => r.value)).toEqual([new ResponseData(-1, '未知错误'), new ResponseData(-1, '未知错误')]);
    expect(rec.toasts).toEqual(['网络连接错误', '网络连接错误', '网络连接错误', '未知错误', '未知错误', '未知错误']);
    expect(rec.store.has('token')).toBe(true);
    expect(offline.main.lock.locked).toBe(false);
  });

  it('no stored token, or one that cannot be read: 401 "未登录", the session ends', async () => {
    const result = await settle(http.get(me));
    expect(result).toEqual({ ok: false, value: new ResponseData(401, '未登录') });
    expect(rec.toasts).toEqual(['未登录']);
    expect(rec.sessionEnds).toBe(1);
    await new Promise((r) => setTimeout(r, 1));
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
      expect(tiny.seen.map((s) => s.headers.authorization)).toEqual([undefined, undefined, 'Bearer abc']);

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

describe('retryOnException', () => {
  it('refuses a function that takes a parameter without calling it', async () => {
    let calls = 0;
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
    expect(await retryOnException(() => (++calls < 3 ? Promise.reject(new Error(`f${calls}`)) : Promise.resolve('ok')))).toBe('ok');
    calls = 0;
    await expect(retryOnException(() => Promise.reject(new Error(`f${++calls}`)))).rejects.toThrow('f3');
    expect(calls).toBe(3);
  });
});
