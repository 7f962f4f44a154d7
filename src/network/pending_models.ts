// Private stand-ins until the record module lands: JSON text and the token and media records.
import { isInteger, isSafeNumber, parse, stringify } from 'lossless-json';

/**
 * Converts JSON text to values and back without rounding large integers, and reads token and media
 * data from such values. `parseJson` uses `parseNumber` only for text with a long digit run;
 * "9007199254740993" becomes a bigint, "1.5" a number. A token record gets its expiry when it is
 * read, and `toJson` writes it out, so a stored record keeps it.
 */
const parseNumber = (value: string): number | bigint => (isInteger(value) && !isSafeNumber(value) ? BigInt(value) : Number(value));

/** JSON text to a value; integers beyond 2^53 become bigint, so they are written back exactly. */
export function parseJson(text: string): unknown {
  // Only a run of 16 or more digits can hold an integer beyond 2^53.
  if (!/\d{16}/.test(text)) return JSON.parse(text);
  return parse(text, null, parseNumber);
}

export function stringifyJson(value: unknown): string {
  // `stringify` gives undefined for undefined, which has no JSON form; the text "null" keeps the
  // result a string.
  return stringify(value) ?? 'null';
}

/**
 * Local time without a zone, the form `new Date` reads back as local time:
 * "2024-03-05T07:08:09.004".
 */
function localDateTime(date: Date): string {
  const p = (n: number, w = 2) => String(n).padStart(w, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())}T${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}.${p(date.getMilliseconds(), 3)}`;
}

/**
 * A value of another type, null included, counts as absent and is not converted.
 */
function text(json: Record<string, unknown>, key: string): string | undefined {
  const v = json[key];
  return typeof v === 'string' ? v : undefined;
}

export class OAuthModel {
  access_token?: string;
  token_type?: string;
  refresh_token?: string;
  expires_in?: number;
  scope?: string;
  jti?: string;
  expiresTime?: string;

  static fromJson(json: Record<string, unknown>): OAuthModel {
    const m = new OAuthModel();
    m.access_token = text(json, 'access_token');
    m.token_type = text(json, 'token_type');
    m.refresh_token = text(json, 'refresh_token');
    const lifetime = json.expires_in;
    m.expires_in = typeof lifetime === 'number' ? lifetime : typeof lifetime === 'bigint' ? Number(lifetime) : undefined;
    m.scope = text(json, 'scope');
    m.jti = text(json, 'jti');
    // A stored expiry wins. Otherwise it lies 20 seconds before the end of the lifetime: 3600
    // gives now plus 3580 seconds, and a missing lifetime gives a time already past.
    m.expiresTime = text(json, 'expiresTime') ?? localDateTime(new Date(Date.now() + ((m.expires_in ?? 0) - 20) * 1000));
    return m;
  }

  isExpire(): boolean {
    const at = this.expiresTime === undefined ? NaN : new Date(this.expiresTime.replace(' ', 'T')).getTime();
    // Negated so that a missing or unreadable expiry, which is NaN, counts as expired.
    return !(at > Date.now());
  }

  toJson(): Record<string, unknown> {
    return {
      access_token: this.access_token ?? null,
      token_type: this.token_type ?? null,
      refresh_token: this.refresh_token ?? null,
      expires_in: this.expires_in ?? null,
      scope: this.scope ?? null,
      jti: this.jti ?? null,
      expiresTime: this.expiresTime ?? null,
    };
  }
}

export type MediaModel = Record<string, unknown> & { id?: number | bigint; mediaPath?: string };

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const EntityFactory = {
  oauth(data: unknown): OAuthModel | undefined {
    return isObject(data) ? OAuthModel.fromJson(data) : undefined;
  },
  media(data: unknown): MediaModel | undefined {
    // Only checks for a non-array object; the fields are unchecked and the same object is
    // returned.
    return isObject(data) ? (data as MediaModel) : undefined;
  },
};
