/*
 * Starts a real server and checks two rules over HTTP: which callers may use the /__test hooks,
 * and which headers API answers and faked answers carry. Requests go through send, which can set
 * Host and Origin freely, and hook effects are read straight from server.state. The server is
 * shared by all cases, so the hook cases reset the clock offset and empty the failure list
 * themselves.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { sandboxPolicy } from './sandboxed.js';

let server: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so server.port is known only after this hook has run.
  server = await createServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

/** A raw request, with the Host and Origin headers as a browser or a tool would send them. */
function send(method: string, path: string, headers: Record<string, string>, body?: string): Promise<{ status: number; headers: Record<string, unknown>; text: string }> {
  return new Promise((resolve, reject) => {
    // The caller's headers are spread last, so a lower-case host key replaces the server's own
    // address, while the connection still goes to 127.0.0.1.
    const req = request({ host: '127.0.0.1', port: server.port, method, path, headers: { host: `127.0.0.1:${server.port}`, ...headers } }, (res) => {
      let text = '';
      // Decoding as a stream keeps a multi-byte character whole when it is split over two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (text += chunk));
      // Any status resolves, 403 included; only a failed connection rejects.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, text }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

type Kind = 'json' | 'form' | 'text' | 'none';
const contentTypes: Record<Kind, Record<string, string>> = {
  json: { 'content-type': 'application/json' },
  form: { 'content-type': 'application/x-www-form-urlencoded' },
  text: { 'content-type': 'text/plain' },
  none: {},
};
/** The hook's values as a body of that kind (a text body carries JSON, as a cross-site form may). */
const bodyOf = (kind: Kind, values: Record<string, string | number>): string | undefined =>
  kind === 'none' ? undefined : kind === 'form' ? new URLSearchParams(Object.entries(values).map(([k, v]) => [k, String(v)])).toString() : JSON.stringify(values);

describe('the test hooks', () => {
  // A function, because the table below is built before beforeAll has started the server and its
  // port exists.
  const loopbackHost = () => `localhost:${server.port}`;
  // what, body kind, Origin, Host (the stand-in's own address when absent), answered
  const cases: [string, Kind, string | undefined, (() => string) | string | undefined, boolean][] = [
    ['the test runner, no Origin', 'json', undefined, undefined, true],
    ['the test runner, no body', 'none', undefined, undefined, true],
    ['a page on localhost', 'json', 'http://localhost:5173', undefined, true],
    ['a page on 127.0.0.1, a form body', 'form', 'http://127.0.0.1:5173', undefined, true],
    ['a page on [::1]', 'json', 'http://[::1]:5173', undefined, true],
    ['a Host of localhost', 'json', undefined, loopbackHost, true],
    ['a form of another site', 'form', 'https://evil.example', undefined, false],
    ['a text body of another site', 'text', 'https://evil.example', undefined, false],
    ['a JSON body of another site', 'json', 'http://evil.example:8787', undefined, false],
    ['a name that starts like loopback', 'form', 'http://127.0.0.1.evil.example', undefined, false],
    ['a sandboxed page (Origin null)', 'form', 'null', undefined, false],
    ['a name rebound to 127.0.0.1', 'json', undefined, 'evil.example:8787', false],
    ['a rebound name with a loopback Origin', 'json', 'http://localhost', 'evil.example', false],
  ];

  it.each(cases)('%s: answered %s', async (_what, kind, origin, host, answered) => {
    server.state.hooks.clockOffsetMinutes = 0;
    // Origin and Host are added only when the case gives them, since an absent header and an empty
    // one are different cases. A host function is called here, once the port is known.
    const headers = { ...contentTypes[kind], ...(origin === undefined ? {} : { origin }), ...(host === undefined ? {} : { host: typeof host === 'string' ? host : host() }) };
    const armed = await send('POST', '/__test/fail-next', headers, bodyOf(kind, { path: '/api/x', status: 200 }));
    const moved = await send('POST', '/__test/clock', headers, bodyOf(kind, { minutes: 30 }));
    const read = await send('GET', '/__test/sms-code?mobile=13800138000', headers);
    const statuses = [armed.status, moved.status, read.status];
    if (answered) {
      expect(statuses).toEqual([200, 200, 200]);
      expect(server.state.hooks.failures).toHaveLength(1);
      // Without a body no minutes arrive and the offset stays 0. The form case sends "30" as text,
      // yet the state must hold the number 30.
      expect(server.state.hooks.clockOffsetMinutes).toBe(kind === 'none' ? 0 : 30);
    } else {
      expect(statuses).toEqual([403, 403, 403]);
      // A 403 alone is not enough: the refused calls must also leave no armed failure and no moved
      // clock.
      expect(server.state.hooks.failures).toHaveLength(0);
      expect(server.state.hooks.clockOffsetMinutes).toBe(0);
    }
    // The next case expects a list of exactly one or none, so nothing may be left over.
    server.state.hooks.failures.length = 0;
  });
});

describe('answers that no page may run', () => {
  const sandboxedHeaders = { 'x-content-type-options': 'nosniff', 'content-security-policy': sandboxPolicy };

  it.each([
    ['an API answer', '/api/system/user/current_info'],
    ['an unknown API path', '/api/no/such/path'],
    ['a bad request', '/api/oauth/token'],
  ])('%s', async (_what, path) => {
    // The token path gets a POST with broken JSON to provoke the bad request; the other paths get
    // a plain GET.
    const answer = await send(path.endsWith('token') ? 'POST' : 'GET', path, contentTypes.json, path.endsWith('token') ? '{not json' : undefined);
    // Only the headers are compared, as the three answers differ in status and body.
    expect(answer.headers).toMatchObject(sandboxedHeaders);
  });

  it.each(['/api/system/user/current_info', '/yhxy.html', '/feedback.html'])('a faked answer of %s', async (path) => {
    // The hook is asked for a script served as text/html, the kind of answer a browser would run
    // if the headers did not prevent it.
    const body = JSON.stringify({ path, status: 200, body: '<script>parent.x = localStorage.token</script>', contentType: 'text/html' });
    expect((await send('POST', '/__test/fail-next', contentTypes.json, body)).status).toBe(200);
    const faked = await send('GET', path, {});
    // The faked body must come back unchanged, so the protection rests on the headers checked next
    // and not on altering the text.
    expect([faked.status, faked.text]).toEqual([200, '<script>parent.x = localStorage.token</script>']);
    expect(faked.headers).toMatchObject(sandboxedHeaders);
  });
});
