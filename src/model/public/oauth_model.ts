import type { JsonObject } from '../../utils/json';
import { localIsoText, parseIsoDateTime } from './local_date_time';
import { defineRecord, K, RecordReadError } from './record';

/**
 * The token record. Its expiry ("expiresTime") is computed when read from a
 * token answer (receipt plus the lifetime less 20 s) and kept with the record,
 * so a stored copy keeps the expiry it was given.
 */
export class OAuthModel extends defineRecord('OAuthModel', {
  access_token: K.text,
  token_type: K.text,
  refresh_token: K.text,
  expires_in: K.int,
  scope: K.text,
  jti: K.text,
  expiresTime: K.text,
}) {
  constructor(json?: JsonObject, at?: string) {
    super(json, at);
    if (json !== undefined && this.expiresTime === undefined) {
      if (this.expires_in === undefined) {
        throw new RecordReadError(`${at ?? 'OAuthModel'}.expires_in`, '整数', undefined);
      }
      this.expiresTime = localIsoText(Date.now() + (this.expires_in - 20) * 1000);
    }
  }

  /** True once the expiry lies before now. Throws when the record has no readable expiry. */
  isExpire(): boolean {
    return this.expiresAt() < Date.now();
  }

  /** The expiry in milliseconds since the epoch. Throws when the record has no readable expiry. */
  expiresAt(): number {
    const text = this.expiresTime;
    const expiry = text === undefined ? undefined : parseIsoDateTime(text);
    if (expiry === undefined) throw new Error(`令牌过期时间无效：${text ?? '空值'}`);
    return expiry;
  }
}
