// What a crash report says of a failed request: its code, its message and the path it went to.
import type { HttpRequest } from './http_request';
import { redactSecrets } from './redact';
import { ResponseData } from './response_data';

const paths = new WeakMap<ResponseData, string>();

/** Records which request a failure came from; the first request noted keeps it (a failed renewal names the token path). */
export function noteFailedRequest(failure: ResponseData, request: HttpRequest): void {
  if (!paths.has(failure)) paths.set(failure, `${request.method} ${request.pathWithoutQuery}`);
}

/** A failed request, as the crash-report service receives it. */
export class RequestFailure extends Error {
  readonly code: number | undefined;
  readonly path: string | undefined;

  constructor(failure: ResponseData) {
    const path = paths.get(failure);
    super(redactSecrets(`[${failure.code ?? ''}] ${failure.msg ?? ''}${path === undefined ? '' : ` (${path})`}`));
    this.name = 'RequestFailure';
    this.code = failure.code;
    this.path = path;
  }
}

/**
 * The form in which an uncaught value is reported: a failed request names its code, message and
 * path; an error keeps its kind with secrets removed from its message and stack; anything else as it is.
 */
export function reportableFailure(error: unknown): unknown {
  if (error instanceof ResponseData) return new RequestFailure(error);
  if (error instanceof Error) {
    const message = redactSecrets(error.message);
    const stack = error.stack === undefined ? undefined : redactSecrets(error.stack);
    if (message === error.message && stack === error.stack) return error;
    const copy = new Error(message, { cause: error.cause });
    copy.name = error.name;
    copy.stack = stack;
    return copy;
  }
  if (typeof error === 'string') return redactSecrets(error);
  return error;
}
