// The one HTTP client of the app: a main request client (with the token interceptor) and a token client,
// on one set of base options, behind a few operations that always end with a ResponseData.
import { Capacitor } from '@capacitor/core';
import { Config } from '../config/config';
import type { CancelToken } from './cancel_token';
import { ErrorInterceptor } from './error_interceptor';
import { HttpException } from './http_exception';
import { HttpFailure, HttpRequest, type HttpMethod, type ProgressCallback, type ResponseType } from './http_request';
import { networkHooks } from './network_hooks';
import { OauthInterceptor } from './oauth_interceptor';
import type { QueryParameters } from './query_serializer';
import { RequestClient } from './request_client';
import { RequestLock } from './request_lock';
import { mergeFlags, type RequestOptions } from './request_options';
import { noteFailedRequest, ResponseData } from './response_data';
import { ResponseInterceptor } from './response_interceptor';
import { ToastInterceptor } from './toast_interceptor';
import { createFetchTransport } from './transport';

/** A file field of a multipart form: read from its path (or taken as given) when the form is built. */
export class MultipartFile {
  /**
   * Exactly one of `path` and `blob` is set: the constructor is private and each factory leaves
   * the other undefined. The cast in `read` relies on this.
   */
  readonly path: string | undefined;
  readonly blob: Blob | undefined;
  readonly filename: string;

  private constructor(path: string | undefined, blob: Blob | undefined, filename: string) {
    this.path = path;
    this.blob = blob;
    this.filename = filename;
  }

  static fromPath(path: string, filename: string): MultipartFile {
    return new MultipartFile(path, undefined, filename);
  }

  static fromBlob(blob: Blob, filename: string): MultipartFile {
    return new MultipartFile(undefined, blob, filename);
  }

  /**
   * A path is not opened before this call, so the file must still be there when the form is built,
   * not just when the field is made.
   */
  read(): Promise<Blob> {
    return this.blob !== undefined ? Promise.resolve(this.blob) : networkHooks.files.read(this.path as string);
  }
}

export type FormFields = Record<string, MultipartFile | string | number | boolean | null | undefined>;

export interface BaseOptions {
  baseUrl: string;
  connectTimeout: number;
  receiveTimeout: number;
  sendTimeout: number | undefined;
  contentType: string;
  headers: Record<string, string>;
  validateStatus: (status: number) => boolean;
}

/**
 * A platform lookup that throws must not keep the client from being built.
 */
function platformName(): string {
  try {
    return Capacitor.getPlatform();
  } catch {
    return 'web';
  }
}

/**
 * Worked out once for each client, in its constructor; `compose` then copies the result into each
 * request.
 */
function defaultHeaders(): Record<string, string> {
  const headers: Record<string, string> = {
    'api-version': '1.0.0',
    plateform: platformName(),
    requestSource: Config.oauthClientId,
  };
  // Browsers and web views refuse to let a page set "user-agent"; elsewhere (Node) it is sent.
  if (typeof document === 'undefined') headers['user-agent'] = Config.userAgent;
  return headers;
}

export class HttpClient {
  /** The content type of every request: JSON (the name is the back-end's). */
  static readonly form = 'application/json; charset=utf-8';
  static readonly formUrlEncoded = 'application/x-www-form-urlencoded';

  private static instance: HttpClient | undefined;

  /** The one client, created at first use. */
  static get client(): HttpClient {
    HttpClient.instance ??= new HttpClient();
    return HttpClient.instance;
  }

  /** Replaces the one client (tests point it at their own server). */
  static reset(base?: Partial<BaseOptions>): HttpClient {
    // Code that kept the earlier client goes on with it, including its own `sessionGate` and
    // loading-toast slot; none of that state is carried over.
    HttpClient.instance = new HttpClient(base);
    return HttpClient.instance;
  }

  /**
   * Read anew by each `compose`, so a changed field, such as `baseUrl`, counts from the next
   * request on; requests already composed keep their values.
   */
  readonly options: BaseOptions;
  readonly main: RequestClient;
  /**
   * Has no token interceptor, so a request for a token does not itself wait for one.
   */
  readonly token: RequestClient;
  /** Locked from a session's end until the sign-in that follows: requests that need a token wait there. */
  readonly sessionGate = new RequestLock();

  /**
   * `sessionGate` is a field initialiser and so exists before this body runs. `base` is spread
   * last, field by field: `headers` given there replace the default ones as a whole, and a field
   * explicitly set to undefined takes its default away.
   */
  constructor(base: Partial<BaseOptions> = {}) {
    this.options = {
      baseUrl: Config.baseUrl,
      connectTimeout: Config.connectTimeoutMs,
      receiveTimeout: Config.receiveTimeoutMs,
      sendTimeout: undefined,
      contentType: HttpClient.form,
      headers: defaultHeaders(),
      // Redirect statuses count as accepted: 399 passes, 400 becomes a failure.
      validateStatus: (status) => status >= 200 && status <= 399,
      ...base,
    };
    // Passed as a function, so the file hook is looked up when it is needed, not fixed when the
    // client is built.
    const transport = createFetchTransport(() => networkHooks.files);
    const response = new ResponseInterceptor();
    const error = new ErrorInterceptor(this.sessionGate);
    const toast = new ToastInterceptor();
    // OauthInterceptor gets a client whose `main` and `token` are not assigned yet, so it must not
    // read them in its constructor. The error stage is listed before the toast stage, which shows
    // the message that the error stage settles on.
    this.main = new RequestClient(transport, [new OauthInterceptor(this), response, error, toast]);
    // The very same three instances: one loading-toast slot for both clients.
    this.token = new RequestClient(transport, [response, error, toast]);
  }

  /** The given options with their content type replaced, or new options with only that content type. */
  static _mergeOption(options: RequestOptions | undefined, contentType: string): RequestOptions {
    if (options === undefined) return { contentType };
    // The caller's own object is changed and returned, not a copy, so it still has this content
    // type after the call.
    options.contentType = contentType;
    return options;
  }

  /**
   * Joins the base options with the call's own, which win. `??` falls back on undefined and null
   * alone, so a time-out of 0 is passed on as 0. The headers are a new object each time, so adding
   * one to the request changes neither the base options nor the caller's. A cancel token given
   * directly goes before the one in `options`.
   */
  private compose(
    method: HttpMethod,
    path: string,
    init: {
      query?: QueryParameters;
      data?: unknown;
      options?: RequestOptions;
      responseType?: ResponseType;
      savePath?: string;
      cancelToken?: CancelToken;
      onReceiveProgress?: ProgressCallback;
      confidential?: boolean;
    },
  ): HttpRequest {
    const base = this.options;
    const options = init.options;
    return new HttpRequest({
      method,
      baseUrl: base.baseUrl,
      path,
      queryParameters: init.query,
      data: init.data,
      headers: options?.headers === undefined ? { ...base.headers } : { ...base.headers, ...options.headers },
      contentType: options?.contentType ?? base.contentType,
      connectTimeout: options?.connectTimeout ?? base.connectTimeout,
      receiveTimeout: options?.receiveTimeout ?? base.receiveTimeout,
      sendTimeout: options?.sendTimeout ?? base.sendTimeout,
      flags: mergeFlags(options),
      responseType: init.responseType ?? 'json',
      validateStatus: base.validateStatus,
      cancelToken: init.cancelToken ?? options?.cancelToken,
      savePath: init.savePath,
      onReceiveProgress: init.onReceiveProgress,
      confidential: init.confidential,
    });
  }

  /**
   * Both handlers go to one `then`, so an error thrown by `_resolve` would not come back through
   * `_reject`. `_reject` either returns, which turns the failure into a success, or throws the
   * ResponseData that the caller catches.
   */
  private run<T>(client: RequestClient, request: HttpRequest): Promise<ResponseData<T>> {
    return client.request(request).then(
      (response) => this._resolve<T>(response),
      (failure: unknown) => this._reject<T>(failure),
    );
  }

  get<T = unknown>(path: string, queryParameters?: QueryParameters, options?: RequestOptions): Promise<ResponseData<T>> {
    const merged = HttpClient._mergeOption(options, HttpClient.form);
    return this.run<T>(this.main, this.compose('GET', path, { query: queryParameters, options: merged }));
  }

  /**
   * Leaves the content type in `options` as it is; with none given, `compose` takes the base one.
   */
  post<T = unknown>(path: string, data?: unknown, queryParameters?: QueryParameters, options?: RequestOptions): Promise<ResponseData<T>> {
    return this.run<T>(this.main, this.compose('POST', path, { data, query: queryParameters, options }));
  }

  /**
   * Sends no form fields: the content type is set to JSON whatever `options` says.
   */
  formPost<T = unknown>(path: string, data: unknown, options?: RequestOptions): Promise<ResponseData<T>> {
    return this.post<T>(path, data, undefined, HttpClient._mergeOption(options, HttpClient.form));
  }

  async formDataPost<T = unknown>(path: string, fields: FormFields, options?: RequestOptions): Promise<ResponseData<T>> {
    // Files are read one after another, in field order, before the request is composed, so its
    // time-outs do not cover the reading.
    const form = new FormData();
    for (const [name, value] of Object.entries(fields)) {
      if (value instanceof MultipartFile) form.append(name, await value.read(), value.filename);
      else if (value !== null && value !== undefined) form.append(name, String(value));
    }
    return this.post<T>(path, form, undefined, options);
  }

  /** The token endpoint: the grant parameters, in order, as a form-encoded body. */
  tokenPost<T = unknown>(parameters: Record<string, string>, options?: RequestOptions): Promise<ResponseData<T>> {
    const body = new URLSearchParams();
    for (const [key, value] of Object.entries(parameters)) body.append(key, value);
    const merged = HttpClient._mergeOption(options, HttpClient.formUrlEncoded);
    // `confidential` makes ErrorInterceptor keep just the code and message of a failure.
    return this.run<T>(this.token, this.compose('POST', '/oauth/token', { data: body, options: merged, confidential: true }));
  }

  /** Streams `url` (absolute, or relative to the base URL) into the file at `savePath`; the result and failure are the transport's own. */
  download(url: string, savePath: string, cancelToken?: CancelToken, onReceiveProgress?: ProgressCallback, options?: RequestOptions) {
    // Does not go through `run`, so neither the wrapping as 2000 nor the -1000 rule applies,
    // though the interceptors of `main` still do.
    return this.main.request(this.compose('GET', url, { options, responseType: 'stream', savePath, cancelToken, onReceiveProgress }));
  }

  /**
   * `lock`, `unlock` and `clear` act on the lock of `main` and leave `sessionGate` as it is.
   */
  lock(): void {
    this.main.lock.lock();
  }

  unlock(): void {
    this.main.lock.unlock();
  }

  clear(): void {
    this.main.lock.clear();
  }

  _resolve<T>(value: unknown): ResponseData<T> {
    return this._assureResponseData<T>(value);
  }

  /**
   * Takes the first that fits: the value itself, its `data`, or a new 2000 around that `data`.
   * Even null ends as a success with undefined data, so a failure may come here just when it
   * counts as a success.
   */
  private _assureResponseData<T>(value: unknown): ResponseData<T> {
    if (value instanceof ResponseData) return value as ResponseData<T>;
    const data = (value as { data?: unknown } | null)?.data;
    if (data instanceof ResponseData) return data as ResponseData<T>;
    return new ResponseData<T>(2000, '请求成功', data as T);
  }

  /**
   * Code -1000 counts as a success. For `{"code":-1000,"msg":"已处理","data":{"x":1}}`
   * ErrorInterceptor stores the envelope as the response's body, and the caller's promise is
   * fulfilled with it, code -1000 included. Without a response body one is made from the
   * exception's message.
   */
  _reject<T>(failure: unknown): ResponseData<T> {
    if (failure instanceof HttpFailure && failure.error instanceof HttpException && failure.error.code === -1000) {
      return this._resolve<T>(failure.response?.data ?? new ResponseData(-1000, failure.error.msg));
    }
    const data = this._assureHttpException<T>(failure);
    // Done before the throw, while the request is still at hand; other errors carry none.
    if (failure instanceof HttpFailure) noteFailedRequest(data, failure.request);
    throw data;
  }

  /**
   * The cause is asked before the body. An HttpException gives a new ResponseData with its code
   * and message but no data, even when the response holds a payload. A time-out goes by the body:
   * ErrorInterceptor has put -2 '网络超时' there, and that very object is returned.
   */
  private _assureHttpException<T>(failure: unknown): ResponseData<T> {
    if (failure instanceof HttpFailure) {
      const error = failure.error;
      if (error instanceof ResponseData) return error as ResponseData<T>;
      if (error instanceof HttpException) return new ResponseData<T>(error.code, error.msg);
      const body = failure.response?.data;
      // ErrorInterceptor leaves a response on each failure it handles, so this is for one that did
      // not pass through it.
      if (failure.response === undefined) return new ResponseData<T>(-1, failure.message);
      if (body instanceof ResponseData) return body as ResponseData<T>;
      return new ResponseData<T>(-1, '未知错误', body as T);
    }
    // Any other thrown value, null included, gives -1; a TypeError, which has no `response`,
    // leaves the data undefined.
    const body = (failure as { response?: { data?: unknown } } | null)?.response?.data;
    return new ResponseData<T>(-1, '未知错误', body as T);
  }
}

/** The same object as `HttpClient.client`. */
export function client(): HttpClient {
  return HttpClient.client;
}
