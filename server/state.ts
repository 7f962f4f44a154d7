// The stand-in's in-memory state: users, tokens, media and the test hooks' switches.
import { randomBytes } from 'node:crypto';
import { seedUsers, type SeedUser } from './seed/users.js';

export interface TokenGrant {
  accessToken: string;
  refreshToken: string;
  userId: number;
  expiresAt: number;
}

export interface StoredMedia {
  id: number;
  name: string;
  mimeType: string;
  storeType: number;
  bytes: Buffer;
  createTime: string;
}

export interface Hooks {
  /** Lifetime in seconds given to the next grants. */
  tokenLifetime: number;
  /** Refuse the next renewals with code 1011. */
  refuseRenewals: number;
  /** Delay the next answer of a path (prefix match; "" matches all), in ms. */
  delays: { path: string; ms: number }[];
  /** Fail the next answer of a path with this status and raw body. */
  failures: { path: string; status: number; body: string; contentType: string }[];
  /** SMS codes sent, by mobile number. */
  smsCodes: Map<string, string>;
  /** Counts of the token grants, for tests. */
  grants: { password: number; refresh: number };
  /** Requests received since the log was last cleared. */
  requests: LoggedRequest[];
}

export interface LoggedRequest {
  method: string;
  /** Path with its query text as sent. */
  url: string;
  /** The JSON body text as sent; null when the request had none. */
  body: string | null;
}

export function newToken(): string {
  return randomBytes(16).toString('hex');
}

export function localDateTime(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

export class StandInState {
  readonly users: SeedUser[] = seedUsers();
  readonly tokens = new Map<string, TokenGrant>();
  readonly refreshTokens = new Map<string, TokenGrant>();
  readonly media = new Map<number, StoredMedia>();
  private nextMediaId = 1000;
  readonly hooks: Hooks = {
    tokenLifetime: 7200,
    refuseRenewals: 0,
    delays: [],
    failures: [],
    smsCodes: new Map(),
    grants: { password: 0, refresh: 0 },
    requests: [],
  };

  grant(userId: number): TokenGrant {
    const grant: TokenGrant = {
      accessToken: newToken(),
      refreshToken: newToken(),
      userId,
      expiresAt: Date.now() + this.hooks.tokenLifetime * 1000,
    };
    this.tokens.set(grant.accessToken, grant);
    this.refreshTokens.set(grant.refreshToken, grant);
    return grant;
  }

  /** The user of a bearer token that is known and not past its lifetime. */
  userOfToken(accessToken: string): SeedUser | undefined {
    const grant = this.tokens.get(accessToken);
    if (!grant || grant.expiresAt <= Date.now()) return undefined;
    return this.users.find((u) => u.id === grant.userId);
  }

  /** Ends the lifetime of every access token issued so far. */
  expireTokens(): void {
    for (const grant of this.tokens.values()) grant.expiresAt = 0;
  }

  storeMedia(name: string, mimeType: string, storeType: number, bytes: Buffer): StoredMedia {
    const media: StoredMedia = { id: this.nextMediaId++, name, mimeType, storeType, bytes, createTime: localDateTime() };
    this.media.set(media.id, media);
    return media;
  }
}
