// First interceptor of the main client: the bearer token, renewed under the request lock when expired.
import { retry3 } from '../utils/retry';
import { HttpException } from './http_exception';
import { HttpFailure, type HttpRequest } from './http_request';
import type { Interceptor, RequestHandler } from './interceptor';
import { networkHooks } from './network_hooks';
import { OAuthModel } from '../model/public/oauth_model';
import { isJsonObject, type JsonObject } from '../utils/json';
import type { RequestLock } from './request_lock';
import { ResponseData } from './response_data';
import { endSession, endUnlessReplaced, tokenKey } from './session_end';
import { withTabLock } from '../platform/tab_lock/tab_lock';

export { tokenKey, userInfoKey } from './session_end';

/** The token endpoint's code for a refused renewal. */
const refused = 1011;
/** Tabs of one browser renew one at a time. */
const renewalLock = 'tenvara-token-renewal';

export interface LockOwner {
  /** While locked, requests that need a token wait for the session to be back. */
  readonly sessionGate: RequestLock;
  lock(): void;
  unlock(): void;
  clear(): void;
}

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
    const gate = this.owner.sessionGate;
    if (gate.locked && request.flags.passSessionGate !== true) {
      // Held for the session's user; dropped quietly when another user signs in.
      return gate.enter(
        () => this.onRequest(request, handler),
        () => {
          request.flags.needErrorToast = false;
          OauthInterceptor.fail(request, handler, OauthInterceptor.notLogin());
        },
      );
    }
    const stored = OauthInterceptor.stored();
    if (stored === undefined) {
      this.owner.clear();
      endSession(gate);
      return OauthInterceptor.fail(request, handler, OauthInterceptor.notLogin());
    }
    if (!stored.expired) return OauthInterceptor.pass(request, stored.record, handler);
    this.owner.lock();
    void this.renew(request, handler);
  }

  private async renew(request: HttpRequest, handler: RequestHandler): Promise<void> {
    let record: OAuthModel;
    let refresh: string | undefined;
    try {
      const again = OauthInterceptor.stored();
      if (again === undefined) throw OauthInterceptor.notLogin();
      record = again.record;
      if (again.expired) {
        refresh = record.refresh_token;
        record = await withTabLock(renewalLock, () => OauthInterceptor.renewed(again.record));
      }
    } catch (failure) {
      let replacement: OAuthModel | undefined;
      if (failure instanceof ResponseData && failure.code === refused) {
        // A refresh token that is no longer the stored one: another tab renewed it; go on with the stored one.
        replacement = OauthInterceptor.recordOf(await endUnlessReplaced(this.owner.sessionGate, 'refresh_token', refresh));
        // Once ended, the waiting requests stay queued: released, each waits at the gate.
        if (replacement === undefined) OauthInterceptor.fail(request, handler, OauthInterceptor.notLogin());
      } else {
        this.owner.clear();
        OauthInterceptor.fail(request, handler, failure);
      }
      this.owner.unlock();
      if (replacement !== undefined) OauthInterceptor.pass(request, replacement, handler);
      return;
    }
    this.owner.unlock();
    OauthInterceptor.pass(request, record, handler);
  }

  private static recordOf(json: Record<string, unknown> | undefined): OAuthModel | undefined {
    if (json === undefined) return undefined;
    try {
      return OAuthModel.fromJson(json as JsonObject);
    } catch {
      return undefined;
    }
  }

  /**
   * The renewal of `record`, unless another tab renewed it meanwhile (the device's store holds
   * another token). Its answer is stored only while `record` is still the stored token; a late
   * answer goes on with whatever replaced it.
   */
  private static async renewed(record: OAuthModel): Promise<OAuthModel> {
    const refresh = record.refresh_token ?? '';
    const fresh = OauthInterceptor.recordOf(await networkHooks.store.reread(tokenKey));
    if (fresh !== undefined && fresh.refresh_token !== record.refresh_token) return fresh;
    // The grant is an API call over this very client: loaded on demand, not at load time.
    const { refreshToken } = await import('../api/login');
    const envelope = await retry3(() => refreshToken(refresh));
    if (!isJsonObject(envelope.data)) throw new ResponseData(-1, '未知错误');
    const now = OauthInterceptor.stored();
    if (now === undefined) throw OauthInterceptor.notLogin();
    if (now.record.refresh_token !== record.refresh_token) return now.record;
    const renewed = OAuthModel.fromJson(envelope.data);
    await networkHooks.store.putObject(tokenKey, renewed.toJson());
    return renewed;
  }
}
