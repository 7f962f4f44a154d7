import { S } from '../generated/l10n';
import { KeptExamAnswers } from '../model/exam/kept_exam_answers';
import type { UserInfoModel } from '../model/system/user_info_model';
import { AppInfo } from '../platform/app_info/app_info';
import type { BuildContext } from '../platform/navigator';
import { pushClient } from '../platform/push/push_client';
import { reportUncaught } from '../provider/report_uncaught';
import { SessionStore } from '../provider/session_store';
import { DialogUtil } from '../utils/dialog_util';
import { SpUtil } from '../utils/sp_util';
import { AppNavigation } from './app_navigation';

/** What a session end clears beyond the store: the app-wide user and unread counts. */
export interface SessionServices {
  user(): { setUser(): void } | null;
  badge(): { clearCounts(): void } | null;
}

const services: SessionServices = { user: () => null, badge: () => null };

/** While the start holds the sign-in page back: whether a session ended meanwhile. */
let held: { ended: boolean } | null = null;

/** The session: whether one is stored, its user, its end and the forced sign-out. */
export class SessionManager {
  static configure(wiring: Partial<SessionServices>): void {
    Object.assign(services, wiring);
  }

  static isLogin(): boolean {
    return SessionStore.isLogin();
  }

  static getUserFromLocalStorage(): UserInfoModel | null {
    return SessionStore.storedUser();
  }

  /**
   * Ends the session without asking: removes the stored token and user and the exam answers kept
   * on the device, clears the push badge (iOS), tags and alias, forgets the signed-in user and the
   * unread counts. Used by the sign-out, the forced sign-out and a refused token renewal. Nothing
   * here is waited for.
   */
  static endSession(): void {
    SpUtil.remove('token')?.catch(reportUncaught);
    SpUtil.remove('user-info')?.catch(reportUncaught);
    KeptExamAnswers.removeAll();
    const push = pushClient();
    if (AppInfo.isIOS()) push.clearBadge().catch(reportUncaught);
    push.clearTags().catch(reportUncaught);
    push.deleteAlias().catch(reportUncaught);
    services.user()?.setUser();
    services.badge()?.clearCounts();
    if (held !== null) held.ended = true;
  }

  /** The session is refused by the server: it ends and the sign-in page becomes the only page. */
  static forceSignOut(): void {
    SessionManager.endSession();
    if (held === null) AppNavigation.goLogin(AppNavigation.currentContext);
  }

  /**
   * Until the returned release is called, a session end clears the session at once but opens no
   * page (the splash's wait). The release tells whether a session ended meanwhile; the caller then
   * opens the sign-in page.
   */
  static holdSignIn(): () => boolean {
    const hold = { ended: false };
    held = hold;
    return () => {
      if (held === hold) held = null;
      return hold.ended;
    };
  }

  /** Sign-out with confirmation: on confirm the session ends and the sign-in page opens. */
  static logOut(context: BuildContext | null | undefined): void {
    if (context == null) return;
    DialogUtil.showDialogMsg(context, S.of(context).sureExitCurrentAccount, () => {
      SessionManager.endSession();
      AppNavigation.goLogin(context);
    });
  }
}
