// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { closedPort, recordingHooks, tinyServer, type Recorder, type TinyServer } from '../../test/http_fixture.node';
import { Config } from '../config/config';
import { CancelToken } from './cancel_token';
import { HttpException } from './http_exception';
import { HttpClient } from './http_client';
import { ResponseData } from './response_data';

/**
 * One canned answer of the test server. Without `type` no content-type is set, which is how the
 * 404 and 504 rows get an empty, untyped answer.
 */
interface Case {
  status: number;
  type?: string;
  body: string;
  /**
   * Holds back status, headers and body together, so the connect time-out is the one that runs
   * out: 'slow' takes 400 ms against a limit of 50.
   */
  delayMs?: number;
  /** The headers go at once, the body after this long. */
  bodyDelayMs?: number;
}

/**
 * Keyed by the decoded name after `/api/c/`. Nothing empties the map between tests, so an entry
 * stays until a test sets the same name again: 'slow' is first `{}` after 400 ms, later an
 * envelope after 100 ms.
 */
const cases = new Map<string, Case>();
let server: TinyServer;
let http: HttpClient;
let rec: Recorder;

beforeAll(async () => {
  server = await tinyServer((request, response) => {
    // The query is cut off before decoding. `/api/c/late%20body` gives 'late body'; a path without
    // the prefix, such as `/api/oauth/token`, stays whole, finds no case and gets the default
    // answer. A case name with a `?` in it would be cut short and not found.
    const name = decodeURIComponent(request.url.replace(/^\/api\/c\//, '').replace(/\?.*$/, ''));
    // Tests use this success answer through names they never set, such as 'ok' and 'q'.
    const c = cases.get(name) ?? { status: 200, type: 'application/json', body: '{"code":2000,"msg":"ok","data":null}' };
    const send = () => {
      response.writeHead(c.status, c.type === undefined ? {} : { 'content-type': c.type });
      if (c.bodyDelayMs === undefined) response.end(c.body);
      else {
        // Node holds the headers back until the first body data or the end. Without this flush
        // they would arrive together with the late body, and the connect time-out would be tested
        // in place of the receive one.
        response.flushHeaders();
        setTimeout(() => response.end(c.body), c.bodyDelayMs);
      }
    };
    if (c.delayMs !== undefined) setTimeout(send, c.delayMs);
    else send();
  });
});
afterAll(() => server.close());
// A new client for each test, so the locks and the loading-toast slot of one test do not reach the
// next; the server and its cases are shared.
beforeEach(() => {
  rec = recordingHooks();
  http = HttpClient.reset({ baseUrl: `${server.origin}/api` });
});

/**
 * Turns both outcomes into a value, so a failure can be compared without try/catch. The handlers
 * are attached at once, so a request that fails while the test waits for something else is no
 * unhandled rejection. The rejected value is merely cast; the table test checks that it is a
 * ResponseData.
 */
function settle<T>(p: Promise<ResponseData<T>>): Promise<{ ok: boolean; value: ResponseData<T> }> {
  return p.then(
    (value) => ({ ok: true, value }),
    (value: ResponseData<T>) => ({ ok: false, value }),
  );
}

const json = 'application/json';
/**
 * Well past the 200 characters at which the error message cuts the body.
 */
const long = 'x'.repeat(500);

// On an accepted status either part of the envelope may be missing: `{"msg":"好"}` counts as 2000.
// On a refused one both must be there, else the status decides: with a msg alone, 502 gives -5 and
// 400 gives 400. 505 is not among the statuses listed for -5, so it keeps its own number.
describe('status x body x envelope -> code, msg, toast', () => {
  // name, answer, settled ok, code, msg, data, error toast
  const rows: [string, Case, boolean, number, string, unknown, boolean][] = [
    ['envelope 2000', { status: 200, type: json, body: '{"code":2000,"msg":"成功","data":7}' }, true, 2000, '成功', 7, false],
    ['token JSON without code and msg', { status: 200, type: json, body: '{"access_token":"a","expires_in":1}' }, true, 2000, '请求成功', { access_token: 'a', expires_in: 1 }, false],
    ['msg without code', { status: 200, type: 'application/json;charset=UTF-8', body: '{"msg":"好"}' }, true, 2000, '好', undefined, false],
    ['code 2000 without msg', { status: 200, type: json, body: '{"code":2000,"data":[1]}' }, true, 2000, '请求成功', [1], false],
    ['null code and msg count as absent', { status: 200, type: json, body: '{"code":null,"msg":null,"data":1}' }, true, 2000, '请求成功', { code: null, msg: null, data: 1 }, false],
    ['a JSON array', { status: 200, type: json, body: '[1,2]' }, true, 2000, '请求成功', [1, 2], false],
    ['status 399 is accepted', { status: 399, type: json, body: '{"code":2000,"msg":"ok"}' }, true, 2000, 'ok', undefined, false],
    ['-1000 completes as success', { status: 200, type: json, body: '{"code":-1000,"msg":"已处理","data":{"x":1}}' }, true, -1000, '已处理', { x: 1 }, true],
    ['envelope code 4001 without msg', { status: 200, type: json, body: '{"code":4001}' }, false, 4001, '服务器端错误', undefined, true],
    ['envelope code 1003', { status: 200, type: json, body: '{"code":1003,"msg":"用户名或密码错误"}' }, false, 1003, '用户名或密码错误', undefined, true],
    ['400 with an envelope', { status: 400, type: json, body: '{"code":4000,"msg":"参数错误","data":2}' }, false, 4000, '参数错误', undefined, true],
    ['401 without envelope', { status: 401, type: 'text/plain', body: 'no' }, false, 401, '请先登录', undefined, true],
    ['403 without envelope', { status: 403, type: json, body: '{"error":"x"}' }, false, 403, '没有权限', undefined, true],
    ['404 without envelope', { status: 404, body: '' }, false, 404, '路径不存在', undefined, true],
    ['418 without envelope', { status: 418, type: json, body: '{"error":1}' }, false, 418, '服务器端错误(418)', undefined, true],
    ['400 with msg only', { status: 400, type: json, body: '{"msg":"x"}' }, false, 400, '服务器端错误(400)', undefined, true],
    ['500 text', { status: 500, type: 'text/html', body: '<h1>oops</h1>' }, false, -5, '服务器端错误', undefined, true],
    ['502 JSON without code', { status: 502, type: json, body: '{"msg":"bad gateway"}' }, false, -5, '服务器端错误', undefined, true],
    ['504 empty', { status: 504, body: '' }, false, -5, '服务器端错误', undefined, true],
    ['505 is not a server error row', { status: 505, body: '' }, false, 505, '服务器端错误(505)', undefined, true],
  ];
  // The name is the map key and the path at once, and the toast column is looked up by it, so
  // names must be unique: with two alike, `find` would take the first row's flag.
  it.each(rows)('%s', async (name, answer, ok, code, msg, data) => {
    cases.set(name, answer);
    const result = await settle(http.get(`/c/${name}`, undefined, { needToken: false }));
    expect(result.ok).toBe(ok);
    expect(result.value).toBeInstanceOf(ResponseData);
    expect(result.value.code).toBe(code);
    expect(result.value.msg).toBe(msg);
    // Undefined in the data column means not checked, not absent: the row '400 with an envelope'
    // leaves it open though its body has `"data":2`.
    if (data !== undefined) expect(result.value.data).toEqual(data);
    const expectToast = rows.find((r) => r[0] === name)?.[6];
    // The whole list is compared, so a second toast for the same answer fails the row too. The
    // -1000 row settles as a success and still expects one.
    expect(rec.toasts).toEqual(expectToast === true ? [msg] : []);
  });

  it('text on an accepted answer fails with -5 naming the URI without its query, the body cut at 200', async () => {
    cases.set('text', { status: 200, type: 'text/html', body: long });
    cases.set('empty', { status: 200, type: json, body: '' });
    const text = await settle(http.get('/c/text', { password: 'secret', id: 1 }, { needToken: false }));
    const uri = `${server.origin}/api/c/text`;
    // Of the 500 characters sent 200 remain, and the URI ends before `?password=secret`. The check
    // that follows shows that the query did reach the server, so it is missing from the message
    // alone.
    expect(text).toEqual({ ok: false, value: new ResponseData(-5, `服务器端返回数据异常, 返回数据为: ${'x'.repeat(200)}, 请求uri: ${uri}`) });
    expect(server.seen.at(-1)?.url).toBe('/api/c/text?password=secret&id=1');
    const empty = await settle(http.get('/c/empty', undefined, { needToken: false }));
    expect(empty.value.code).toBe(-5);
    // For an empty body just the end of the message is fixed; how the body itself is printed stays
    // open.
    expect(empty.value.msg?.endsWith(`, 请求uri: ${server.origin}/api/c/empty`)).toBe(true);
    expect(rec.toasts).toHaveLength(2);
    expect(rec.toasts.join()).not.toContain('secret');
  });

  it('time-out -2, refused connection -3, cancel -4', async () => {
    cases.set('slow', { status: 200, type: json, body: '{}', delayMs: 400 });
    // The headers would come 350 ms after the limit. `reset` replaces the shared client, but
    // `http` still holds the one from `beforeEach`, which the cancel case below uses with its
    // ordinary time-outs.
    const slow = await settle(HttpClient.reset({ baseUrl: `${server.origin}/api`, connectTimeout: 50 }).get('/c/slow', undefined, { needToken: false }));
    expect(slow.value).toEqual(new ResponseData(-2, '网络超时'));

    const refused = HttpClient.reset({ baseUrl: `http://127.0.0.1:${await closedPort()}/api` });
    expect((await settle(refused.get('/x', undefined, { needToken: false }))).value).toEqual(new ResponseData(-3, '网络连接错误'));

    const cancel = new CancelToken();
    const pending = settle(http.get('/c/slow', undefined, { needToken: false, cancelToken: cancel }));
    // 20 ms is long before the answer at 400 ms, so the cancel settles the request and not the
    // answer.
    setTimeout(() => cancel.cancel('不要了'), 20);
    expect((await pending).value).toEqual(new ResponseData(-4, '请求被取消'));
    expect(rec.toasts).toEqual(['网络超时', '网络连接错误', '请求被取消']);
  });

  it('a short time-out ends on time while requests with long ones are in flight, which still answer', async () => {
    cases.set('late', { status: 200, type: json, body: '{"code":2000,"msg":"ok","data":1}', delayMs: 1500 });
    cases.set('late body', { status: 200, type: json, body: '{"code":2000,"msg":"ok","data":2}', bodyDelayMs: 1500 });
    // Started first, so their long time-outs are already running when the 50 ms ones begin. With
    // one timer for all, as in Deadlines, a short deadline has to bring the timer forward, and its
    // expiry has to set it again for those left. The default time-outs must exceed 1.5 s for this
    // test.
    const long = [settle(http.get('/c/late', undefined, { needToken: false })), settle(http.get('/c/late body', undefined, { needToken: false }))];
    const started = Date.now();
    const [connect, receive] = await Promise.all([
      settle(http.get('/c/late', undefined, { needToken: false, connectTimeout: 50 })),
      // The headers come at once: the receive time-out follows the connect one.
      settle(http.get('/c/late body', undefined, { needToken: false, receiveTimeout: 50 })),
    ]);
    // Far from the answers' 1.5 s, so a loaded machine does not blur the two.
    expect(Date.now() - started).toBeLessThan(1000);
    expect([connect.value, receive.value]).toEqual([new ResponseData(-2, '网络超时'), new ResponseData(-2, '网络超时')]);
    // The expiry of the short requests must not end these two: their answers still come after
    // about 1.5 s.
    expect((await Promise.all(long)).map((r) => r.value.data)).toEqual([1, 2]);
  });
});

describe('what reaches the server', () => {
  it('GET without options still sends the JSON content type and the fixed headers', async () => {
    await http.get('/c/ok', undefined, { needToken: false, headers: { 'Content-Type': 'text/plain' } });
    const headers = server.seen.at(-1)?.headers ?? {};
    // The request's content type replaces one given among the headers, whatever its case.
    expect(headers['content-type']).toBe('application/json; charset=utf-8');
    expect(headers['api-version']).toBe('1.0.0');
    // Capacitor reports 'web' under Node, and `platformName` falls back to the same word when the
    // call throws. The names looked up here are in lower case because Node lowercases the headers
    // it receives.
    expect(headers['plateform']).toBe('web');
    expect(headers['requestsource']).toBe(Config.oauthClientId);
    // Sent because there is no `document` in this environment; see `defaultHeaders`.
    expect(headers['user-agent']).toBe(Config.userAgent);
    expect(headers.authorization).toBeUndefined();
  });

  it('a JSON body keeps key order, nulls and big integers; the query keeps order and bare keys', async () => {
    // This id lies beyond 2^53, where a plain `JSON.parse` would round it; it has to come back as
    // a bigint with every digit.
    cases.set('big', { status: 200, type: json, body: '{"code":2000,"msg":"ok","data":{"id":12345678901234567890}}' });
    // 9007199254740993 is 2^53 + 1, which a number cannot hold: it would go out as
    // 9007199254740992. The bigint has to be written digit for digit and without quotes.
    const answer = await http.post('/c/big', { b: 1, a: null, id: 9007199254740993n, list: ['x'] }, undefined, { needToken: false });
    expect(server.seen.at(-1)?.body).toBe('{"b":1,"a":null,"id":9007199254740993,"list":["x"]}');
    expect(answer.data).toEqual({ id: 12345678901234567890n });
    // A null parameter travels as its bare key, and a POST without data has an empty body, not the
    // text `null`.
    await http.post('/c/q', undefined, { taskId: 7, key: null }, { needToken: false });
    expect(server.seen.at(-1)).toMatchObject({ method: 'POST', url: '/api/c/q?taskId=7&key', body: '' });
  });

  it('token grants travel as a form-encoded body, in order, not in the URL', async () => {
    // The values are hard ones to encode: the space becomes `+`, `&` becomes `%26` and `=` becomes
    // `%3D`, so the password cannot split into a further field.
    await http.tokenPost({ client_id: 'c', client_secret: 's', grant_type: 'password', username: '张 伟', password: 'p&=' });
    const seen = server.seen.at(-1);
    expect(seen?.url).toBe('/api/oauth/token');
    expect(seen?.headers['content-type']).toBe('application/x-www-form-urlencoded');
    expect(seen?.body).toBe('client_id=c&client_secret=s&grant_type=password&username=%E5%BC%A0+%E4%BC%9F&password=p%26%3D');
  });
});

describe('toasts and sign-out', () => {
  it('one loading-toast slot: a later request dismisses an earlier one; needToast shows the message', async () => {
    cases.set('slow', { status: 200, type: json, body: '{"code":2000,"msg":"提交成功"}', delayMs: 100 });
    const first = http.post('/c/slow', {}, undefined, { needToken: false, needLoading: true, needLoadingMsg: '提交中...', needToast: true });
    // Gives the first request time to show its loading toast while its answer is still about 90 ms
    // away.
    await new Promise((r) => setTimeout(r, 10));
    expect(rec.loading).toEqual([{ msg: '提交中...', dismissed: false }]);
    // This request shows no loading toast itself, yet it clears the slot that the first one
    // filled.
    await http.get('/c/ok', undefined, { needToken: false, needLoading: false });
    expect(rec.loading[0].dismissed).toBe(true);
    // The token client shares the slot.
    await http.tokenPost({ grant_type: 'x' }, { needLoading: true });
    expect(rec.loading).toHaveLength(2);
    expect(rec.loading[1]).toEqual({ msg: undefined, dismissed: true });
    // The success message comes with the slow answer, so the toasts are compared after it.
    await first;
    expect(rec.toasts).toEqual(['提交成功']);
  });

  it('1010 and 1012 sign out after the frame only on an accepted status', async () => {
    cases.set('kicked', { status: 200, type: json, body: '{"code":1012,"msg":"账号已在别处登录"}' });
    cases.set('kicked400', { status: 400, type: json, body: '{"code":1010,"msg":"账号已停用"}' });
    // Status 400 makes this a 'badResponse', while ErrorInterceptor looks at the sign-out codes
    // just for kind 'other' with an HttpException. So 1010 reaches the caller and the session goes
    // on.
    const refused = await settle(http.get('/c/kicked400', undefined, { needToken: false }));
    expect(refused.value).toMatchObject({ code: 1010, msg: '账号已停用' });
    const kicked = await settle(http.get('/c/kicked', undefined, { needToken: false }));
    expect(kicked.value).toMatchObject({ code: 1012, msg: '账号已在别处登录' });
    // The session's end waits in a `setTimeout` of 0, so the caller has its failure first. The
    // count of 1 after the pause comes from 1012 alone.
    expect(rec.sessionEnds).toBe(0);
    await new Promise((r) => setTimeout(r, 5));
    expect(rec.sessionEnds).toBe(1);
  });
});

describe('text forms', () => {
  // `msg` is printed without quotes, so the text is for reading and does not parse as JSON. A
  // missing message shows as `null` in a ResponseData and as nothing in an HttpException.
  it('ResponseData and HttpException', () => {
    expect(String(new ResponseData(2000, '请求成功', 7))).toBe('{ "code": 2000, "msg": 请求成功, "data": 7 }');
    expect(String(new ResponseData(-1, undefined, { a: 1 }))).toBe('{ "code": -1, "msg": null, "data": {"a":1} }');
    expect(String(new HttpException(401, '未登录'))).toBe('HttpException [401]:未登录');
    expect(String(new HttpException(-5))).toBe('HttpException [-5]:');
  });
});
