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

export class RequestClient {
  readonly interceptors: Interceptor[];
  readonly lock = new RequestLock();
  private readonly transport: Transport;

  constructor(transport: Transport, interceptors: Interceptor[] = []) {
    this.transport = transport;
    this.interceptors = interceptors;
  }

  request(first: HttpRequest): Promise<HttpResponse> {
    return new Promise<HttpResponse>((resolve, reject) => {
      const list = this.interceptors;
      let finished = false;
      const succeed = (response: HttpResponse) => {
        if (finished) return;
        finished = true;
        resolve(response);
      };
      const fail = (failure: HttpFailure) => {
        if (finished) return;
        finished = true;
        reject(failure);
      };
      const asFailure = (request: HttpRequest, error: unknown): HttpFailure =>
        error instanceof HttpFailure ? error : new HttpFailure({ kind: 'other', request, error });

      // Runs one interceptor's stage: its handler settles once; a throw (or a failed returned
      // promise while the handler is still open) rejects through the handler.
      const step = <V>(
        value: V,
        run: ((value: V, handler: StageHandler<V>) => unknown) | undefined,
        skip: () => void,
        out: StageHandler<V>,
        thrown: (error: unknown) => HttpFailure,
      ): void => {
        if (run === undefined) return skip();
        let done = false;
        const once =
          <A>(f: (a: A) => void) =>
          (a: A) => {
            if (done) return;
            done = true;
            f(a);
          };
        const handler: StageHandler<V> = { next: once(out.next), resolve: once(out.resolve), reject: once(out.reject) };
        const settleThrown = (error: unknown) => {
          if (!done) handler.reject(thrown(error));
        };
        try {
          const result = run(value, handler);
          if (isThenable(result)) result.then(undefined, settleThrown);
        } catch (error) {
          settleThrown(error);
        }
      };

      const requestStage = (index: number, request: HttpRequest): void => {
        if (index >= list.length) {
          this.transport(request).then(
            (response) => responseStage(0, response),
            (error: unknown) => errorStage(0, asFailure(request, error)),
          );
          return;
        }
        this.lock.enter(
          () =>
            step(
              request,
              list[index].onRequest?.bind(list[index]),
              () => requestStage(index + 1, request),
              { next: (r) => requestStage(index + 1, r), resolve: succeed, reject: (f) => errorStage(0, f) },
              (error) => asFailure(request, error),
            ),
          () => errorStage(0, new HttpFailure({ kind: 'other', request, error: new LockClearedError() })),
        );
      };

      const responseStage = (index: number, response: HttpResponse): void => {
        if (index >= list.length) return succeed(response);
        // A value thrown here is a failure of kind "other" without an answer.
        step(
          response,
          list[index].onResponse?.bind(list[index]),
          () => responseStage(index + 1, response),
          { next: (r) => responseStage(index + 1, r), resolve: succeed, reject: (f) => errorStage(0, f) },
          (error) => asFailure(response.request, error),
        );
      };

      const errorStage = (index: number, failure: HttpFailure): void => {
        if (index >= list.length) return fail(failure);
        step(
          failure,
          list[index].onError?.bind(list[index]),
          () => errorStage(index + 1, failure),
          { next: (f) => errorStage(index + 1, f), resolve: succeed, reject: fail },
          (error) => asFailure(failure.request, error),
        );
      };

      requestStage(0, first);
    });
  }
}
