// The transport under the interceptor chain: fetch, with time-outs, cancel and streamed downloads.
// fetch behaves the same in the web view and in Node, which the tests run against a real server.
import { HttpFailure, HttpResponse, SocketFailure, type FailureKind, type HttpRequest } from './http_request';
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

function totalOf(headers: Record<string, string>): number {
  const encoding = headers['content-encoding'];
  if (encoding !== undefined && encoding !== 'identity') return -1;
  const length = headers['content-length'];
  const total = length === undefined ? NaN : Number(length);
  return Number.isInteger(total) && total >= 0 ? total : -1;
}

export function createFetchTransport(files: () => NetworkFiles): Transport {
  return async (request) => {
    const controller = new AbortController();
    let stopped: { kind: FailureKind; message: string } | undefined;
    const stop = (kind: FailureKind, message: string) => {
      if (stopped !== undefined) return;
      stopped = { kind, message };
      controller.abort();
    };
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = (ms: number | undefined, kind: FailureKind) => {
      if (timer !== undefined) clearTimeout(timer);
      timer = ms !== undefined && ms > 0 && Number.isFinite(ms) ? setTimeout(() => stop(kind, `${kind} (${ms} ms)`), ms) : undefined;
    };
    const failure = (error: unknown, kind: FailureKind = 'other'): HttpFailure => {
      if (stopped !== undefined) return new HttpFailure({ kind: stopped.kind, request, message: stopped.message });
      if (error instanceof HttpFailure) return error;
      return new HttpFailure({ kind, request, error });
    };
    const unsubscribe = request.cancelToken?.subscribe((reason) => stop('cancel', reason));
    const streaming = request.responseType === 'stream' && request.savePath !== undefined;
    try {
      let url: string;
      let headers: Headers;
      let body: BodyInit | undefined;
      try {
        url = new URL(request.uri, globalThis.location?.href).href;
        const built = bodyOf(request);
        body = built.body;
        headers = new Headers(request.headers);
        if (!built.multipart) headers.set('content-type', request.contentType);
      } catch (error) {
        throw failure(error);
      }
      const sending = body !== undefined && request.sendTimeout !== undefined;
      arm(sending ? Math.min(request.sendTimeout as number, request.connectTimeout) : request.connectTimeout, sending ? 'sendTimeout' : 'connectTimeout');
      let answer: Response;
      try {
        answer = await fetch(url, { method: request.method, headers, body, signal: controller.signal });
      } catch (error) {
        // fetch fails with a TypeError when no connection could be made.
        throw failure(error instanceof TypeError ? new SocketFailure(error.message, { cause: error }) : error);
      }
      const answerHeaders: Record<string, string> = {};
      answer.headers.forEach((value, key) => {
        answerHeaders[key] = value;
      });
      const status = answer.status;
      const accepted = request.validateStatus(status);
      let data: unknown;
      try {
        if (streaming && accepted) {
          await streamToFile(answer, request, files(), totalOf(answerHeaders), () => arm(request.receiveTimeout, 'receiveTimeout'));
        } else {
          arm(request.receiveTimeout, 'receiveTimeout');
          data = decodeBody(await answer.text(), answerHeaders['content-type']);
        }
      } catch (error) {
        throw failure(error instanceof TypeError ? new SocketFailure(error.message, { cause: error }) : error);
      }
      const response = new HttpResponse({
        request,
        data,
        statusCode: status,
        headers: answerHeaders,
        redirects: answer.redirected ? [answer.url] : [],
      });
      if (!accepted) throw new HttpFailure({ kind: 'badResponse', request, response, message: `HTTP ${status}` });
      return response;
    } catch (error) {
      if (streaming) await files().remove(request.savePath as string).catch(() => undefined);
      throw error;
    } finally {
      if (timer !== undefined) clearTimeout(timer);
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
