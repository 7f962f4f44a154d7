import { StrictMode, type ReactNode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { wireApp } from './app_wiring';
import { AppManager } from './manager/app_manager';
import { MyApp } from './my_app';
import { AppInfo } from './platform/app_info/app_info';
import { runGuarded } from './platform/crash_report/crash_report_client';
import { lockPortrait } from './platform/orientation/orientation';
import { setTransparentStatusBar } from './platform/status_bar/status_bar';
import { installUncaughtListeners, printUncaught, reportUncaught, setUncaughtHandler } from './provider/report_uncaught';
import { debugPrint } from './platform/logger/debug_print';

/** What start-up needs of the platform and of the other modules. */
export interface StartServices {
  isAndroid(): boolean;
  /** Loads the preference store. */
  initSp(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** The crash-report service's guarded start: from then on `reportUncaught` reaches the service. */
  runGuarded(start: () => void): void;
  /** Configures the route table. */
  initRouter(): void;
  render(app: ReactNode, options: RootOptions): void;
  setTransparentStatusBar(): Promise<void>;
}

export function defaultStartServices(): StartServices {
  return {
    isAndroid: () => AppInfo.isAndroid(),
    initSp: () => AppManager.initSp(),
    lockPortrait,
    runGuarded: (start) => {
      runGuarded(start);
    },
    initRouter: () => AppManager.initRouter(),
    render: (app, options) => {
      const container = document.getElementById('root');
      if (!container) throw new Error('no #root element');
      createRoot(container, options).render(app);
    },
    setTransparentStatusBar,
  };
}

/** Framework errors go to whichever handler guards the app at that moment. */
const frameworkErrors: RootOptions = {
  onUncaughtError: (error) => reportUncaught(error),
  onCaughtError: (error) => reportUncaught(error),
  onRecoverableError: (error) => reportUncaught(error),
};

/** Starts the app; completes once error handling is in place, without waiting for the app root. */
export async function main(services: StartServices = defaultStartServices()): Promise<void> {
  // The look (iOS on Apple hosts, Android elsewhere) is the one `AppInfo.look` gives.
  if (typeof document !== 'undefined') document.documentElement.dataset.platform = AppInfo.look();
  // Nothing reads a preference before this.
  await services.initSp();
  wireApp();
  // Until the crash-report guard takes over, uncaught errors are only printed.
  setUncaughtHandler(printUncaught);
  installUncaughtListeners();
  services
    .lockPortrait()
    .then(() => {
      services.runGuarded(() => {
        services.initRouter();
        services.render(
          <StrictMode>
            <MyApp />
          </StrictMode>,
          frameworkErrors,
        );
      });
      if (services.isAndroid()) services.setTransparentStatusBar().catch(reportUncaught);
    })
    .catch(reportUncaught);
}

if (import.meta.env.MODE !== 'test') {
  main().catch((error: unknown) => debugPrint.error('start failed', error));
}
