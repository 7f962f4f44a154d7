// What flows through a request client's interceptors: the request, its answer and its failure.
import type { CancelToken } from './cancel_token';
import { appendQuery, type QueryParameters } from './query_serializer';
import type { RequestFlags } from './request_options';

export type HttpMethod = 'GET' | 'POST';

/** "json": the answer is decoded (JSON content type) or kept as text; "stream": written to `savePath`. */
export type ResponseType = 'json' | 'stream';

export type ProgressCallback = (received: number, total: number) => void;

export interface HttpRequestInit {
  method: HttpMethod;
  baseUrl: string;
  /** Relative to `baseUrl`, or an absolute URL used unchanged. */
  path: string;
  queryParameters?: QueryParameters;
  /** A map sent as JSON, a FormData (multipart) or URLSearchParams (form-encoded). */
  data?: unknown;
  headers: Record<string, string>;
  contentType: string;
  connectTimeout: number;
  receiveTimeout: number;
  /** No limit when absent. */
  sendTimeout?: number;
  flags: RequestFlags;
  responseType: ResponseType;
  validateStatus: (status: number) => boolean;
  cancelToken?: CancelToken;
  savePath?: string;
  onReceiveProgress?: ProgressCallback;
  /** The answer carries secrets (the token endpoint): no message quotes its body. */
  confidential?: boolean;
}

export class HttpRequest implements HttpRequestInit {
  method!: HttpMethod;
  baseUrl!: string;
  path!: string;
  queryParameters?: QueryParameters;
  data?: unknown;
  headers!: Record<string, string>;
  contentType!: string;
  connectTimeout!: number;
  receiveTimeout!: number;
  sendTimeout?: number;
  flags!: RequestFlags;
  responseType!: ResponseType;
  validateStatus!: (status: number) => boolean;
  cancelToken?: CancelToken;
  savePath?: string;
  onReceiveProgress?: ProgressCallback;
  confidential?: boolean;

  constructor(init: HttpRequestInit) {
    Object.assign(this, init);
  }

  /** Base URL and path, without the query. */
  get address(): string {
    if (/^[a-z][a-z0-9+.-]*:/i.test(this.path)) return this.path;
    return this.baseUrl + this.path;
  }

  /** The full URI: base URL, path and query text. */
  get uri(): string {
    return appendQuery(this.address, this.queryParameters);
  }

  /** The URI without any query text: safe to show or log. */
  get uriWithoutQuery(): string {
    const address = this.address;
    const cut = address.search(/[?#]/);
    return cut < 0 ? address : address.slice(0, cut);
  }

  /** The path of the URI, without origin and query ("/api/equip/..."). */
  get pathWithoutQuery(): string {
    const uri = this.uriWithoutQuery;
    const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(uri);
    return origin === null ? uri : uri.slice(origin[0].length) || '/';
  }
}

export class HttpResponse {
  /** The decoded body: a JSON value, text, or what an interceptor put in its place. */
  data: unknown;
  /** Absent on an answer made by the client itself. */
  statusCode: number | undefined;
  readonly request: HttpRequest;
  redirects: readonly string[];
  private fields: Record<string, string> | undefined;
  private readonly received: Headers | undefined;

  /** `headers`: as a map, or as the answer's own headers, read into a map when first asked for. */
  constructor(init: { request: HttpRequest; data?: unknown; statusCode?: number; headers?: Record<string, string> | Headers; redirects?: readonly string[] }) {
    this.request = init.request;
    this.data = init.data;
    this.statusCode = init.statusCode;
    const headers = init.headers;
    if (typeof Headers !== 'undefined' && headers instanceof Headers) this.received = headers;
    else this.fields = (headers as Record<string, string> | undefined) ?? {};
    this.redirects = init.redirects ?? [];
  }

  /** The answer's headers, names in lower case. */
  get headers(): Record<string, string> {
    if (this.fields === undefined) {
      const fields: Record<string, string> = {};
      this.received?.forEach((value, name) => {
        fields[name] = value;
      });
      this.fields = fields;
    }
    return this.fields;
  }

  set headers(value: Record<string, string>) {
    this.fields = value;
  }
}

export type FailureKind = 'connectTimeout' | 'sendTimeout' | 'receiveTimeout' | 'badResponse' | 'cancel' | 'other';

/** The connection could not be opened or broke off. */
export class SocketFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SocketFailure';
  }
}

/** A failed request: its kind, its request, the answer when there is one, and for "other" the cause. */
export class HttpFailure extends Error {
  readonly kind: FailureKind;
  readonly request: HttpRequest;
  response: HttpResponse | undefined;
  /** The underlying error value (kind "other"). */
  readonly error: unknown;

  constructor(init: { kind: FailureKind; request: HttpRequest; response?: HttpResponse; error?: unknown; message?: string }) {
    super(init.message ?? HttpFailure.describe(init.kind, init.error));
    this.name = 'HttpFailure';
    this.kind = init.kind;
    this.request = init.request;
    this.response = init.response;
    this.error = init.error;
  }

  private static describe(kind: FailureKind, error: unknown): string {
    if (kind === 'other' && error !== undefined && error !== null) {
      return error instanceof Error ? error.message : String(error);
    }
    return kind;
  }
}
