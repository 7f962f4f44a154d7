/*
 * Account calls to the back end: registering, changing the password and loading the signed-in
 * user. The loading options chosen here travel with the request to the shared HTTP client, and the
 * two signed-in calls pass their answer through a helper of `api_result`.
 */
import { UserInfoModel } from '../model/system/user_info_model';
import { HttpClient } from '../network/http_client';
import { asCopy, asRecord, keys, type Text } from './api_result';

export class SystemUserApi {
  static register(mobile: Text, captcha: Text, password: Text) {
    // Someone who registers has no session yet, so the request must go without a token.
    return HttpClient.client.post('/system/user/register', keys({ mobile, captcha, password }), undefined, {
      needToken: false,
      needLoading: true,
      needLoadingMsg: '正在注册...',
    });
  }

  static editPassword(newPassword: Text, password: Text) {
    const options = { needLoading: true, needLoadingMsg: '修改密码中...' };
    return asCopy(HttpClient.client.post('/system/user/edit_password', keys({ newPassword, password }), undefined, options));
  }

  /** `passSessionGate`: the sign-in's own load, sent while the pages beneath wait for their user. */
  static getUserCurrent({ passSessionGate = false }: { passSessionGate?: boolean } = {}) {
    // Spreading `false` adds no key, so without the flag the options hold `needLoading: false`
    // alone.
    return asRecord(HttpClient.client.get('/system/user/current_info', undefined, { needLoading: false, ...(passSessionGate && { passSessionGate }) }), UserInfoModel);
  }
}
