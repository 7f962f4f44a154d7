import { UserInfoModel } from '../model/system/user_info_model';
import { SpUtil } from '../utils/sp_util';
import { debugPrint } from '../platform/logger/debug_print';

/** The stored session: the token ("token") and the signed-in user ("user-info"). */
export class SessionStore {
  /** Signed in means a stored token, expired or not. */
  static isLogin(): boolean {
    return SpUtil.getObject('token') !== null;
  }

  /** The user stored under "user-info", read afresh; none when absent or empty. */
  static storedUser(): UserInfoModel | null {
    const json = SpUtil.getObject('user-info');
    if (json === null) return null;
    try {
      return new UserInfoModel(json);
    } catch (error) {
      // A stored user that no longer reads counts as none; it is replaced at the next load.
      debugPrint.warn(error);
      return null;
    }
  }
}
