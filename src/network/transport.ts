// The transport under the interceptor chain: fetch, with time-outs, cancel and streamed downloads.
// fetch behaves the same in the web view and in Node, which the tests run against a real server.
import { HttpFailure, HttpResponse, SocketFailure, type FailureKind, type HttpRequest } from './http_request';
import { Deadlines, type Deadline } from './deadlines';
import type { NetworkFiles } from './network_hooks';
import { parseJson, stringifyJson } from '../utils/json';

export type Transport = (request: HttpRequest) => Promise<HttpResponse>;

const jsonContentType = /^\s*application\/(?:[\w.-]+\+)?json\s*(?:;|$)/i;

/** A JSON answer is decoded; any other answer, an empty one included, stays text. */
export function decodeBody(text: string, contentType: string | undefined): unknown {
  if (text === '' || contentType === undefined || !jsonContentType.test(contentType)) return text;
  try {
    // Only a run of 16 or more digits can hold an integer beyond 2^53: the rest parses natively, faster.
    return /\d{16}/.test(text) ? parseJson(text) : (JSON.parse(text) as unknown);
  } catch {
    return text;
  }
}

function bodyOf(request: HttpRequest): { body?: BodyInit; multipart: boolean } {
  const data = request.data;
  if (data === undefined || data === null) return { multipart: false };
  if (typeof FormData !== 'undefined' && data instanceof FormData) return { body: data, multipart: true };
  if (data instanceof URLSearchParams) return { body: data.toString(), multipart: false };
  if (typeof data === 'string') return { body: data, multipart: false };
  return { body: stringifyJson(data), multipart: false };
}

function totalOf(headers: Headers): number {
  const encoding = headers.get('content-encoding');
  if (encoding !== null && encoding !== 'identity') return -1;
  const length = headers.get('content-length');
  const total = length === null ? NaN : Number(length);
  return Number.isInteger(total) && total >= 0 ? total : -1;
}

const absolute = /^[a-z][a-z0-9+.-]*:/i;

/** The request's headers with its content type; a multipart body keeps them as given (the browser adds its boundary). */
function headersOf(request: HttpRequest, multipart: boolean): Record<string, string> {
  const given = request.headers;
  if (multipart) return given;
  const headers: Record<string, string> = {};
  for (const name in given) {
    if (name.length !== 12 || name.toLowerCase() !== 'content-type') headers[name] = given[name];
  }
  headers['content-type'] = request.contentType;
  return headers;
}

/**
 * Why fetch refused a request before sending it: a URL or a header it cannot take. Checked only
 * once fetch has failed, since fetch fails with a TypeError for those and for a failed connection alike.
 */
function malformed(url: string, headers: HeadersInit | undefined): unknown {
  try {
    new URL(url);
    new Headers(headers);
    return undefined;
  } catch (error) {
    return error;
  }
}

const deadlines = new Deadlines();

/** One request on the wire: its abort, its time-out and how it was stopped. */
class Exchange implements Deadline {
  at = Infinity;
  slot = -1;
  readonly controller = new AbortController();
  stopped: { kind: FailureKind; message: string } | undefined;
  private kind: FailureKind = 'connectTimeout';
  private ms = 0;

  constructor(private readonly request: HttpRequest) {}

  /** (Re)starts the time-out: `ms` from now, none when absent. */
  arm(ms: number | undefined, kind: FailureKind): void {
    this.kind = kind;
    this.ms = ms ?? 0;
    deadlines.arm(this, ms);
  }

  expire(): void {
    this.stop(this.kind, `${this.kind} (${this.ms} ms)`);
  }

  stop(kind: FailureKind, message: string): void {
    if (this.stopped !== undefined) return;
    this.stopped = { kind, message };
    this.controller.abort();
  }

  end(): void {
    deadlines.disarm(this);
  }

  failure(error: unknown): HttpFailure {
    const request = this.request;
    if (this.stopped !== undefined) return new HttpFailure({ kind: this.stopped.kind, request, message: this.stopped.message });
    if (error instanceof HttpFailure) return error;
    return new HttpFailure({ kind: 'other', request, error });
  }
}

export function createFetchTransport(files: () => NetworkFiles): Transport {
  return async (request) => {
    const exchange = new Exchange(request);
    const unsubscribe = request.cancelToken?.subscribe((reason) => exchange.stop('cancel', reason));
    const streaming = request.responseType === 'stream' && request.savePath !== undefined;
    try {
      let url: string;
      let init: RequestInit;
      try {
        const uri = request.uri;
        // A relative URI is resolved against the page; in Node, where there is none, it fails here.
        url = absolute.test(uri) ? uri : new URL(uri, globalThis.location?.href).href;
        const built = bodyOf(request);
        init = { method: request.method, headers: headersOf(request, built.multipart), body: built.body, signal: exchange.controller.signal };
      } catch (error) {
        throw exchange.failure(error);
      }
      const sending = init.body !== undefined && request.sendTimeout !== undefined;
      if (sending) exchange.arm(Math.min(request.sendTimeout as number, request.connectTimeout), 'sendTimeout');
      else exchange.arm(request.connectTimeout, 'connectTimeout');
      let answer: Response;
      try {
        answer = await fetch(url, init);
      } catch (error) {
        throw exchange.failure(error instanceof TypeError ? (malformed(url, init.headers) ?? new SocketFailure(error.message, { cause: error })) : error);
      }
      const status = answer.status;
      const accepted = request.validateStatus(status);
      let data: unknown;
      try {
        if (streaming && accepted) {
          await streamToFile(answer, request, files(), totalOf(answer.headers), () => exchange.arm(request.receiveTimeout, 'receiveTimeout'));
        } else {
          exchange.arm(request.receiveTimeout, 'receiveTimeout');
          data = decodeBody(await answer.text(), answer.headers.get('content-type') ?? undefined);
        }
      } catch (error) {
        throw exchange.failure(error instanceof TypeError ? new SocketFailure(error.message, { cause: error }) : error);
      }
      const response = new HttpResponse({ request, data, statusCode: status, headers: answer.headers, redirects: answer.redirected ? [answer.url] : [] });
      if (!accepted) throw new HttpFailure({ kind: 'badResponse', request, response, message: `HTTP ${status}` });
      return response;
    } catch (error) {
      if (streaming) await files().remove(request.savePath as string).catch(() => undefined);
      throw error;
    } finally {
      exchange.end();
      unsubscribe?.();
    }
  };
}

async function streamToFile(answer: Response, request: HttpRequest, files: NetworkFiles, total: number, onChunk: () => void): Promise<void> {
  const writer = await files.openWrite(request.savePath as string);
  let received = 0;
  try {
    onChunk();
    if (answer.body !== null) {
      const reader = answer.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        onChunk();
        await writer.write(value);
        received += value.byteLength;
        request.onReceiveProgress?.(received, total);
      }
    }
  } finally {
    await writer.close();
  }
}
