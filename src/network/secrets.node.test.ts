// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { recordingHooks, tinyServer, type Recorder, type TinyServer } from '../../test/http_fixture.node';
import { Config } from '../config/config';
import { FakeCrashReportClient, reportForm, runGuarded, setCrashReportClient } from '../platform/crash_report/crash_report_client';
import { printUncaught, reportUncaught, setUncaughtHandler } from '../provider/report_uncaught';
import { HttpClient } from './http_client';
import { redactSecrets } from './redact';
import { RequestFailure, ResponseData } from './response_data';

const access = 'eyJhbGciOiJIUzI1NiJ9.a1b2c3d4e5f6';
const refresh = 'r9q8p7o6n5m4l3k2j1h0';
/**
 * At 12 and 6 characters, the password and the SMS code are shorter than the 16-character run
 * hidden in confidential answers, so in free text only the key next to them marks them as secret.
 * Both tokens are long enough to be caught as a run.
 */
const password = 'hunter2-Pass';
const sms = '482913';
const secrets = [access, refresh, password, sms, Config.oauthClientSecret];

/**
 * Holds neither "code" nor "msg", so ResponseInterceptor would wrap it as a success if it came as
 * a parsed object. The rows therefore send it as text, cut short, with an error status or with an
 * envelope's keys added.
 */
const tokenJson = `{"access_token":"${access}","token_type":"bearer","refresh_token":"${refresh}","expires_in":7199,"scope":"all"}`;

interface Answer {
  status: number;
  type: string;
  body: string;
}

/**
 * Read by the server when a request arrives, so each test sets it before making its call.
 */
let answer: Answer;
let server: TinyServer;
let http: HttpClient;
let rec: Recorder;

beforeAll(async () => {
  server = await tinyServer((_request, response) => {
    // An empty `type` sends no content-type header at all, which the 502 row relies on.
    response.writeHead(answer.status, answer.type === '' ? {} : { 'content-type': answer.type });
    response.end(answer.body);
  });
});
afterAll(() => server.close());
// Renewed for each test because the rows expect exactly one recorded toast. The client takes its
// base URL from the server's origin, so the server has to be up by then.
beforeEach(() => {
  rec = recordingHooks();
  http = HttpClient.reset({ baseUrl: `${server.origin}/api` });
});

async function failureOf(call: () => Promise<ResponseData>): Promise<ResponseData> {
  // A call that succeeds becomes `undefined` here and so trips the check below, instead of letting
  // a test pass without a failure to inspect.
  const failure: unknown = await call().then(
    () => undefined,
    (error: unknown) => error,
  );
  if (!(failure instanceof ResponseData)) throw new Error(`expected a failed ResponseData, got ${String(failure)}`);
  return failure;
}

/** Every text of a failure that can leave the network layer. */
function textsOf(failure: ResponseData): string[] {
  // The report is an Error of its own with its own message, so it is examined beside the failure.
  // `String(failure)` also brings in the payload, which `toString` writes out as "data".
  const report = reportForm(failure) as Error;
  return [...rec.toasts, failure.msg ?? '', String(failure), report.message, String(report)];
}

describe('no secret leaves the network layer', () => {
  const token = () => http.tokenPost({ client_id: Config.oauthClientId, client_secret: Config.oauthClientSecret, grant_type: 'password', username: 'zhangwei', password });
  // The SMS code travels in the query, so a message that quoted the URI with its query would
  // contain it.
  const get = () => http.get('/x', { captcha: sms }, { needToken: false });
  // name, call, answer
  const rows: [string, () => Promise<ResponseData>, Answer][] = [
    ['token JSON as text/plain', token, { status: 200, type: 'text/plain', body: tokenJson }],
    ['token JSON as text/html, pretty-printed', token, { status: 200, type: 'text/html', body: tokenJson.replace(/,/g, ',\n  ').replace(/:/g, ': ') }],
    ['token form text', token, { status: 200, type: 'text/plain', body: `access_token=${access}&refresh_token=${refresh}&expires_in=7199` }],
    ['bare tokens from the token endpoint', token, { status: 200, type: 'text/plain', body: `${access} ${refresh}` }],
    ['token JSON after 190 characters of HTML', token, { status: 200, type: 'text/html', body: `<p>${'x'.repeat(190)}</p>${tokenJson}` }],
    ['truncated token JSON', token, { status: 200, type: 'application/json', body: tokenJson.slice(0, 50) }],
    ['token JSON with a code that is not an integer', token, { status: 200, type: 'application/json', body: `{"code":"x","msg":"m",${tokenJson.slice(1)}` }],
    ['token JSON on 500', token, { status: 500, type: 'application/json', body: tokenJson }],
    ['token JSON on 400 with an envelope', token, { status: 400, type: 'application/json', body: `{"code":1003,"msg":"bad password=${password}","data":${tokenJson}}` }],
    ['client secret and password echoed as text', get, { status: 200, type: 'text/plain', body: `client_secret=${Config.oauthClientSecret}&password=${password}` }],
    ['escaped JSON inside a JSON text', get, { status: 200, type: 'text/plain', body: JSON.stringify({ echo: tokenJson }) }],
    ['a bearer header echoed', get, { status: 200, type: 'text/plain', body: `Authorization: Bearer ${access}` }],
    ['SMS code as JSON text', get, { status: 200, type: 'text/plain', body: `{"mobile":"13800138000","code":"${sms}"}` }],
    ['SMS code in a query echoed', get, { status: 200, type: 'text/html', body: `<a href="/x?captcha=${sms}&planId=1">x</a>` }],
    ['envelope message quoting secrets', get, { status: 200, type: 'application/json', body: `{"code":4000,"msg":"参数错误: newPsw=${password}, code: '${sms}', captcha=${sms}"}` }],
    ['error answer message quoting a token', get, { status: 401, type: 'application/json', body: `{"code":401,"msg":"token: ${access} 无效: refresh_token=${refresh}"}` }],
  ];

  // Redaction has to come before the body is cut to 200 characters. In the row with 190 characters
  // of HTML, a confidential answer first shrinks to `<p>***</p>`, 10 characters, which pulls the
  // token JSON into the quoted part; its values must be hidden by then.
  it.each(rows)('%s', async (_name, call, given) => {
    answer = given;
    const failure = await failureOf(call);
    const texts = textsOf(failure);
    // Without this count, a missing toast would leave nothing to search and go unnoticed.
    expect(rec.toasts).toHaveLength(1);
    // Each text is searched for all the secrets, not just those the row's answer contains.
    for (const text of texts) for (const secret of secrets) expect(text).not.toContain(secret);
  });

  it('keeps the rest of the message readable', async () => {
    answer = { status: 200, type: 'text/plain', body: tokenJson };
    const failure = await failureOf(token);
    expect(failure.code).toBe(-5);
    // "token_type" keeps its value because the key pattern wants ":" or "=" directly after the
    // key, and "bearer", 7199 and "all" are too short to count as token runs.
    expect(failure.msg).toBe(
      `服务器端返回数据异常, 返回数据为: {"access_token":"***","token_type":"bearer","refresh_token":"***","expires_in":7199,"scope":"all"}, 请求uri: ${server.origin}/api/oauth/token`,
    );
    // "code 4000:" stays, as a number and not a separator follows the key. "code=123456" is
    // hidden, because the exemption for the envelope's numeric code applies only after ":".
    answer = { status: 200, type: 'application/json', body: '{"code":4000,"msg":"code 4000: 验证码错误, code=123456"}' };
    expect((await failureOf(get)).msg).toBe('code 4000: 验证码错误, code=***');
  });
});

describe('a failed token request', () => {
  const token = () => http.tokenPost({ grant_type: 'refresh_token', refresh_token: refresh });
  // The last column is the expected code: -5 where the answer gives no readable envelope, 1011
  // where the envelope supplies its own. The answers contain tokens, so the failure may carry the
  // code but no data.
  it.each([
    ['text/html on 500', { status: 500, type: 'text/html', body: `<pre>${tokenJson}</pre>` }, -5],
    ['no content type on 502', { status: 502, type: '', body: tokenJson }, -5],
    ['an envelope on 400 with tokens as its data', { status: 400, type: 'application/json', body: `{"code":1011,"msg":"x","data":${tokenJson}}` }, 1011],
    ['tokens as text on 200', { status: 200, type: 'text/plain', body: tokenJson }, -5],
  ])('keeps no payload: %s', async (_name, given, code) => {
    answer = given;
    const failure = await failureOf(token);
    expect(failure.code).toBe(code);
    expect(failure.data).toBeUndefined();
  });

  it('while another request keeps its error answer as the payload', async () => {
    answer = { status: 500, type: 'text/html', body: '<p>busy</p>' };
    // The counterpart to the rows above: dropping the payload must stay limited to token requests,
    // since callers here still get the error body.
    expect((await failureOf(() => http.get('/x', undefined, { needToken: false }))).data).toBe('<p>busy</p>');
  });
});

describe('redactSecrets', () => {
  // A number after "code": and a null password are left alone. In the escaped-quote row the scan
  // skips the character after a backslash, so the value ends at the real closing quote and "x"
  // survives. "errcode" is no match because a word character precedes "code". A value cut off
  // before its closing quote is replaced without adding one.
  it.each([
    ['{ "code": 2000, "msg": 请求成功, "data": 7 }', '{ "code": 2000, "msg": 请求成功, "data": 7 }'],
    ['{"code":-5,"data":{"password":null}}', '{"code":-5,"data":{"password":null}}'],
    ['{"password":"a\\"b","x":1}', '{"password":"***","x":1}'],
    ["{'refresh_token': 'abc'}", "{'refresh_token': '***'}"],
    ['token_type=bearer&errcode=3&verifyCode=12', 'token_type=bearer&errcode=3&verifyCode=***'],
    ['{"refresh_token":"abc', '{"refresh_token":"***'],
  ])('%s', (text, expected) => {
    // `confidential` stays false, so long token-like runs are not hidden by length here.
    expect(redactSecrets(text)).toBe(expected);
  });
});

describe('crash reports of failed requests', () => {
  it('name the code, the message and the path without the query', async () => {
    // With an empty body, the message in the report cannot come from the server's answer.
    answer = { status: 404, type: 'text/plain', body: '' };
    const failure = await failureOf(() => http.get('/equip/equip-record/get_page', { key: 'wanted', pageNumber: 2 }, { needToken: false }));
    const report = reportForm(failure);
    expect(report).toBeInstanceOf(RequestFailure);
    // The query holding "wanted" is gone, because the path is recorded from `pathWithoutQuery`.
    expect(String(report)).toBe('RequestFailure: [404] 路径不存在 (GET /api/equip/equip-record/get_page)');
    expect(report).toMatchObject({ code: 404, path: 'GET /api/equip/equip-record/get_page' });
  });

  it('a failed renewal names the token path; other values keep their form', async () => {
    // HTTP 200 still fails here, since the envelope code is not 2000.
    answer = { status: 200, type: 'application/json', body: '{"code":1011,"msg":"刷新令牌已失效"}' };
    const failure = await failureOf(token);
    expect(String(reportForm(failure))).toBe('RequestFailure: [1011] 刷新令牌已失效 (POST /api/oauth/token)');
    const plain = new TypeError('x is undefined');
    // `toBe` checks identity: a value with no report form recorded comes back itself, not as a
    // copy.
    expect(reportForm(plain)).toBe(plain);
    expect(reportForm('text')).toBe('text');
  });

  it('reach the crash-report service in that form', async () => {
    const service = new FakeCrashReportClient();
    setCrashReportClient(service);
    // The handler is shared state; the previous one is kept so that `finally` can put it back even
    // when an expectation fails.
    const previous = setUncaughtHandler(printUncaught);
    try {
      runGuarded(() => {});
      answer = { status: 500, type: 'text/plain', body: `password=${password}` };
      await http.get('/upkeep-task/get_detail', { id: 7 }, { needToken: false }).catch(reportUncaught);
      // Comparing the whole list also proves that the failure is reported just once. Neither the
      // password in the body nor the query's id appears in it.
      expect(service.reported.map(String)).toEqual(['RequestFailure: [-5] 服务器端错误 (GET /api/upkeep-task/get_detail)']);
    } finally {
      setUncaughtHandler(previous);
    }
  });

  // A function declaration is hoisted, so the cases above can use it.
  function token() {
    return http.tokenPost({ grant_type: 'refresh_token', refresh_token: refresh });
  }
});
