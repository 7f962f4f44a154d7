// SMS verification codes: six digits, valid for five minutes, used once. Tests read them through a hook.
import { randomInt } from 'node:crypto';
import { refused } from './input.js';
import type { StandInState } from './state.js';

const lifetimeMs = 5 * 60_000;

export function isMobile(text: string): boolean {
  return /^1[3-9]\d{9}$/.test(text);
}

export function sendCode(state: StandInState, mobile: string): void {
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  state.hooks.smsCodes.set(mobile, code);
  state.hooks.smsExpiry.set(mobile, state.now().getTime() + lifetimeMs);
}

/** Accepts the code sent to `mobile` once; refuses a wrong, expired or missing one. */
export function takeCode(state: StandInState, mobile: string, code: string): void {
  const sent = state.hooks.smsCodes.get(mobile);
  const expiry = state.hooks.smsExpiry.get(mobile) ?? 0;
  if (sent === undefined || sent !== code.trim()) throw refused('验证码错误');
  if (expiry <= state.now().getTime()) throw refused('验证码已过期，请重新获取');
  state.hooks.smsCodes.delete(mobile);
  state.hooks.smsExpiry.delete(mobile);
}

export function checkPassword(password: string): void {
  if (password.length < 6 || password.length > 16) throw refused('密码长度应为 6 到 16 位');
}
