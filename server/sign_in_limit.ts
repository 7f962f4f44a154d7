// Wrong passwords: five for one account within 15 minutes close its sign-in for 15 minutes, on the
// stand-in's clock. A name that is no account counts alike, so the answers tell nobody which exist.
import type { SeedUser } from './seed/users.js';
import type { StandInState } from './state.js';

const windowMs = 15 * 60_000;
const lockMs = 15 * 60_000;
/** Wrong passwords within the window that close the sign-in. */
export const maxWrongPasswords = 5;

/** The answer's code while the account is locked. */
export const signInLocked = 1005;

export const lockedText = (minutes: number) => `密码错误次数过多，请${minutes}分钟后再试`;

/** The account a sign-in names (by user name or mobile number), or the name itself when none. */
function accountKey(user: SeedUser | undefined, name: string): string {
  return user === undefined ? `name:${name}` : `user:${user.id}`;
}

/** The refusal while the account's sign-in is closed; undefined when it is open. */
function signInClosed(state: StandInState, user: SeedUser | undefined, name: string): string | undefined {
  const entry = state.wrongPasswords.get(accountKey(user, name));
  const left = (entry?.lockedUntil ?? 0) - state.now().getTime();
  return left > 0 ? lockedText(Math.ceil(left / 60_000)) : undefined;
}

/** Counts a wrong password; answers the refusal when this one closes the sign-in. */
function countWrongPassword(state: StandInState, user: SeedUser | undefined, name: string): string | undefined {
  const key = accountKey(user, name);
  const now = state.now().getTime();
  const entry = state.wrongPasswords.get(key) ?? { times: [], lockedUntil: 0 };
  // A time from later (the clock moved back) counts no more.
  entry.times = [...entry.times.filter((t) => t <= now && now - t < windowMs), now];
  state.wrongPasswords.set(key, entry);
  if (entry.times.length < maxWrongPasswords) return undefined;
  entry.times = [];
  entry.lockedUntil = now + lockMs;
  return lockedText(lockMs / 60_000);
}

/**
 * Checks a password given for an account (at sign-in or as the old password of a change): while the
 * account is locked even the right one is refused; a wrong one counts, a right one clears the count.
 */
export function guessPassword(state: StandInState, user: SeedUser | undefined, name: string, password: string): 'right' | 'wrong' | { locked: string } {
  const closed = signInClosed(state, user, name);
  if (closed !== undefined) return { locked: closed };
  if (!user || user.password !== password) {
    const locked = countWrongPassword(state, user, name);
    return locked === undefined ? 'wrong' : { locked };
  }
  state.wrongPasswords.delete(accountKey(user, name));
  return 'right';
}
