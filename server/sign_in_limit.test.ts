import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { standInClientId, standInClientSecret } from './routes/oauth.js';
import { lockedText, signInLocked } from './sign_in_limit.js';

let server: StandIn;
beforeAll(async () => {
  server = await createServer({ port: 0 });
});
afterAll(async () => {
  await server.close();
});

const signIn = (username: string, password: string) =>
  fetch(`${server.origin}/api/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ client_id: standInClientId, client_secret: standInClientSecret, grant_type: 'password', username, password }),
  }).then((r) => r.json() as Promise<{ code?: number; msg?: string; access_token?: string }>);

/** The old password of a change, sent with a token that zhangwei holds. */
const change = async (token: string, password: string) =>
  fetch(`${server.origin}/api/system/user/edit_password`, {
    method: 'POST',
    headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
    body: JSON.stringify({ newPassword: 'Changed2026', password }),
  }).then((r) => r.json() as Promise<{ code: number; msg: string }>);

type Outcome = 'token' | 'wrong' | number;
// minutes on the stand-in's clock, the name given ("change": zhangwei's old password at a password
// change), the password right or not, the outcome (a number: locked, minutes left; 'token': taken)
type Step = [at: number, name: string, right: boolean, outcome: Outcome];
/**
 * One try a minute: `wrongs('lina', 15.5, 3)` falls at 15.5, 16.5 and 17.5. At each of these just
 * four tries are less than 15 minutes old, so it takes the extra one at 17.5 (after those of 3,
 * 15.5, 16.5 and 17.5) to lock.
 */
const wrongs = (name: string, from: number, count: number): Step[] => Array.from({ length: count }, (_, i) => [from + i, name, false, 'wrong']);

/**
 * In the first case the fifth wrong password, at 13, locks until 28: at 14 the right one is
 * refused with 14 minutes left, at 27.5 the half minute rounds up to 1, and at 28.1 it is taken.
 */
const cases: [string, Step[]][] = [
  [
    'five wrong passwords within 15 minutes close the account for 15 minutes, by user name or mobile alike',
    [...wrongs('wangqiang', 0, 2), ...wrongs('13700137000', 2, 2), [13, 'wangqiang', false, 15], [14, '13700137000', true, 14], [27.5, 'wangqiang', true, 1], [28.1, 'wangqiang', true, 'token']],
  ],
  ['wrong passwords older than 15 minutes count no more', [...wrongs('lina', 0, 4), ...wrongs('lina', 15.5, 3), [17.5, 'lina', false, 15]]],
  ['a right password clears the count', [...wrongs('liuyang', 0, 4), [4, 'liuyang', true, 'token'], ...wrongs('liuyang', 5, 4), [9, 'liuyang', false, 15]]],
  ['a name that is no account is answered alike', [...wrongs('nobody', 0, 4), [4, 'nobody', false, 15], [5, 'nobody', true, 14], [19.5, 'nobody', false, 'wrong']]],
  ['a right old password clears the count', [...wrongs('change', 0, 4), [4, '13800138000', true, 'token'], ...wrongs('change', 5, 4), [9, 'change', false, 15], [24.5, 'zhangwei', true, 'token']]],
  // Last: its right old password changes zhangwei's password.
  [
    'wrong old passwords of a change count with wrong sign-ins, and the lock closes both',
    [...wrongs('change', 0, 3), [3, 'zhangwei', false, 'wrong'], [4, 'change', false, 15], [5, 'change', true, 14], [6, 'zhangwei', true, 13], [19.5, 'change', true, 'token']],
  ],
];

describe('signing in', () => {
  it.each(cases.map(([what, steps], i) => [what, steps, i] as const))('%s', async (_what, steps, i) => {
    // Each case on a clock of its own.
    const base = i * 100;
    // Signed in before the clock is set, so at the time the previous case ended: a case that left
    // zhangwei locked would spoil the next one's token.
    const held = (await signIn('zhangwei', 'Tenvara123')).access_token!;
    for (const [at, name, right, outcome] of steps) {
      server.state.hooks.clockOffsetMinutes = base + at;
      // Counted anew before each step, so that a refused sign-in can be shown to have added no
      // token.
      const tokens = server.state.tokens.size;
      const password = right ? 'Tenvara123' : 'Wrong123';
      if (name === 'change') {
        const answer = await change(held, password);
        const expected = outcome === 'token' ? { code: 2000 } : outcome === 'wrong' ? { code: 4003, msg: '旧密码错误' } : { code: signInLocked, msg: lockedText(outcome) };
        expect(answer, `change at ${at}`).toMatchObject(expected);
        // A refused change must leave the old password in place.
        expect(server.state.users.find((u) => u.username === 'zhangwei')?.password).toBe(outcome === 'token' ? 'Changed2026' : 'Tenvara123');
        continue;
      }
      const answer = await signIn(name, password);
      if (outcome === 'token') {
        expect(answer.access_token, `${name} at ${at}`).toBeTypeOf('string');
        continue;
      }
      const expected = outcome === 'wrong' ? { code: 1003, msg: '用户名或密码错误' } : { code: signInLocked, msg: lockedText(outcome) };
      expect(answer, `${name} at ${at}`).toMatchObject(expected);
      expect(server.state.tokens.size).toBe(tokens);
    }
  });
});
