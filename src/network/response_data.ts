// The answer envelope of every back-end call, and the failure value of every failed call.
import { redactSecrets } from './redact';

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own !== Object.prototype.toString && typeof own === 'function') return own.call(value);
    try {
      return JSON.stringify(value, (_k, v: unknown) => (typeof v === 'bigint' ? v.toString() : v));
    } catch {
      return String(value);
    }
  }
  return String(value);
}

export class ResponseData<T = unknown> {
  /** 2000 is success. */
  code?: number;
  msg?: string;
  data?: T;

  constructor(code?: number, msg?: string, data?: T) {
    this.code = code;
    this.msg = msg;
    this.data = data;
  }

  /** The text form (for logs): secrets in the message or payload are hidden. */
  toString(): string {
    return redactSecrets(`{ "code": ${textOf(this.code)}, "msg": ${textOf(this.msg)}, "data": ${textOf(this.data)} }`);
  }
}
