import type { ReactNode } from 'react';
import { Config } from '../config/config';
import { ChapterEvent, EquipEvent, eventBus } from '../event_bus/events';
import { AppInfo } from '../platform/app_info/app_info';
import { crashReportClient, type CrashReportOptions, type UpgradeInfo } from '../platform/crash_report/crash_report_client';
import { Level, Logger, printRecords } from '../platform/logger/logger';
import { Route, type BuildContext } from '../platform/navigator';
import { reportUncaught } from '../provider/report_uncaught';
import { SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast_util';
import { MobPushManager } from './mob_push_manager';
import { setRefreshDefaults } from './refresh_defaults';
import { debugPrint } from '../platform/logger/debug_print';

/** What the update dialog's route offers the dialog (which answers the back key itself). */
export interface UpdateDialogRoute {
  /** Closes the dialog. */
  close(): void;
}

/** What start-up reaches through the wiring: the route table and the update dialog. */
export interface StartServices {
  /** Defines every path on the app's router. */
  configureRoutes(): void;
  /** The update dialog for an offer, drawn on its route. */
  updateDialog(upgrade: UpgradeInfo, route: UpdateDialogRoute): ReactNode;
}

const services: StartServices = { configureRoutes: () => {}, updateDialog: () => null };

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

/** Start-up: the preference store, the route table, the start work and the update check. */
export class AppStart {
  static readonly _log = new Logger('Tenvara');

  static configure(wiring: Partial<StartServices>): void {
    Object.assign(services, wiring);
  }

  static async initSp(): Promise<void> {
    await SpUtil.getInstance();
  }

  static initRouter(): void {
    services.configureRoutes();
  }

  /** The start work; false when one of its steps throws (the later ones are then skipped). */
  static async initApp(): Promise<boolean> {
    try {
      setRefreshDefaults({ header: 'material', footer: 'classic', footerShowInfo: false });
      AppStart._initLogging();
      AppStart._initEventBus();
      AppStart._initErrorUpload();
      MobPushManager.initPush();
      return true;
    } catch (error) {
      debugPrint.error(error);
      return false;
    }
  }

  private static _initLogging(): void {
    Logger.rootLevel = Level.ALL;
    if (loggingInstalled) return;
    loggingInstalled = true;
    printRecords();
  }

  private static _initEventBus(): void {
    eventBus.on<object>(null, (event) => {
      AppStart._log.finest(`event fired:  ${eventTypeName(event)}`);
    });
  }

  private static _initErrorUpload(): void {
    const appId = AppInfo.isIOS() ? Config.crashReportAppIdIos : Config.crashReportAppIdAndroid;
    crashReportClient()
      .init(appId, crashReportOptions)
      .then((answer) => {
        debugPrint.log(`bugly初始化: ${answer.message}`);
      })
      .catch(reportUncaught);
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
