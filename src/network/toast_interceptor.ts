// All three stages: the loading toast (one slot for the whole app), the success toast and the error toast.
import type { HttpFailure, HttpRequest, HttpResponse } from './http_request';
import type { ErrorHandler, Interceptor, RequestHandler, ResponseHandler } from './interceptor';
import { networkHooks, type ToastHandle } from './network_hooks';
import { ResponseData } from './response_data';

export class ToastInterceptor implements Interceptor {
  /** The loading toast shown last; overwritten by the next one, never emptied. */
  private slot: ToastHandle | undefined;

  private dismiss(): void {
    this.slot?.dismiss();
  }

  onRequest(request: HttpRequest, handler: RequestHandler): void {
    this.dismiss();
    if (request.flags.needLoading !== false) {
      this.slot = networkHooks.toast.showLoadingToast(request.flags.needLoadingMsg);
    }
    handler.next(request);
  }

  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    this.dismiss();
    if (response.request.flags.needToast !== false) {
      const envelope = response.data;
      if (envelope instanceof ResponseData && envelope.msg !== undefined) networkHooks.toast.showMsg(envelope.msg);
    }
    handler.next(response);
  }

  onError(failure: HttpFailure, handler: ErrorHandler): void {
    this.dismiss();
    if (failure.request.flags.needErrorToast !== false) {
      const envelope = failure.response?.data;
      const msg = envelope instanceof ResponseData ? envelope.msg : undefined;
      networkHooks.toast.showMsg(msg ?? '未知异常');
    }
    handler.next(failure);
  }
}
