import type { HttpResponse } from './http_request';

/** The network layer's own failure, raised in the response and token stages. */
export class HttpException extends Error {
  readonly code: number;
  readonly msg: string | undefined;
  /** The answer that failed, when the failure comes from one. */
  readonly response: HttpResponse | undefined;

  constructor(code: number, msg?: string, response?: HttpResponse) {
    super(msg ?? '');
    this.name = 'HttpException';
    this.code = code;
    this.msg = msg;
    this.response = response;
  }

  override toString(): string {
    return `HttpException [${this.code}]:${this.msg ?? ''}`;
  }
}
