import { HttpClient } from '../network/http_client';
import { asCodeAndMsg, keys, type Text } from './api_result';

export class BasicSmsSendApi {
  /** The exam identification code, sent to the signed-in user's own phone. */
  static sendSms() {
    return asCodeAndMsg(HttpClient.client.post('/basic/sms-send/exam_captcha', keys({ mobile: null })));
  }

  /** The registration code. */
  static smsCaptcha(mobile: Text) {
    return asCodeAndMsg(HttpClient.client.post('/basic/sms-send/sms_captcha', undefined, keys({ mobile }), { needToken: false }));
  }
}
