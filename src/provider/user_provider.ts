import { bridge, type UserRecord } from './core_bridge';
import { reportUncaught } from './report_uncaught';
import { ViewModel, type ResponseLike } from './view_model';

/** The signed-in user: the last one loaded, else the one stored under "user-info". */
export class UserProvider extends ViewModel<ResponseLike<UserRecord>> {
  override get future(): () => Promise<ResponseLike<UserRecord>> {
    return async () => {
      const response = await bridge.getUserCurrent();
      bridge.storeUser(response.data);
      bridge.setAlias().catch(reportUncaught);
      return response;
    };
  }

  get user(): UserRecord | undefined {
    const stored = bridge.readStoredUser();
    const loaded = this.data?.data;
    return loaded !== undefined && loaded !== null ? loaded : stored;
  }

  /** Forgets the loaded user (the sign-out removes "user-info" first). */
  setUser(): void {
    const held = this.data;
    if (held) held.data = null;
    this.notifyListeners();
  }
}
