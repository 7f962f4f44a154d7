// First interceptor of the main client: the bearer token, renewed under the request lock when expired.
import { retry3 } from '../utils/retry';
import { HttpException } from './http_exception';
import { HttpFailure, type HttpRequest } from './http_request';
import type { Interceptor, RequestHandler } from './interceptor';
import { networkHooks } from './network_hooks';
import { OAuthModel } from '../model/public/oauth_model';
import { isJsonObject, type JsonObject } from '../utils/json';
import { ResponseData } from './response_data';

export const tokenKey = 'token';
export const userInfoKey = 'user-info';
/** The token endpoint's code for a refused renewal. */
const refused = 1011;

export interface LockOwner {
  lock(): void;
  unlock(): void;
  clear(): void;
}

let sessionEnding = false;

/** Both objects hold the same keys with the same plain values (a nested value never counts as the same). */
function sameFields(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  let count = 0;
  for (const key in b) {
    const value = b[key];
    if (value !== a[key] || (typeof value === 'object' && value !== null)) return false;
    count++;
  }
  return count === Object.keys(a).length;
}

/** Ends the session once for a burst of requests that all find it gone. */
function endSession(): void {
  if (sessionEnding) return;
  sessionEnding = true;
  setTimeout(() => {
    sessionEnding = false;
  }, 0);
  try {
    networkHooks.session.endSession();
  } catch (error) {
    networkHooks.report(error);
  }
}

export class OauthInterceptor implements Interceptor {
  private readonly owner: LockOwner;

  constructor(owner: LockOwner) {
    this.owner = owner;
  }

  static _rejectNotLogin(): never {
    throw new HttpException(401, '未登录');
  }

  private static notLogin(): HttpException {
    try {
      return OauthInterceptor._rejectNotLogin();
    } catch (error) {
      return error as HttpException;
    }
  }

  private static fail(request: HttpRequest, handler: RequestHandler, error: unknown): void {
    handler.reject(new HttpFailure({ kind: 'other', request, error }));
  }

  /** The token read last: its stored fields, its record and its expiry. */
  private static read: { json: Record<string, unknown>; record: OAuthModel; expiresAt: number } | undefined;

  /** The stored token record and whether it has expired; none when absent or unreadable. */
  private static stored(): { record: OAuthModel; expired: boolean } | undefined {
    const json = networkHooks.store.getObject(tokenKey);
    if (json === undefined) return undefined;
    let read = OauthInterceptor.read;
    // The same stored fields as last time: the same record, read once.
    if (read === undefined || !sameFields(read.json, json)) {
      try {
        const record = OAuthModel.fromJson(json as JsonObject);
        read = { json: { ...json }, record, expiresAt: record.expiresAt() };
      } catch {
        // A stored token that cannot be read is no session.
        return undefined;
      }
      OauthInterceptor.read = read;
    }
    return { record: read.record, expired: read.expiresAt < Date.now() };
  }

  private static pass(request: HttpRequest, record: OAuthModel, handler: RequestHandler): void {
    request.headers.authorization = `Bearer ${record.access_token ?? ''}`;
    handler.next(request);
  }

  // Everything up to the renewal call runs without a wait: no other request can slip in
  // between reading an expired token and taking the lock.
  onRequest(request: HttpRequest, handler: RequestHandler): void {
    if (request.flags.needToken === false) return handler.next(request);
    const stored = OauthInterceptor.stored();
    if (stored === undefined) {
      this.owner.clear();
      endSession();
      return OauthInterceptor.fail(request, handler, OauthInterceptor.notLogin());
    }
    if (!stored.expired) return OauthInterceptor.pass(request, stored.record, handler);
    this.owner.lock();
    void this.renew(request, handler);
  }

  private async renew(request: HttpRequest, handler: RequestHandler): Promise<void> {
    let record: OAuthModel;
    try {
      const again = OauthInterceptor.stored();
      if (again === undefined) throw OauthInterceptor.notLogin();
      record = again.record;
      if (again.expired) {
        const refresh = record.refresh_token ?? '';
        // The grant is an API call over this very client: loaded on demand, not at load time.
        const { refreshToken } = await import('../api/login');
        const envelope = await retry3(() => refreshToken(refresh));
        if (!isJsonObject(envelope.data)) throw new ResponseData(-1, '未知错误');
        record = OAuthModel.fromJson(envelope.data);
        networkHooks.store.putObject(tokenKey, record.toJson());
      }
    } catch (failure) {
      if (failure instanceof ResponseData && failure.code === refused) {
        // The waiting requests stay queued: once released, each finds no token.
        networkHooks.store.remove(tokenKey);
        networkHooks.store.remove(userInfoKey);
        endSession();
        OauthInterceptor.fail(request, handler, OauthInterceptor.notLogin());
      } else {
        this.owner.clear();
        OauthInterceptor.fail(request, handler, failure);
      }
      this.owner.unlock();
      return;
    }
    this.owner.unlock();
    OauthInterceptor.pass(request, record, handler);
  }
}
