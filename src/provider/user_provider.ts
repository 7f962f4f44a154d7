import { AppManager } from '../manager/app_manager';
import { SystemUserApi } from '../api/system_user_api';
import { MobPushManager } from '../manager/mob_push_manager';
import type { UserInfoModel } from '../model/system/user_info_model';
import { SpUtil } from '../utils/sp_util';
import { ViewModel, type ResponseLike } from './view_model';

/** The signed-in user: the last one loaded, else the one stored under "user-info". */
export class UserProvider extends ViewModel<ResponseLike<UserInfoModel>> {
  override get future(): () => Promise<ResponseLike<UserInfoModel>> {
    return async () => {
      const response = await SystemUserApi.getUserCurrent();
      SpUtil.putObject('user-info', response.data);
      MobPushManager.setAlias();
      return response;
    };
  }

  get user(): UserInfoModel | null {
    const stored = AppManager.getUserFromLocalStorage();
    const loaded = this.data?.data;
    return loaded !== undefined && loaded !== null ? loaded : stored;
  }

  /** Forgets the loaded user (the sign-out removes "user-info" first). */
  setUser(): void {
    const held = this.data;
    if (held) held.data = undefined;
    this.notifyListeners();
  }
}
