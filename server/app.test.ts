import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { standInClientId, standInClientSecret } from './routes/oauth.js';

let server: StandIn;
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the tests do not collide with a running server;
  // `origin` carries the port chosen.
  server = await createServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

/**
 * Sends the form-encoded request of the OAuth token endpoint with the client's id and secret
 * filled in. The status is not looked at, so a refusal shows up as a `code` in the returned body.
 */
function grant(params: Record<string, string>) {
  return fetch(`${server.origin}/api/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: standInClientId, client_secret: standInClientSecret, ...params }),
  }).then((r) => r.json() as Promise<Record<string, unknown>>);
}

describe('stand-in back-end', () => {
  it('grants a token, answers with it, stores an upload and serves it back', async () => {
    const token = await grant({ grant_type: 'password', username: 'zhangwei', password: 'Tenvara123' });
    // A grant is checked at the top level of the reply, while the other endpoints wrap their
    // result in `code` and `data`.
    expect(token).toMatchObject({ token_type: 'bearer', expires_in: 7200 });
    const auth = { authorization: `Bearer ${String(token.access_token)}` };

    const me = await fetch(`${server.origin}/api/system/user/current_info`, { headers: auth }).then((r) => r.json());
    expect(me).toMatchObject({ code: 2000, data: { id: 1024, realName: '张伟' } });
    // toMatchObject ignores extra fields, so the absence of the password needs a check of its own.
    expect(me.data).not.toHaveProperty('password');

    const form = new FormData();
    const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2];
    form.append('file', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'a.png');
    form.append('storeType', '3');
    // No content type is set by hand: fetch derives it from the form, including the boundary the
    // server needs to split the parts.
    const up = await fetch(`${server.origin}/api/basic/media/upload`, { method: 'POST', headers: auth, body: form }).then((r) => r.json());
    // Form fields travel as text, yet the store type has to come back as the number 3. The size is
    // that of the file alone, 10 bytes, not of the whole form.
    expect(up).toMatchObject({ code: 2000, data: { storeType: 3, mimeType: 'image/png', mediaSize: png.length } });

    // The download is asked for without the authorization header and still has to succeed.
    const down = await fetch(`${server.origin}/api/basic/media/download/${up.data.id}`);
    expect(down.headers.get('content-type')).toBe('image/png');
    expect([...new Uint8Array(await down.arrayBuffer())]).toEqual(png);
  });

  it('refuses what it should', async () => {
    expect(await grant({ grant_type: 'password', username: 'zhangwei', password: 'wrong' })).toMatchObject({ code: 1003 });
    expect(await grant({ grant_type: 'refresh_token', refresh_token: 'nope' })).toMatchObject({ code: 1011 });
    const noToken = await fetch(`${server.origin}/api/system/user/current_info`);
    // Here the refusal is the HTTP status itself, unlike the token endpoint above, where the code
    // in the body is checked.
    expect(noToken.status).toBe(401);
    const unknown = await fetch(`${server.origin}/api/no/such/path`);
    expect(unknown.status).toBe(404);
    const missing = await fetch(`${server.origin}/api/basic/media/download/999999`);
    expect(missing.status).toBe(404);
    const malformed = await fetch(`${server.origin}/api/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{not json',
    }).then((r) => r.json());
    // The exact code is left open. What matters is that broken input is answered with JSON, since
    // parsing the reply would throw otherwise, and not with the success code.
    expect(malformed.code).not.toBe(2000);
  });

  it('renews a token once and then refuses a renewal on request', async () => {
    const first = await grant({ grant_type: 'password', username: 'liuyang', password: 'Tenvara123' });
    // The second renewal below uses the refresh token from this reply, not the first one.
    const renewed = await grant({ grant_type: 'refresh_token', refresh_token: String(first.refresh_token) });
    expect(renewed.access_token).toBeTypeOf('string');
    // The hook makes the server turn down a renewal although the token was only just issued, with
    // the same code as for an unknown token.
    await fetch(`${server.origin}/__test/refuse-renewal`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(await grant({ grant_type: 'refresh_token', refresh_token: String(renewed.refresh_token) })).toMatchObject({ code: 1011 });
  });

  it('logs the requests it receives until the log is cleared', async () => {
    // Requests of the earlier tests are in the same log and would break the exact comparison
    // below.
    await fetch(`${server.origin}/__test/requests/clear`, { method: 'POST' });
    // The repeated `a` and its empty value must be logged as sent, neither sorted nor merged. The
    // request has no token, so refused requests are logged too.
    await fetch(`${server.origin}/api/system/user/current_info?b=2&a=1&a=`);
    await fetch(`${server.origin}/api/oauth/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"z":1,"a":[2]}' });
    const log = await fetch(`${server.origin}/__test/requests`).then((r) => r.json());
    // The exact match also shows that reading or clearing the log leaves no entry of its own.
    expect(log).toEqual([
      { method: 'GET', url: '/api/system/user/current_info?b=2&a=1&a=', body: null },
      { method: 'POST', url: '/api/oauth/token', body: '{"z":1,"a":[2]}' },
    ]);
    // A request answered by the failure hook is logged as well, once.
    await fetch(`${server.origin}/__test/requests/clear`, { method: 'POST' });
    // The hook is set for the path without a query, and the request matches although it carries
    // one. It works once: x=1 gets 503, while x=2 gets the usual 401 for a missing token.
    const hook = { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/api/system/user/current_info', status: 503 }) };
    await fetch(`${server.origin}/__test/fail-next`, hook);
    expect((await fetch(`${server.origin}/api/system/user/current_info?x=1`)).status).toBe(503);
    expect((await fetch(`${server.origin}/api/system/user/current_info?x=2`)).status).toBe(401);
    const failed = await fetch(`${server.origin}/__test/requests`).then((r) => r.json());
    expect(failed).toEqual([
      { method: 'GET', url: '/api/system/user/current_info?x=1', body: null },
      { method: 'GET', url: '/api/system/user/current_info?x=2', body: null },
    ]);
    await fetch(`${server.origin}/__test/requests/clear`, { method: 'POST' });
    expect(await fetch(`${server.origin}/__test/requests`).then((r) => r.json())).toEqual([]);
  });

  it('keeps no password, code or token in the log', async () => {
    await fetch(`${server.origin}/__test/requests/clear`, { method: 'POST' });
    // Bodies are given as raw text, so that the log can be compared with exactly what was sent.
    const post = (path: string, body: string) => fetch(`${server.origin}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    await post('/system/user/register', '{"mobile":"15500001234","captcha":"482913","password":"Hunter2-Pass"}');
    await post('/user/edit_password_by_sms', '{"mobile":"13800138000","newPsw":"Hunter2-Pass","code":"482913"}');
    // The old password contains an escaped quote. Masking has to run on to the real end of the
    // string, or the rest of it would stay readable.
    await post('/system/user/edit_password', '{"newPassword":"Hunter2-Pass","password":"Old\\"Pass1"}');
    // Nothing may be masked here: the word "code" is part of a comment's text, not a field name.
    // The task id is 2^53 + 1, which a JavaScript number cannot hold; parsing and rewriting the
    // body would log it ending in 992 instead of 993.
    await post('/repair-task/comment', '{"taskId":9007199254740993,"comment":"code: 482913 是备注"}');
    await fetch(`${server.origin}/api/train/exam-plan/identity_test?captcha=482913&planId=8001`, { method: 'POST' });
    // Field names in the query are matched whatever their case, as CODE shows, and the
    // percent-encoded value of `a` must stay encoded.
    await fetch(`${server.origin}/api/x?password=Hunter2-Pass&refresh_token=r9q8p7o6&a=%E6%B3%B5&CODE=482913`);
    const log = (await fetch(`${server.origin}/__test/requests`).then((r) => r.json())) as { url: string; body: string | null }[];
    // Values are replaced in place: names, order and the harmless fields stay, and a POST without
    // a body is logged with null.
    expect(log.map((r) => [r.url, r.body])).toEqual([
      ['/api/system/user/register', '{"mobile":"15500001234","captcha":"***","password":"***"}'],
      ['/api/user/edit_password_by_sms', '{"mobile":"13800138000","newPsw":"***","code":"***"}'],
      ['/api/system/user/edit_password', '{"newPassword":"***","password":"***"}'],
      ['/api/repair-task/comment', '{"taskId":9007199254740993,"comment":"code: 482913 是备注"}'],
      ['/api/train/exam-plan/identity_test?captcha=***&planId=8001', null],
      ['/api/x?password=***&refresh_token=***&a=%E6%B3%B5&CODE=***', null],
    ]);
  });
});
