import { SystemUserApi } from '../api/system_user_api';
import { S } from '../generated/l10n';
import { KeptExamAnswers } from '../model/exam/kept_exam_answers';
import type { OAuthModel } from '../model/public/oauth_model';
import type { UserInfoModel } from '../model/system/user_info_model';
import { HttpClient } from '../network/http_client';
import type { ResponseData } from '../network/response_data';
import { AppInfo } from '../platform/app_info/app_info';
import type { BuildContext } from '../platform/navigator';
import { pushClient } from '../platform/push/push_client';
import { reportUncaught } from '../provider/report_uncaught';
import { SessionStore } from '../provider/session_store';
import { DialogUtil } from '../utils/dialog_util';
import { SpUtil } from '../utils/sp_util';
import { AppNavigation } from './app_navigation';

/** The app-wide signed-in user, as the session needs it. */
export interface SessionUser {
  readonly user: UserInfoModel | null;
  init(): Promise<void>;
  adopt(response: ResponseData<UserInfoModel>): void;
  setUser(): void;
}

/** What a session end clears beyond the store: the app-wide user and unread counts. */
export interface SessionServices {
  user(): SessionUser | null;
  badge(): { clearCounts(): void; apiGetCountSelf(): Promise<void> } | null;
}

const services: SessionServices = { user: () => null, badge: () => null };

/** While the start holds the sign-in page back: whether a session ended meanwhile. */
let held: { ended: boolean } | null = null;

/** The user whose session ended under the pages now beneath the sign-in; none otherwise. */
let endedUserId: string | null = null;

function idText(id: UserInfoModel['id'] | null | undefined): string | null {
  return id === undefined || id === null ? null : String(id);
}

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
   * Removes the stored token and user, clears the push badge (iOS), tags and alias, forgets the
   * signed-in user and the unread counts. Nothing here is waited for.
   */
  private static clearSession(): void {
    SpUtil.remove('token')?.catch(reportUncaught);
    SpUtil.remove('user-info')?.catch(reportUncaught);
    const push = pushClient();
    if (AppInfo.isIOS()) push.clearBadge().catch(reportUncaught);
    push.clearTags().catch(reportUncaught);
    push.deleteAlias().catch(reportUncaught);
    services.user()?.setUser();
    services.badge()?.clearCounts();
    if (held !== null) held.ended = true;
  }

  /** The user's own end of the session: the clean-up, and the exam answers kept on the device go too. */
  static endSession(): void {
    SessionManager.clearSession();
    KeptExamAnswers.removeAll();
  }

  /**
   * The session ended under the open pages (the network layer holds their requests): the
   * clean-up, keeping the exam answers for the same user, then the sign-in page over the pages,
   * or alone when there are none to go back to.
   */
  static sessionEnded(): void {
    if (held !== null) {
      // The start opens the sign-in page once its wait is over; nothing is open to go back to.
      SessionManager.clearSession();
      endedUserId = null;
      HttpClient.client.sessionGate.clear();
      return;
    }
    if (AppNavigation.signInShowsOverPages) {
      SessionManager.clearSession();
      return;
    }
    const userId = idText(services.user()?.user?.id ?? SessionStore.storedUser()?.id);
    SessionManager.clearSession();
    if (AppNavigation.signInOverPages()) {
      endedUserId = userId;
    } else {
      endedUserId = null;
      HttpClient.client.sessionGate.clear();
    }
  }

  /**
   * A sign-in succeeded with `token`. Over the pages of a session that ended, it waits for the
   * user: the same user goes back to the pages as they were, with their held requests sent now;
   * another user starts at the main frame, the earlier pages and their requests dropped. Without
   * such pages, the main frame opens at once.
   */
  static async signIn(token: OAuthModel | null | undefined): Promise<void> {
    SpUtil.putObject('token', token ?? null)?.catch(reportUncaught);
    const user = services.user();
    const badge = services.badge();
    if (!AppNavigation.signInShowsOverPages) {
      user?.init().catch(reportUncaught);
      badge?.apiGetCountSelf().catch(reportUncaught);
      AppNavigation.pushHomePage(AppNavigation.currentContext);
      return;
    }
    const response = await SystemUserApi.getUserCurrent({ passSessionGate: true });
    const userId = idText(response.data?.id);
    const same = userId !== null && userId === endedUserId;
    endedUserId = null;
    // Stored before the pages go on: what they keep is keyed by it.
    user?.adopt(response);
    const gate = HttpClient.client.sessionGate;
    if (same) {
      AppNavigation.backToPages();
      gate.unlock();
    } else {
      gate.clear();
      AppNavigation.pushHomePage(AppNavigation.currentContext);
    }
    badge?.apiGetCountSelf().catch(reportUncaught);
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
