// When a failure ends the session: only while the token it was sent with is still the stored one.
import { networkHooks } from './network_hooks';
import type { RequestLock } from './request_lock';

export const tokenKey = 'token';
export const userInfoKey = 'user-info';

export type TokenField = 'access_token' | 'refresh_token';

let ending = false;

/**
 * The session is over: requests that need a token wait at the gate from now on, the stored token
 * is removed and the app is told, once for a burst of failures.
 */
export function endSession(gate: RequestLock): void {
  if (gate.locked || ending) return;
  ending = true;
  setTimeout(() => {
    ending = false;
  }, 0);
  gate.lock();
  networkHooks.store.remove(tokenKey);
  try {
    networkHooks.session.sessionEnded();
  } catch (error) {
    networkHooks.report(error);
  }
}

function fieldOf(token: Record<string, unknown> | undefined, field: TokenField): unknown {
  return token?.[field];
}

/**
 * A failure of a request sent with `carried` (the token's `field`; none when it carried none):
 * ends the session when that is still the stored token, in the app's copy and in the device's
 * store itself (another tab may have renewed it, or a new sign-in replaced it). Answers the
 * stored token that replaced it, or none when the session ended.
 */
export async function endUnlessReplaced(gate: RequestLock, field: TokenField, carried: string | undefined): Promise<Record<string, unknown> | undefined> {
  const held = networkHooks.store.getObject(tokenKey);
  if (held !== undefined && fieldOf(held, field) !== carried) return held;
  let fresh: Record<string, unknown> | undefined;
  try {
    fresh = await networkHooks.store.reread(tokenKey);
  } catch (error) {
    networkHooks.report(error);
    fresh = held;
  }
  if (fresh !== undefined && fieldOf(fresh, field) !== carried) return fresh;
  endSession(gate);
  return undefined;
}

/** The access token a request was sent with; none when it carried none. */
export function carriedToken(headers: Record<string, string>): string | undefined {
  const value = headers.authorization;
  return value?.startsWith('Bearer ') === true ? value.slice('Bearer '.length) : undefined;
}
