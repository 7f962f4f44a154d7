import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { signedIn, type Answer, type SignedIn } from './signed_in.js';
import { codeRefused, maxMisses } from './sms_codes.js';

let server: StandIn;
let zhang: SignedIn;
beforeAll(async () => {
  server = await createServer({ port: 0 });
  zhang = await signedIn(server, 'zhangwei');
});
afterAll(async () => {
  await server.close();
});
beforeEach(async () => {
  await fetch(`${server.origin}/__test/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"minutes":0}' });
});

const smsCode = (mobile: string) =>
  fetch(`${server.origin}/__test/sms-code?mobile=${mobile}`)
    .then((r) => r.json() as Promise<{ code: string | null }>)
    .then((r) => r.code ?? '');
const call = (method: string, path: string, body?: unknown) =>
  fetch(`${server.origin}/api${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<Answer>);
let newcomer = 15500002000;
const wrong = (code: string) => (code === '000000' ? '111111' : '000000');

interface Use {
  /** Sends a code; answers the number it went to. */
  send(): Promise<string>;
  /** Tries a code. */
  take(code: string): Promise<Answer>;
}

// Each use of a code: password reset (no token), registration (no token), exam identification (signed in).
const uses: [string, Use][] = [
  [
    'password reset',
    {
      send: async () => (await call('GET', '/sms/send_valid_number?phoneNumber=13700137000'), '13700137000'),
      take: (code) => call('POST', '/user/edit_password_by_sms', { mobile: '13700137000', newPsw: 'Tenvara123', code }),
    },
  ],
  [
    'registration',
    {
      // A new number each time: a registered number gets no code.
      send: async () => {
        newcomer += 1;
        await call('POST', `/basic/sms-send/sms_captcha?mobile=${newcomer}`);
        return String(newcomer);
      },
      take: (code) => call('POST', '/system/user/register', { mobile: String(newcomer), captcha: code, password: 'abc12345' }),
    },
  ],
  [
    'exam identification',
    {
      send: async () => (await zhang.post('/basic/sms-send/exam_captcha', { mobile: null }), '13800138000'),
      take: (code) => zhang.post(`/train/exam-plan/identity_test?captcha=${code}&planId=8001`),
    },
  ],
];

describe.each(uses)('the SMS code of the %s', (_name, use) => {
  it(`is void after ${maxMisses} wrong guesses, with one refusal text`, async () => {
    const code = await smsCode(await use.send());
    expect(code).toMatch(/^\d{6}$/);
    for (let i = 0; i < maxMisses; i += 1) expect(await use.take(wrong(code))).toMatchObject({ code: 4003, msg: codeRefused });
    expect(await use.take(code)).toMatchObject({ code: 4003, msg: codeRefused });
  });

  it(`is taken after ${maxMisses - 1} wrong guesses, once`, async () => {
    const mobile = await use.send();
    const code = await smsCode(mobile);
    for (let i = 0; i < maxMisses - 1; i += 1) await use.take(wrong(code));
    expect((await use.take(code)).code).toBe(2000);
    expect(await smsCode(mobile)).toBe('');
    expect((await use.take(code)).code).not.toBe(2000);
  });

  it('is refused once five minutes have passed, with the same text', async () => {
    const code = await smsCode(await use.send());
    await fetch(`${server.origin}/__test/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"minutes":6}' });
    expect(await use.take(code)).toMatchObject({ code: 4003, msg: codeRefused });
  });
});

describe('the password reset', () => {
  it('tells nobody which numbers are registered', async () => {
    const known = await call('GET', '/sms/send_valid_number?phoneNumber=13600136000');
    const unknown = await call('GET', '/sms/send_valid_number?phoneNumber=18800001234');
    expect(unknown).toEqual(known);
    expect(await smsCode('18800001234')).toBe('');
    const wrongCode = await call('POST', '/user/edit_password_by_sms', { mobile: '13600136000', newPsw: 'Tenvara123', code: wrong(await smsCode('13600136000')) });
    const unknownNumber = await call('POST', '/user/edit_password_by_sms', { mobile: '18800001234', newPsw: 'Tenvara123', code: '123456' });
    expect(unknownNumber).toEqual(wrongCode);
    expect(wrongCode.msg).toBe(codeRefused);
  });

  it('takes no code sent for another purpose', async () => {
    await call('POST', '/basic/sms-send/sms_captcha?mobile=15500003333');
    const code = await smsCode('15500003333');
    expect(await call('POST', '/user/edit_password_by_sms', { mobile: '15500003333', newPsw: 'Tenvara123', code })).toMatchObject({ code: 4003, msg: codeRefused });
    await zhang.post('/basic/sms-send/exam_captcha', { mobile: null });
    const exam = await smsCode('13800138000');
    expect(await call('POST', '/user/edit_password_by_sms', { mobile: '13800138000', newPsw: 'Tenvara123', code: exam })).toMatchObject({ code: 4003, msg: codeRefused });
  });
});
