// Error stage: classifies every failure, builds the ResponseData that the caller receives and keeps it
// as the body of the failure's answer; envelope codes 1010 and 1012, and an answer 401 to a token,
// end the session after the frame.
// A failed token request keeps no payload: what came back may hold tokens.
import { isJsonObject } from '../utils/json';
import { has, integerCode } from './envelope';
import { HttpException } from './http_exception';
import { HttpResponse, SocketFailure, type HttpFailure } from './http_request';
import type { ErrorHandler, Interceptor } from './interceptor';
import { networkHooks } from './network_hooks';
import { redactSecrets } from './redact';
import type { RequestLock } from './request_lock';
import { carriedToken, endUnlessReplaced } from './session_end';
import { ResponseData } from './response_data';

const signOutCodes = new Set([1010, 1012]);

function statusEnvelope(status: number | undefined, body: unknown): ResponseData {
  if (isJsonObject(body) && has(body, 'code') && has(body, 'msg')) {
    const code = integerCode(body.code);
    if (code !== undefined && typeof body.msg === 'string') return new ResponseData(code, redactSecrets(body.msg), body.data);
  }
  switch (status) {
    case 401:
      return new ResponseData(401, '请先登录', body);
    case 403:
      return new ResponseData(403, '没有权限', body);
    case 404:
      return new ResponseData(404, '路径不存在', body);
    case 500:
    case 501:
    case 502:
    case 503:
    case 504:
      return new ResponseData(-5, '服务器端错误', body);
    default:
      return new ResponseData(status ?? -1, `服务器端错误(${status ?? ''})`, body);
  }
}

function envelopeOf(failure: HttpFailure): ResponseData {
  switch (failure.kind) {
    case 'connectTimeout':
    case 'sendTimeout':
    case 'receiveTimeout':
      return new ResponseData(-2, '网络超时');
    case 'badResponse':
      return statusEnvelope(failure.response?.statusCode, failure.response?.data);
    case 'cancel':
      return new ResponseData(-4, '请求被取消');
    default: {
      const error = failure.error;
      if (error instanceof HttpException) {
        const inAnswer = error.response?.data;
        const payload = inAnswer instanceof ResponseData ? inAnswer.data : failure.response?.data;
        return new ResponseData(error.code, error.msg, payload);
      }
      if (error instanceof SocketFailure) return new ResponseData(-3, '网络连接错误');
      return new ResponseData(-1, '未知错误', failure.response?.data);
    }
  }
}

export class ErrorInterceptor implements Interceptor {
  private readonly gate: RequestLock;

  /** `gate`: where requests wait once a failure has ended the session. */
  constructor(gate: RequestLock) {
    this.gate = gate;
  }

  onError(failure: HttpFailure, handler: ErrorHandler): void {
    const classified = envelopeOf(failure);
    const envelope = failure.request.confidential === true ? new ResponseData(classified.code, classified.msg) : classified;
    const error = failure.error;
    const carried = carriedToken(failure.request.headers);
    let ends = false;
    if (failure.kind === 'other' && error instanceof HttpException) {
      failure.response = error.response;
      ends = signOutCodes.has(error.code);
    }
    // An answer 401 to a token: the server no longer knows it.
    if (carried !== undefined && classified.code === 401 && failure.response !== undefined) ends = true;
    if (ends) {
      setTimeout(() => {
        endUnlessReplaced(this.gate, 'access_token', carried).catch(networkHooks.report);
      }, 0);
    }
    if (failure.response === undefined) {
      failure.response = new HttpResponse({ request: failure.request, data: envelope, headers: {}, redirects: [] });
    } else {
      failure.response.data = envelope;
    }
    handler.next(failure);
  }
}
