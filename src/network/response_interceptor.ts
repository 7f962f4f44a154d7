// Response stage: turns an accepted answer's JSON into a ResponseData, and an envelope code other than 2000 into a failure.
import { cut, has, integerCode } from './envelope';
import { HttpException } from './http_exception';
import type { HttpResponse } from './http_request';
import type { Interceptor, ResponseHandler } from './interceptor';
import { isJsonObject, stringifyJson } from '../utils/json';
import { redactSecrets } from './redact';
import { ResponseData } from './response_data';

export const success = 2000;
/** How much of an unreadable body the message quotes. */
const quotedBody = 200;

function unreadable(body: string, response: HttpResponse): HttpException {
  // The URI without its query and a cut body without secrets: the message reaches toasts and crash reports.
  const request = response.request;
  const quoted = cut(redactSecrets(body, request.confidential === true), quotedBody);
  return new HttpException(-5, `服务器端返回数据异常, 返回数据为: ${quoted}, 请求uri: ${request.uriWithoutQuery}`);
}

export class ResponseInterceptor implements Interceptor {
  onResponse(response: HttpResponse, handler: ResponseHandler): void {
    if (response.request.responseType !== 'json') return handler.next(response);
    const body = response.data;
    if (typeof body === 'string') throw unreadable(body, response);
    let envelope: ResponseData;
    if (!isJsonObject(body) || (!has(body, 'code') && !has(body, 'msg'))) {
      envelope = new ResponseData(success, '请求成功', body);
    } else {
      const code = has(body, 'code') ? integerCode(body.code) : success;
      if (code === undefined) throw unreadable(stringifyJson(body), response);
      const msg = typeof body.msg === 'string' ? redactSecrets(body.msg) : code === success ? '请求成功' : '服务器端错误';
      envelope = new ResponseData(code, msg, body.data);
    }
    response.data = envelope;
    if (envelope.code !== success) throw new HttpException(envelope.code as number, envelope.msg, response);
    handler.next(response);
  }
}
