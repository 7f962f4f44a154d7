import { LoginRoutes } from '../routes/login_routes';
import { NavigatorKey, TransitionType, type BuildContext, type NavigatorState } from '../platform/navigator';
import { NavigatorUtils } from '../platform/navigator/navigator_utils';
import { AppRoutes } from '../routes/app_routes';

/** The main frame's tab state, as navigation needs it. */
export interface MainTabs {
  showFirstTab(): void;
  pageChange(index: number): void;
}

let mainTabs: () => MainTabs | null = () => null;

/** The app's navigator and the pages the app itself opens: sign-in and the main frame. */
export class AppNavigation {
  static readonly navigatorKey = new NavigatorKey();

  static get navigatorState(): NavigatorState {
    return AppNavigation.navigatorKey.currentState;
  }

  static get currentContext(): BuildContext {
    return AppNavigation.navigatorKey.currentContext;
  }

  /** Connects the main frame's tab state (app-wide, read without listening). */
  static configure(tabs: () => MainTabs | null): void {
    mainTabs = tabs;
  }

  /** The sign-in page becomes the only page. */
  static goLogin(context: BuildContext | null | undefined): void {
    if (AppNavigation.replaceCovered(context, LoginRoutes.loginPage.location())) return;
    LoginRoutes.loginPage.open(context, undefined, { replace: true, clearStack: true, transition: TransitionType.fadeIn });
  }

  /** The main frame, on its first tab, becomes the only page. */
  static pushHomePage(context: BuildContext | null | undefined): void {
    mainTabs()?.showFirstTab();
    const location = AppRoutes.main.location({ selectedIndex: 0 });
    if (AppNavigation.replaceCovered(context, location)) return;
    AppRoutes.main.open(context, { selectedIndex: 0 }, { replace: true, clearStack: true, transition: TransitionType.fadeIn });
  }

  /**
   * Under the sign-in over the pages, `location` replaces those pages and the sign-in at once
   * (no transition: the pages beneath are never shown). False when no such sign-in shows.
   */
  private static replaceCovered(context: BuildContext | null | undefined, location: string): boolean {
    const navigator = AppNavigation.navigatorState;
    if (context == null || navigator.cover === null) return false;
    navigator.uncover(NavigatorUtils.router.matchRoute(navigator.context, location, TransitionType.none));
    return true;
  }

  /** Whether the sign-in page shows over the pages of a session that ended. */
  static get signInShowsOverPages(): boolean {
    return AppNavigation.navigatorState.cover !== null;
  }

  /**
   * The sign-in page over the pages the user has open, which stay as they are, hidden and inert.
   * With no pages to go back to (the main frame is not open) it becomes the only page instead.
   * True when it shows over pages.
   */
  static signInOverPages(): boolean {
    const navigator = AppNavigation.navigatorState;
    if (navigator.cover !== null) return true;
    const main = AppRoutes.main.path;
    if (!navigator.routes.some((route) => route.name === main || route.name?.startsWith(`${main}?`) === true)) {
      AppNavigation.goLogin(navigator.context);
      return false;
    }
    navigator.showCover(NavigatorUtils.router.matchRoute(navigator.context, LoginRoutes.loginPage.location(), TransitionType.fadeIn));
    return true;
  }

  /** The sign-in over the pages goes; the pages show again as they were. */
  static backToPages(): void {
    AppNavigation.navigatorState.uncover();
  }

  /** Back to the main frame, on its training tab. */
  static goBackHomeTabPage(context: BuildContext | null | undefined): void {
    NavigatorUtils.goBackUntil(context);
    mainTabs()?.pageChange(3);
  }
}
