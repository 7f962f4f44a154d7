// The answer envelope of every back-end call, and the failure value of every failed call.
import { hasReportForm, setReportForm } from '../platform/crash_report/crash_report_client';
import type { HttpRequest } from './http_request';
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

/** Records which request a failure came from, for its crash report; the first request noted keeps it (a failed renewal names the token path). */
export function noteFailedRequest(failure: ResponseData, request: HttpRequest): void {
  if (hasReportForm(failure)) return;
  const path = `${request.method} ${request.pathWithoutQuery}`;
  setReportForm(failure, () => new RequestFailure(failure, path));
}

/** A failed request as the crash-report service receives it: its code, its message and the path it went to. */
export class RequestFailure extends Error {
  readonly code: number | undefined;
  readonly path: string | undefined;

  constructor(failure: ResponseData, path?: string) {
    super(redactSecrets(`[${failure.code ?? ''}] ${failure.msg ?? ''}${path === undefined ? '' : ` (${path})`}`));
    this.name = 'RequestFailure';
    this.code = failure.code;
    this.path = path;
  }
}
