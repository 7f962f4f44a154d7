/*
 * Gives the rest of the app one class of static members that pass each call on to the navigation,
 * session or start-up module; it keeps no state itself. `configure` has to run before calls that
 * depend on the wiring: until then `initRouter` defines no routes, the update dialog is empty and
 * there are no main tabs to switch. The preference store is loaded first, through `initSp`.
 */
import type { OAuthModel } from '../model/public/oauth_model';
import type { UserInfoModel } from '../model/system/user_info_model';
import type { BuildContext, NavigatorKey, NavigatorState, Router } from '../platform/navigator';
import { NavigatorUtils } from '../platform/navigator/navigator_utils';
import { AppNavigation, type MainTabs } from './app_navigation';
import { AppStart, type StartServices } from './app_start';
import { SessionManager, type SessionServices } from './session_manager';

export type { UpdateDialogRoute } from './app_start';

/** What the app manager's parts reach through the wiring at start. */
export interface AppManagerServices extends SessionServices, StartServices {
  /** The main frame's tab state (app-wide, read without listening). */
  mainPage(): MainTabs | null;
}

/**
 * The app's entry points under one name: navigation (`AppNavigation`), the session
 * (`SessionManager`) and start-up (`AppStart`) each live in their own module.
 */
export class AppManager {
  static get navigatorKey(): NavigatorKey {
    return AppNavigation.navigatorKey;
  }

  static get navigatorState(): NavigatorState {
    return AppNavigation.navigatorState;
  }

  static get currentContext(): BuildContext {
    return AppNavigation.currentContext;
  }

  /** The router navigation uses. */
  static get _router(): Router {
    return NavigatorUtils.router;
  }

  static set _router(router: Router) {
    NavigatorUtils.install({ router });
  }

  static get _log() {
    return AppStart._log;
  }

  /** Connects the parts to what they cannot import (see `AppManagerServices`); unnamed ones stay. */
  static configure(wiring: Partial<AppManagerServices>): void {
    const { mainPage, user, badge, configureRoutes, updateDialog } = wiring;
    if (mainPage !== undefined) AppNavigation.configure(mainPage);
    SessionManager.configure({ ...(user && { user }), ...(badge && { badge }) });
    // Parts not given are left out instead of passed as undefined, because `Object.assign` in
    // `AppStart.configure` would copy the undefined over the current function.
    AppStart.configure({ ...(configureRoutes && { configureRoutes }), ...(updateDialog && { updateDialog }) });
  }

  static initSp(): Promise<void> {
    return AppStart.initSp();
  }

  static initRouter(): void {
    AppStart.initRouter();
  }

  /**
   * A failing step gives false, not a rejection, and the steps before it stay in effect.
   */
  static initApp(): Promise<boolean> {
    return AppStart.initApp();
  }

  /**
   * Returns at once. Without a context the check still runs, but an offer opens no dialog; a
   * failure still shows a toast.
   */
  static checkUpgrade(context: BuildContext | null | undefined): void {
    AppStart.checkUpgrade(context);
  }

  static isLogin(): boolean {
    return SessionManager.isLogin();
  }

  static getUserFromLocalStorage(): UserInfoModel | null {
    return SessionManager.getUserFromLocalStorage();
  }

  static endSession(): void {
    SessionManager.endSession();
  }

  static signIn(token: OAuthModel | null | undefined): Promise<void> {
    return SessionManager.signIn(token);
  }

  /**
   * The returned function ends the hold and tells whether a session ended during it.
   */
  static holdSignIn(): () => boolean {
    return SessionManager.holdSignIn();
  }

  static logOut(context: BuildContext | null | undefined): void {
    SessionManager.logOut(context);
  }

  static goLogin(context: BuildContext | null | undefined): void {
    AppNavigation.goLogin(context);
  }

  /**
   * The first tab is selected before the page opens.
   */
  static pushHomePage(context: BuildContext | null | undefined): void {
    AppNavigation.pushHomePage(context);
  }

  static goBackHomeTabPage(context: BuildContext | null | undefined): void {
    AppNavigation.goBackHomeTabPage(context);
  }
}
