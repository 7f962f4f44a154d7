/*
 * Checks over real HTTP what happens to the signed-in sessions of an account when its password is
 * changed or reset. Small helpers sign in, renew and call the API, and the one parameterised test
 * opens several sessions, sets a new password and then tries each session again. Each case runs on
 * its own server, because a case leaves the password changed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { standInClientId, standInClientSecret } from './routes/oauth.js';
import { lastCode } from './sms_codes.js';
import { sessionEnded } from './state.js';

let server: StandIn;
beforeEach(async () => {
  // Port 0 lets the system pick a free port, which is why the helpers build their addresses from
  // server.origin.
  server = await createServer({ port: 0 });
});
afterEach(async () => {
  await server.close();
});

interface Tokens {
  access_token: string;
  refresh_token: string;
}
/**
 * The body is read whatever the HTTP status is, so a refused request comes back as an object with
 * a code instead of throwing.
 */
const token = (params: Record<string, string>) =>
  fetch(`${server.origin}/api/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: standInClientId, client_secret: standInClientSecret, ...params }),
  }).then((r) => r.json() as Promise<Tokens & { code?: number; msg?: string }>);
const signIn = (password = 'Tenvara123') => token({ grant_type: 'password', username: 'zhangwei', password });
const renew = (tokens: Tokens) => token({ grant_type: 'refresh_token', refresh_token: tokens.refresh_token });
/**
 * Having a body decides the method: with one it is a POST with JSON, without one a GET. Without
 * tokens no authorization header is sent.
 */
const call = (tokens: Tokens | undefined, path: string, body?: unknown) =>
  fetch(`${server.origin}/api${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...(tokens ? { authorization: `Bearer ${tokens.access_token}` } : {}), ...(body === undefined ? {} : { 'content-type': 'application/json' }) },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ code: number; msg: string }>);

const changeOn = (device: Tokens) => call(device, '/system/user/edit_password', { password: 'Tenvara123', newPassword: 'Changed2026' });
/**
 * Runs without any session. The message must be requested first, since the code is then read from
 * the server's state in place of a real phone.
 */
async function resetBySms(): Promise<{ code: number }> {
  await call(undefined, '/sms/send_valid_number?phoneNumber=13800138000');
  const code = lastCode(server.state, '13800138000')?.code ?? '';
  return call(undefined, '/user/edit_password_by_sms', { mobile: '13800138000', newPsw: 'Changed2026', code });
}

describe('a new password', () => {
  // how it is set, whether the device that set it stays signed in
  it.each([
    ['changed on one phone', changeOn, true],
    ['reset by SMS code', () => resetBySms(), false],
  ] as const)('%s ends the other sessions of the account', async (_how, change, keeps) => {
    const phone = await signIn();
    const other = await signIn();
    // A session that has already been renewed once, to show that renewal does not let it outlive
    // the password.
    const renewed = await renew(await signIn());
    const someoneElse = await token({ grant_type: 'password', username: 'liuyang', password: 'Tenvara123' });
    expect((await change(phone)).code).toBe(2000);

    // After a change the phone that made it is left out of this list; after an SMS reset it is
    // expected to end like the others.
    for (const ended of keeps ? [other, renewed] : [phone, other, renewed]) {
      expect(await call(ended, '/system/user/current_info')).toMatchObject({ code: 1010, msg: sessionEnded });
      // The refresh token has to fail as well, or the device could simply fetch a new access
      // token. It has its own code, 1011 instead of 1010.
      expect(await renew(ended)).toMatchObject({ code: 1011 });
    }
    // A call with an ended session changes nothing.
    expect((await call(other, '/system/user/edit_password', { password: 'Changed2026', newPassword: 'Other2026' })).code).toBe(1010);
    // Looks at the stored value itself, as the error code alone would not prove that the refused
    // call left the password alone.
    expect(server.state.user(1024)?.password).toBe('Changed2026');
    if (keeps) {
      expect((await call(phone, '/system/user/current_info')).code).toBe(2000);
      // The session that was kept must also still be renewable, not just usable until its access
      // token runs out.
      expect((await call(await renew(phone), '/system/user/current_info')).code).toBe(2000);
    }
    // Guards against ending too much: a session of a different account has to survive.
    expect((await call(someoneElse, '/system/user/current_info')).code).toBe(2000);
    expect((await call(await signIn('Changed2026'), '/system/user/current_info')).code).toBe(2000);
  });
});
