// A request client: its interceptors in list order over three stages, its request lock and its transport.
import { HttpFailure, type HttpRequest, type HttpResponse } from './http_request';
import type { Interceptor, StageHandler } from './interceptor';
import { RequestLock } from './request_lock';
import type { Transport } from './transport';

/** Why a request that waited on the lock failed. */
export class LockClearedError extends Error {
  constructor() {
    super('请求在等待时被取消');
    this.name = 'LockClearedError';
  }
}

function isThenable(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

function asFailure(request: HttpRequest, error: unknown): HttpFailure {
  return error instanceof HttpFailure ? error : new HttpFailure({ kind: 'other', request, error });
}

const enum Stage {
  Request,
  Response,
  Error,
}

/** The handler of one interceptor's stage: it settles once; later calls do nothing. */
class Handler<V> implements StageHandler<V> {
  private done = false;

  constructor(
    private readonly passage: Passage,
    private readonly stage: Stage,
    private readonly index: number,
    private readonly request: HttpRequest,
  ) {}

  next(value: V): void {
    if (this.close()) this.passage.advance(this.stage, this.index + 1, value);
  }

  resolve(response: HttpResponse): void {
    if (this.close()) this.passage.succeed(response);
  }

  reject(failure: HttpFailure): void {
    if (!this.close()) return;
    if (this.stage === Stage.Error) this.passage.fail(failure);
    else this.passage.errorStage(0, failure);
  }

  /** A value the interceptor threw (or its returned promise failed with) while the handler is open. */
  thrown(error: unknown): void {
    if (!this.done) this.reject(asFailure(this.request, error));
  }

  private close(): boolean {
    if (this.done) return false;
    this.done = true;
    return true;
  }
}

/** One request on its way through the stages of a client. */
class Passage {
  private finished = false;

  constructor(
    private readonly client: RequestClient,
    private readonly transport: Transport,
    private readonly settle: { resolve(response: HttpResponse): void; reject(failure: HttpFailure): void },
  ) {}

  succeed(response: HttpResponse): void {
    if (this.finished) return;
    this.finished = true;
    this.settle.resolve(response);
  }

  fail(failure: HttpFailure): void {
    if (this.finished) return;
    this.finished = true;
    this.settle.reject(failure);
  }

  advance(stage: Stage, index: number, value: unknown): void {
    if (stage === Stage.Request) this.requestStage(index, value as HttpRequest);
    else if (stage === Stage.Response) this.responseStage(index, value as HttpResponse);
    else this.errorStage(index, value as HttpFailure);
  }

  // Before each interceptor the request waits while the lock is held; one without a request stage passes on at once.
  requestStage(index: number, request: HttpRequest): void {
    const list = this.client.interceptors;
    const lock = this.client.lock;
    for (; index < list.length; index++) {
      if (lock.locked) {
        const at = index;
        lock.enter(
          () => this.requestStage(at, request),
          () => this.errorStage(0, new HttpFailure({ kind: 'other', request, error: new LockClearedError() })),
        );
        return;
      }
      const interceptor = list[index];
      if (interceptor.onRequest !== undefined) {
        const handler = new Handler<HttpRequest>(this, Stage.Request, index, request);
        Passage.run(handler, () => interceptor.onRequest?.(request, handler));
        return;
      }
    }
    this.transport(request).then(
      (response) => this.responseStage(0, response),
      (error: unknown) => this.errorStage(0, asFailure(request, error)),
    );
  }

  // A value thrown here is a failure of kind "other" without an answer.
  responseStage(index: number, response: HttpResponse): void {
    const list = this.client.interceptors;
    for (; index < list.length; index++) {
      const interceptor = list[index];
      if (interceptor.onResponse !== undefined) {
        const handler = new Handler<HttpResponse>(this, Stage.Response, index, response.request);
        Passage.run(handler, () => interceptor.onResponse?.(response, handler));
        return;
      }
    }
    this.succeed(response);
  }

  errorStage(index: number, failure: HttpFailure): void {
    const list = this.client.interceptors;
    for (; index < list.length; index++) {
      const interceptor = list[index];
      if (interceptor.onError !== undefined) {
        const handler = new Handler<HttpFailure>(this, Stage.Error, index, failure.request);
        Passage.run(handler, () => interceptor.onError?.(failure, handler));
        return;
      }
    }
    this.fail(failure);
  }

  // A throw, or a failed returned promise while the handler is still open, rejects through the handler.
  private static run(handler: Handler<unknown>, stage: () => unknown): void {
    try {
      const result = stage();
      if (isThenable(result)) result.then(undefined, (error: unknown) => handler.thrown(error));
    } catch (error) {
      handler.thrown(error);
    }
  }
}

export class RequestClient {
  readonly interceptors: Interceptor[];
  readonly lock = new RequestLock();
  private readonly transport: Transport;

  constructor(transport: Transport, interceptors: Interceptor[] = []) {
    this.transport = transport;
    this.interceptors = interceptors;
  }

  request(first: HttpRequest): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => new Passage(this, this.transport, { resolve, reject }).requestStage(0, first));
  }
}
