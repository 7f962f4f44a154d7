// SMS verification codes: six digits, valid for five minutes, used once, void after five wrong guesses;
// one number is sent one at most every 30 seconds and ten a day for each purpose, so that the sends
// of one purpose neither void nor use up the codes of another. Tests read them through a hook.
import { randomInt } from 'node:crypto';
import { refused } from './input.js';
import type { SentCode, StandInState } from './state.js';
import { localDateTime } from './time.js';

const lifetimeMs = 5 * 60_000;
/** Wrong guesses after which a code is void. */
export const maxMisses = 5;
/** The one refusal for a wrong, used-up, expired or never-sent code, whether the number is known or not. */
export const codeRefused = '验证码错误或已失效，请重新获取';

export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

/** What a code was sent for: it serves that purpose only. */
export type CodePurpose = SentCode['purpose'];
export const codePurposes: readonly CodePurpose[] = ['reset', 'register', 'exam'];

/** The key of a number's code and send count for one purpose. */
export function smsSlot(mobile: string, purpose: CodePurpose): string {
  return `${purpose}:${mobile}`;
}

/** The code last sent to `mobile` (for `purpose` only, when given) and not yet used up. */
export function lastCode(state: StandInState, mobile: string, purpose?: CodePurpose): SentCode | undefined {
  const sent = (purpose === undefined ? codePurposes : [purpose]).map((p) => state.hooks.smsCodes.get(smsSlot(mobile, p)));
  return sent.reduce<SentCode | undefined>((last, c) => (c !== undefined && (last === undefined || c.sentAt >= last.sentAt) ? c : last), undefined);
}

/** Seconds before a number may be sent another code (the app's resend countdown). */
export const resendSeconds = 30;
const resendGraceMs = 1000;
/** Codes one number may be sent in a day (the stand-in's local date). */
export const sendsPerDay = 10;
export const tooSoonText = (seconds: number) => `验证码发送过于频繁，请${seconds}秒后再试`;
export const dailyLimitText = '该手机号今日获取验证码次数已达上限，请明天再试';

/** Counts a send to `mobile` for `purpose`, or refuses it: the limits hold for every number alike, known or not. */
function countSend(state: StandInState, mobile: string, purpose: CodePurpose): void {
  const now = state.now();
  const day = localDateTime(now).slice(0, 10);
  const slot = smsSlot(mobile, purpose);
  const sends = state.smsSends.get(slot);
  if (sends !== undefined) {
    // A send from later (the test clock moved back) holds nothing back; a second's grace lets the
    // app's own resend through when its press reaches us a little sooner than the one before.
    const since = now.getTime() - sends.last;
    if (since >= 0 && since < resendSeconds * 1000 - resendGraceMs) throw refused(tooSoonText(Math.ceil((resendSeconds * 1000 - since) / 1000)));
    if (sends.day === day && sends.count >= sendsPerDay) throw refused(dailyLimitText);
  }
  const count = sends !== undefined && sends.day === day ? sends.count + 1 : 1;
  state.smsSends.set(slot, { last: now.getTime(), day, count });
}

/** Sends a new code for `purpose` (in place of any earlier one); `delivered` false counts the send only (an unknown number). */
export function sendCode(state: StandInState, mobile: string, purpose: CodePurpose, delivered = true): void {
  countSend(state, mobile, purpose);
  if (!delivered) return;
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const now = state.now().getTime();
  state.hooks.smsCodes.set(smsSlot(mobile, purpose), { code, purpose, sentAt: now, expiry: now + lifetimeMs, misses: 0 });
}

/** Accepts the code sent to `mobile` for `purpose` once; a wrong guess counts, and the fifth makes the code void. */
export function takeCode(state: StandInState, mobile: string, code: string, purpose: CodePurpose): void {
  const slot = smsSlot(mobile, purpose);
  const sent = state.hooks.smsCodes.get(slot);
  if (sent === undefined) throw refused(codeRefused);
  if (sent.expiry <= state.now().getTime()) {
    state.hooks.smsCodes.delete(slot);
    throw refused(codeRefused);
  }
  if (sent.code !== code.trim()) {
    sent.misses += 1;
    if (sent.misses >= maxMisses) state.hooks.smsCodes.delete(slot);
    throw refused(codeRefused);
  }
  state.hooks.smsCodes.delete(slot);
}

export function checkPassword(password: string): void {
  if (password.length < 6 || password.length > 16) throw refused('密码长度应为 6 到 16 位');
}
