import { StrictMode, type ReactNode } from 'react';
import { createRoot, type RootOptions } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import { MyApp } from './my_app';
import { lockPortrait } from './platform/orientation/orientation';
import { setTransparentStatusBar } from './platform/status_bar/status_bar';
import { bridge } from './provider/core_bridge';
import { installUncaughtListeners, printUncaught, reportUncaught, setUncaughtHandler } from './provider/report_uncaught';
import { hostOsFromUserAgent, setTargetPlatformOverride, targetPlatformForDesktop } from './target_platform';

/** What start-up needs of the platform and of the other modules. */
export interface StartServices {
  isNative(): boolean;
  platform(): string;
  userAgent(): string;
  /** Loads the preference store. */
  initSp(): Promise<void>;
  lockPortrait(): Promise<void>;
  /** The crash-report service's guarded start: reports every uncaught error from then on. */
  runGuarded(start: () => void): void;
  /** Configures the route table. */
  initRouter(): void;
  render(app: ReactNode, options: RootOptions): void;
  setTransparentStatusBar(): Promise<void>;
}

// Until the crash-report client is in place, the guard prints what it receives.
function printingGuard(start: () => void): void {
  setUncaughtHandler((error) => console.error('[crash-report]', error));
  start();
}

export function defaultStartServices(): StartServices {
  return {
    isNative: () => Capacitor.isNativePlatform(),
    platform: () => Capacitor.getPlatform(),
    userAgent: () => navigator.userAgent,
    initSp: () => bridge.loadPreferences(),
    lockPortrait,
    runGuarded: printingGuard,
    initRouter: () => bridge.configureRoutes(),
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
  // The look of a desktop host.
  if (!services.isNative()) setTargetPlatformOverride(targetPlatformForDesktop(hostOsFromUserAgent(services.userAgent())));
  // Nothing reads a preference before this.
  await services.initSp();
  // Uncaught errors print until the crash-report guard takes over.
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
      if (services.platform() === 'android') services.setTransparentStatusBar().catch(reportUncaught);
    })
    .catch(reportUncaught);
}

if (import.meta.env.MODE !== 'test') {
  main().catch((error: unknown) => console.error('start failed', error));
}
