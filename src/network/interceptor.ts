// An interceptor finishes each stage only through its handler; what it returns is not awaited.
import type { HttpFailure, HttpRequest, HttpResponse } from './http_request';

/** The handler of one stage for a value V: pass it on, end the request with an answer, or fail it. */
export interface StageHandler<V> {
  next(value: V): void;
  resolve(response: HttpResponse): void;
  reject(failure: HttpFailure): void;
}

export interface RequestHandler extends StageHandler<HttpRequest> {
  /** Pass the request on to the next interceptor (the transport after the last). */
  next(request: HttpRequest): void;
  /** End the request with this answer, skipping the transport and the later stages. */
  resolve(response: HttpResponse): void;
  /** Fail the request: the error stage runs. */
  reject(failure: HttpFailure): void;
}

export interface ResponseHandler extends StageHandler<HttpResponse> {
  next(response: HttpResponse): void;
  /** End the request with this answer, skipping the later response interceptors. */
  resolve(response: HttpResponse): void;
  /** Fail the request: the error stage runs. */
  reject(failure: HttpFailure): void;
}

export interface ErrorHandler extends StageHandler<HttpFailure> {
  next(failure: HttpFailure): void;
  /** Turn the failure into a success with this answer. */
  resolve(response: HttpResponse): void;
  /** End the request with this failure, skipping the later error interceptors. */
  reject(failure: HttpFailure): void;
}

export interface Interceptor {
  onRequest?(request: HttpRequest, handler: RequestHandler): unknown;
  onResponse?(response: HttpResponse, handler: ResponseHandler): unknown;
  onError?(failure: HttpFailure, handler: ErrorHandler): unknown;
}
