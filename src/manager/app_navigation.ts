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
    LoginRoutes.loginPage.open(context, undefined, { replace: true, clearStack: true, transition: TransitionType.fadeIn });
  }

  /** The main frame, on its first tab, becomes the only page. */
  static pushHomePage(context: BuildContext | null | undefined): void {
    mainTabs()?.showFirstTab();
    AppRoutes.main.open(context, { selectedIndex: 0 }, { replace: true, clearStack: true, transition: TransitionType.fadeIn });
  }

  /** Back to the main frame, on its training tab. */
  static goBackHomeTabPage(context: BuildContext | null | undefined): void {
    NavigatorUtils.goBackUntil(context);
    mainTabs()?.pageChange(3);
  }
}
