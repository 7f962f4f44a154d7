// SMS verification codes: six digits, valid for five minutes, used once, void after five wrong guesses.
// Tests read them through a hook.
import { randomInt } from 'node:crypto';
import { refused } from './input.js';
import type { SentCode, StandInState } from './state.js';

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

export function sendCode(state: StandInState, mobile: string, purpose: CodePurpose): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.hooks.smsCodes.set(mobile, { code, purpose, expiry: state.now().getTime() + lifetimeMs, misses: 0 });
}

/** Accepts the code sent to `mobile` for `purpose` once; a wrong guess counts, and the fifth makes the code void. */
export function takeCode(state: StandInState, mobile: string, code: string, purpose: CodePurpose): void {
  const sent = state.hooks.smsCodes.get(mobile);
  if (sent === undefined || sent.purpose !== purpose) throw refused(codeRefused);
  if (sent.expiry <= state.now().getTime()) {
    state.hooks.smsCodes.delete(mobile);
    throw refused(codeRefused);
  }
  if (sent.code !== code.trim()) {
    sent.misses += 1;
    if (sent.misses >= maxMisses) state.hooks.smsCodes.delete(mobile);
    throw refused(codeRefused);
  }
  state.hooks.smsCodes.delete(mobile);
}

export function checkPassword(password: string): void {
  if (password.length < 6 || password.length > 16) throw refused('密码长度应为 6 到 16 位');
}
