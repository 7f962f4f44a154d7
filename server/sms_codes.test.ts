import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { signedIn, type Answer, type SignedIn } from './signed_in.js';
import { codeRefused, dailyLimitText, maxMisses, resendSeconds, sendsPerDay, tooSoonText } from './sms_codes.js';

let server: StandIn;
let zhang: SignedIn;
beforeAll(async () => {
  server = await createServer({ port: 0 });
  zhang = await signedIn(server, 'zhangwei');
});
afterAll(async () => {
  await server.close();
});
// The clock only moves on: one number is sent a code at most every 30 seconds.
let minutes = 0;
const clock = (at: number) =>
  fetch(`${server.origin}/__test/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ minutes: at }) });
beforeEach(async () => {
  // Ten minutes clear both the 30-second wait and a code's five-minute life, even after the test
  // that moves on by six.
  minutes += 10;
  await clock(minutes);
});

/**
 * Null, meaning that no code is held, becomes an empty string.
 */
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
/**
 * Any fixed guess could be the real code by chance; this one differs from it whichever it is.
 */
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
      // The comma expression waits for the send, then yields the number.
      send: async () => (await call('GET', '/sms/send_valid_number?phoneNumber=13700137000'), '13700137000'),
      // The new password equals the one `signedIn` uses, so the account can still sign in that way
      // afterwards.
      take: (code) => call('POST', '/user/edit_password_by_sms', { mobile: '13700137000', newPsw: 'Tenvara123', code }),
    },
  ],
  [
    'registration',
    {
      // A new number each time: a registered number gets no code.
      send: async () => {
        // Raised before the send, so that `take` reads the same number as the send before it.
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
    // The fifth miss deletes the code, so the right one meets the same refusal next.
    for (let i = 0; i < maxMisses; i += 1) expect(await use.take(wrong(code))).toMatchObject({ code: 4003, msg: codeRefused });
    expect(await use.take(code)).toMatchObject({ code: 4003, msg: codeRefused });
  });

  it(`is taken after ${maxMisses - 1} wrong guesses, once`, async () => {
    const mobile = await use.send();
    const code = await smsCode(mobile);
    // Four misses leave the code standing; the right guess deletes it, hence the empty read below.
    // For the second use just the failure is checked, not its text.
    for (let i = 0; i < maxMisses - 1; i += 1) await use.take(wrong(code));
    expect((await use.take(code)).code).toBe(2000);
    expect(await smsCode(mobile)).toBe('');
    expect((await use.take(code)).code).not.toBe(2000);
  });

  it('is refused once five minutes have passed, with the same text', async () => {
    const code = await smsCode(await use.send());
    // A code sent at minute 10 expires at 15, so at 16 even the right one is refused.
    await clock(minutes + 6);
    expect(await use.take(code)).toMatchObject({ code: 4003, msg: codeRefused });
  });
});

describe('the password reset', () => {
  it('tells nobody which numbers are registered', async () => {
    const known = await call('GET', '/sms/send_valid_number?phoneNumber=13600136000');
    const unknown = await call('GET', '/sms/send_valid_number?phoneNumber=18800001234');
    expect(unknown).toEqual(known);
    expect(await smsCode('18800001234')).toBe('');
    // A wrong code for a registered number and a made-up code for an unknown one must give the
    // same whole answer, else the reply would reveal who has an account.
    const wrongCode = await call('POST', '/user/edit_password_by_sms', { mobile: '13600136000', newPsw: 'Tenvara123', code: wrong(await smsCode('13600136000')) });
    const unknownNumber = await call('POST', '/user/edit_password_by_sms', { mobile: '18800001234', newPsw: 'Tenvara123', code: '123456' });
    expect(unknownNumber).toEqual(wrongCode);
    expect(wrongCode.msg).toBe(codeRefused);
  });

  it('takes no code sent for another purpose', async () => {
    // Codes are kept under purpose and number, so a registration or exam code is not found in the
    // reset slot, though its digits are right.
    await call('POST', '/basic/sms-send/sms_captcha?mobile=15500003333');
    const code = await smsCode('15500003333');
    expect(await call('POST', '/user/edit_password_by_sms', { mobile: '15500003333', newPsw: 'Tenvara123', code })).toMatchObject({ code: 4003, msg: codeRefused });
    await zhang.post('/basic/sms-send/exam_captcha', { mobile: null });
    const exam = await smsCode('13800138000');
    expect(await call('POST', '/user/edit_password_by_sms', { mobile: '13800138000', newPsw: 'Tenvara123', code: exam })).toMatchObject({ code: 4003, msg: codeRefused });
  });
});

/** Minutes from now to 10:00 local time `days` days ahead: sends a few minutes apart stay on one date. */
const morning = (days: number) => {
  // Counted from the real time, since the clock hook takes minutes from now. The tests below use
  // different days, 2 to 6, so that the daily count of one does not reach another.
  const at = new Date();
  at.setDate(at.getDate() + days);
  at.setHours(10, 0, 0, 0);
  return (at.getTime() - Date.now()) / 60_000;
};

describe('sending codes to one number', () => {
  let liu: SignedIn;
  beforeAll(async () => {
    liu = await signedIn(server, 'liuyang');
  });
  // what, number, send; a reset to an unknown number sends nothing but is answered alike
  const senders: [string, string, () => Promise<Answer>][] = [
    ['a password reset', '13600136000', () => call('GET', '/sms/send_valid_number?phoneNumber=13600136000')],
    ['a password reset to an unknown number', '18800005678', () => call('GET', '/sms/send_valid_number?phoneNumber=18800005678')],
    ['a registration', '15500007777', () => call('POST', '/basic/sms-send/sms_captcha?mobile=15500007777')],
    ['an exam identification', '13900139000', () => liu.post('/basic/sms-send/exam_captcha', { mobile: null })],
  ];
  const sent = { code: 2000, msg: '验证码已发送' };

  it.each(senders)(`${resendSeconds} s apart: %s`, async (_name, mobile, send) => {
    const at = morning(2);
    await clock(at);
    expect(await send()).toMatchObject(sent);
    const first = await smsCode(mobile);
    // 15 of the 30 seconds are left here and 2 at the next try, which is still refused because the
    // grace lets a send through only from 29 seconds. Neither refusal restarts the wait: the time
    // of the last send is stored only for a counted one, so 30 seconds after the first send is
    // enough.
    await clock(at + 0.25);
    expect(await send()).toMatchObject({ code: 4003, msg: tooSoonText(15) });
    await clock(at + 28 / 60);
    expect(await send()).toMatchObject({ code: 4003, msg: tooSoonText(2) });
    // The refusal leaves the code sent before as it was.
    expect(await smsCode(mobile)).toBe(first);
    await clock(at + 0.5);
    expect(await send()).toMatchObject(sent);
  });

  it.each(senders)(`${sendsPerDay} a day: %s`, async (_name, mobile, send) => {
    const at = morning(3);
    // A minute apart, so the wait refuses none of them and the tenth fills the day. An hour later,
    // on the same date, only the daily count can refuse.
    for (let i = 0; i < sendsPerDay; i += 1) {
      await clock(at + i);
      expect(await send()).toMatchObject(sent);
    }
    const last = await smsCode(mobile);
    await clock(at + 60);
    expect(await send()).toMatchObject({ code: 4003, msg: dailyLimitText });
    expect(await smsCode(mobile)).toBe(last);
    // A new date starts the count again at 1.
    await clock(morning(4));
    expect(await send()).toMatchObject(sent);
  });
});

describe('codes of one number for other purposes', () => {
  let lina: SignedIn;
  beforeAll(async () => {
    lina = await signedIn(server, 'lina');
  });
  const hook = (query: string) => fetch(`${server.origin}/__test/sms-code?${query}`).then((r) => r.json() as Promise<{ code: string | null }>);
  const reset = () => call('GET', '/sms/send_valid_number?phoneNumber=13600136000');

  it('a stranger\'s resets neither void her exam code nor use up her exam sends', async () => {
    const at = morning(5);
    await clock(at);
    expect(await lina.post('/basic/sms-send/exam_captcha', { mobile: null })).toMatchObject({ code: 2000 });
    const exam = await smsCode('13600136000');
    const resetAt = async (i: number) => {
      // Thirty-second steps just meet the resend wait. The exam code is used after the third
      // reset, at 1.5 minutes, well inside its five.
      await clock(at + i * 0.5);
      return (await reset()).msg;
    };
    for (let i = 1; i <= 3; i += 1) expect(await resetAt(i)).toBe('验证码已发送');
    // The hook answers the last code sent, or the last of the purpose asked for.
    const lastReset = (await hook('mobile=13600136000')).code;
    expect([(await hook('mobile=13600136000&purpose=reset')).code, (await hook('mobile=13600136000&purpose=exam')).code]).toEqual([lastReset, exam]);
    expect(lastReset).not.toBe(exam);
    expect(await hook('mobile=13600136000&purpose=other')).toEqual({ code: null });
    expect((await lina.post(`/train/exam-plan/identity_test?captcha=${exam}&planId=8001`)).code).toBe(2000);
    // Resets 4 to 10 fill the day's ten; the eleventh is refused while the second exam send still
    // goes through.
    for (let i = 4; i <= sendsPerDay; i += 1) expect(await resetAt(i)).toBe('验证码已发送');
    expect(await resetAt(sendsPerDay + 1)).toBe(dailyLimitText);
    expect(await lina.post('/basic/sms-send/exam_captcha', { mobile: null })).toMatchObject({ code: 2000, msg: '验证码已发送' });
  });

  it('telling a number is registered counts as a send', async () => {
    const at = morning(6);
    await clock(at);
    const ask = () => call('POST', '/basic/sms-send/sms_captcha?mobile=13700137000');
    expect(await ask()).toMatchObject({ code: 4003, msg: '该手机号已注册' });
    // Refused for the wait, this ask adds nothing to the count: the first one and the nine in the
    // loop make ten.
    expect(await ask()).toMatchObject({ code: 4003, msg: tooSoonText(30) });
    for (let i = 1; i < sendsPerDay; i += 1) {
      await clock(at + i);
      expect((await ask()).msg).toBe('该手机号已注册');
    }
    await clock(at + sendsPerDay);
    expect(await ask()).toMatchObject({ code: 4003, msg: dailyLimitText });
    expect(await hook('mobile=13700137000&purpose=register')).toEqual({ code: null });
  });
});
