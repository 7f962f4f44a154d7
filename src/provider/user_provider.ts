import { SystemUserApi } from '../api/system_user_api';
import type { UserInfoModel } from '../model/system/user_info_model';
import { SpUtil } from '../utils/sp_util';
import { reportUncaught } from './report_uncaught';
import { SessionStore } from './session_store';
import { ViewModel, type ResponseLike } from './view_model';

/** The signed-in user: the last one loaded, else the one stored under "user-info". */
export class UserProvider extends ViewModel<ResponseLike<UserInfoModel>> {
  /** Runs after each load has stored the user (the push alias is set there). */
  static onUserStored: () => void = () => {};

  override get future(): () => Promise<ResponseLike<UserInfoModel>> {
    return async () => UserProvider.keep(await SystemUserApi.getUserCurrent());
  }

  /** A loaded user is stored under "user-info", then `onUserStored` runs. */
  private static keep(response: ResponseLike<UserInfoModel>): ResponseLike<UserInfoModel> {
    SpUtil.putObject('user-info', response.data)?.catch(reportUncaught);
    UserProvider.onUserStored();
    return response;
  }

  /** Takes a user loaded elsewhere (the sign-in over open pages) as if loaded here. */
  adopt(response: ResponseLike<UserInfoModel>): void {
    this.setData(UserProvider.keep(response));
  }

  get user(): UserInfoModel | null {
    const stored = SessionStore.storedUser();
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
