/*
 * Resets a forgotten password through a form post, without a token because the user cannot sign in
 * at that point.
 */
import { HttpClient } from '../network/http_client';
import { asCodeAndMsg, keys, type Text } from './api_result';

export class UserApi {
  /** Resets the password with an SMS code. */
  static editPasswordBySMS(mobile: Text, newPsw: Text, code: Text) {
    const body = keys({ mobile, newPsw, code });
    return asCodeAndMsg(HttpClient.client.formPost('/user/edit_password_by_sms', body, { needToken: false }));
  }
}
