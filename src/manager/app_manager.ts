import type { ReactNode } from 'react';
import { Config } from '../config/config';
import { ChapterEvent, EquipEvent, eventBus } from '../event_bus/events';
import { S } from '../generated/l10n';
import { UserInfoModel } from '../model/system/user_info_model';
import { AppInfo } from '../platform/app_info/app_info';
import { crashReportClient, type CrashReportOptions, type UpgradeInfo } from '../platform/crash_report/crash_report_client';
import { Level, Logger, formatRecord } from '../platform/logger/logger';
import { NavigatorKey, Route, TransitionType, type BuildContext, type NavigatorState, type Router } from '../platform/navigator';
import { pushClient } from '../platform/push/push_client';
import { LoginRouter } from '../page/login/login_router';
import { NavigatorUtils } from '../routers/navigator_utils';
import { Routes } from '../routers/routers';
import { reportUncaught } from '../provider/report_uncaught';
import { DialogUtil } from '../utils/dialog_util';
import { SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast_util';
import { MobPushManager } from './mob_push_manager';
import { setRefreshDefaults } from './refresh_defaults';

/** What the update dialog's route offers the dialog (which answers the back key itself). */
export interface UpdateDialogRoute {
  /** Closes the dialog. */
  close(): void;
}

/**
 * What the app manager reaches through the wiring at start: the app-wide objects (whose module
 * imports this one) and modules that are not built yet.
 */
export interface AppManagerServices {
  /** The main frame's tab state (app-wide, read without listening). */
  mainPage(): { showFirstTab(): void; pageChange(index: number): void } | null;
  /** The signed-in user state (app-wide `UserProvider`, read without listening). */
  user(): { setUser(): void } | null;
  /** The unread counts (app-wide `BadgeProvider`, read without listening). */
  badge(): { clearCounts(): void } | null;
  /** The update dialog for an offer, drawn on its route. */
  updateDialog(upgrade: UpgradeInfo, route: UpdateDialogRoute): ReactNode;
}

const services: AppManagerServices = {
  mainPage: () => null,
  user: () => null,
  badge: () => null,
  updateDialog: () => null,
};

/** Event classes by name: class names do not survive minification. */
const eventNames = new Map<unknown, string>([
  [EquipEvent, 'EquipEvent'],
  [ChapterEvent, 'ChapterEvent'],
]);

function eventTypeName(event: object): string {
  return eventNames.get(event.constructor) ?? event.constructor.name;
}

const crashReportOptions: CrashReportOptions = {
  channel: null,
  autoCheckUpgrade: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  canShowApkInfo: true,
  initDelay: 0,
  upgradeCheckPeriod: 0,
  customUpgrade: true,
};

let loggingInstalled = false;

/** The app's navigation entry points, start work, sign-out and update check. */
export class AppManager {
  static readonly navigatorKey = new NavigatorKey();
  static _router: Router = Routes.router;
  static readonly _log = new Logger('Tenvara');

  static get navigatorState(): NavigatorState {
    return AppManager.navigatorKey.currentState;
  }

  static get currentContext(): BuildContext {
    return AppManager.navigatorKey.currentContext;
  }

  /** Connects the modules this class calls (see `AppManagerServices`); unnamed ones stay as they are. */
  static configure(wiring: Partial<AppManagerServices>): void {
    Object.assign(services, wiring);
  }

  static async initSp(): Promise<void> {
    await SpUtil.getInstance();
  }

  static initRouter(): void {
    Routes.configureRoutes();
    AppManager._router = Routes.router;
  }

  /** Signed in means a stored token, expired or not. */
  static isLogin(): boolean {
    return SpUtil.getObject('token') !== null;
  }

  /** The user stored under "user-info", read afresh; none when absent or empty. */
  static getUserFromLocalStorage(): UserInfoModel | null {
    const json = SpUtil.getObject('user-info');
    if (json === null) return null;
    try {
      return new UserInfoModel(json);
    } catch (error) {
      // A stored user that no longer reads counts as none; it is replaced at the next load.
      console.warn(error);
      return null;
    }
  }

  /** The sign-in page becomes the only page. */
  static goLogin(context: BuildContext | null | undefined): void {
    NavigatorUtils.push(context, LoginRouter.loginPage, { replace: true, clearStack: true, transition: TransitionType.fadeIn });
  }

  /** The main frame, on its first tab, becomes the only page. */
  static pushHomePage(context: BuildContext | null | undefined): void {
    services.mainPage()?.showFirstTab();
    NavigatorUtils.push(context, `${Routes.main}?selectedIndex=0`, { replace: true, clearStack: true, transition: TransitionType.fadeIn });
  }

  /** Back to the main frame, on its training tab. */
  static goBackHomeTabPage(context: BuildContext | null | undefined): void {
    NavigatorUtils.goBackUntil(context);
    services.mainPage()?.pageChange(3);
  }

  /** The start work; false when one of its steps throws (the later ones are then skipped). */
  static async initApp(): Promise<boolean> {
    try {
      setRefreshDefaults({ header: 'material', footer: 'classic', footerShowInfo: false });
      AppManager._initLogging();
      AppManager._initEventBus();
      AppManager._initErrorUpload();
      MobPushManager.initPush();
      return true;
    } catch (error) {
      console.error(error);
      return false;
    }
  }

  private static _initLogging(): void {
    Logger.rootLevel = Level.ALL;
    if (loggingInstalled) return;
    loggingInstalled = true;
    Logger.onRecord((record) => {
      console.log(formatRecord(record));
    });
  }

  private static _initEventBus(): void {
    eventBus.on<object>(null, (event) => {
      AppManager._log.finest(`event fired:  ${eventTypeName(event)}`);
    });
  }

  private static _initErrorUpload(): void {
    const appId = AppInfo.isIOS() ? Config.crashReportAppIdIos : Config.crashReportAppIdAndroid;
    crashReportClient()
      .init(appId, crashReportOptions)
      .then((answer) => {
        console.log(`bugly初始化: ${answer.message}`);
      })
      .catch(reportUncaught);
  }

  /** Sign-out with confirmation: on confirm the session ends and the sign-in page opens. */
  static logOut(context: BuildContext | null | undefined): void {
    if (context == null) return;
    DialogUtil.showDialogMsg(context, S.of(context).sureExitCurrentAccount, () => {
      AppManager.endSession();
      AppManager.goLogin(context);
    });
  }

  /**
   * Ends the session without asking: removes the stored token and user, clears the push badge
   * (iOS), tags and alias, forgets the signed-in user and the unread counts. Used by the sign-out,
   * the forced sign-out and a refused token renewal. Nothing here is waited for.
   */
  static endSession(): void {
    SpUtil.remove('token');
    SpUtil.remove('user-info');
    const push = pushClient();
    if (AppInfo.isIOS()) push.clearBadge().catch(reportUncaught);
    push.clearTags().catch(reportUncaught);
    push.deleteAlias().catch(reportUncaught);
    services.user()?.setUser();
    services.badge()?.clearCounts();
  }

  /** The manual update check; an offer with an id opens the update dialog. */
  static checkUpgrade(context: BuildContext | null | undefined): void {
    crashReportClient()
      .checkUpgrade(true)
      .then((upgrade) => {
        if (context == null || upgrade === null || upgrade.id == null || upgrade.id === '') return;
        // A barrier tap goes to the dialog's own back handling.
        const route: Route = new Route({ kind: 'dialog', barrierDismissible: true, barrierLabel: '关闭', builder: () => dialog });
        const dialog = services.updateDialog(upgrade, { close: () => context.navigator.removeRoute(route) });
        context.navigator.push(route).catch(reportUncaught);
      })
      .catch((error: unknown) => {
        Toast.showMsg(`异常信息：${error instanceof Error ? error.message : String(error)}`);
      });
  }
}
