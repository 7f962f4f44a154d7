/*
 * Requests the password-reset code without a token, since the user is not signed in, and keeps
 * only the answer's code and message.
 */
import { HttpClient } from '../network/http_client';
import { asCodeAndMsg, keys, type Text } from './api_result';

export class SmsApi {
  /** The password-reset code. */
  static sendValidNumber(phoneNumber: Text) {
    return asCodeAndMsg(HttpClient.client.get('/sms/send_valid_number', keys({ phoneNumber }), { needToken: false }));
  }
}
