import { reportUncaught, setUncaughtHandler } from '../../provider/report_uncaught';
import { debugPrint } from '../logger/debug_print';

/** The initialisation options of the crash-report service. */
export interface CrashReportOptions {
  channel: string | null;
  autoCheckUpgrade: boolean;
  autoDownloadOnWifi: boolean;
  enableHotfix: boolean;
  enableNotification: boolean;
  showInterruptedStrategy: boolean;
  canShowApkInfo: boolean;
  initDelay: number;
  upgradeCheckPeriod: number;
  customUpgrade: boolean;
}

/** An upgrade offer of the service's update check. */
export interface UpgradeInfo {
  id?: string | null;
  title?: string | null;
  newFeature?: string | null;
  versionName?: string | null;
  versionCode?: number | null;
  upgradeType?: number | null;
  apkUrl?: string | null;
  apkMd5?: string | null;
  fileSize?: number | null;
  imageUrl?: string | null;
}

export interface InitAnswer {
  message: string;
}

/** The outside crash-report service, as the app uses it. */
export interface CrashReportClient {
  init(appId: string, options: CrashReportOptions): Promise<InitAnswer>;
  setUserId(id: string): void;
  /** Answered on Android only; none elsewhere. */
  checkUpgrade(manual: boolean): Promise<UpgradeInfo | null>;
  /** Sends an uncaught error. */
  report(error: unknown): void;
}

/** The browser has no crash-report service: calls and errors go to the console. */
export class BrowserCrashReportClient implements CrashReportClient {
  async init(appId: string) {
    debugPrint.debug(`[crash-report] init ${appId}`);
    return { message: 'browser' };
  }

  setUserId(id: string) {
    debugPrint.debug(`[crash-report] user ${id}`);
  }

  async checkUpgrade() {
    return null;
  }

  report(error: unknown) {
    debugPrint.error('[crash-report]', error);
  }
}

/** Records every call; the upgrade answer can be set. */
export class FakeCrashReportClient implements CrashReportClient {
  readonly calls: string[] = [];
  readonly reported: unknown[] = [];
  initOptions: CrashReportOptions | null = null;
  upgradeAnswer: () => Promise<UpgradeInfo | null> = async () => null;

  async init(appId: string, options: CrashReportOptions) {
    this.calls.push(`init ${appId}`);
    this.initOptions = options;
    return { message: 'ok' };
  }

  setUserId(id: string) {
    this.calls.push(`setUserId ${id}`);
  }

  checkUpgrade(manual: boolean) {
    this.calls.push(`checkUpgrade ${manual}`);
    return this.upgradeAnswer();
  }

  report(error: unknown) {
    this.reported.push(error);
  }
}

const reportForms = new WeakMap<object, () => unknown>();

/** Gives `value` the form in which the service receives it (a failed request names its code, message and path). */
export function setReportForm(value: object, form: () => unknown): void {
  reportForms.set(value, form);
}

export function hasReportForm(value: object): boolean {
  return reportForms.has(value);
}

/** What the service receives for an uncaught value. */
export function reportForm(error: unknown): unknown {
  const form = typeof error === 'object' && error !== null ? reportForms.get(error) : undefined;
  return form === undefined ? error : form();
}

let current: CrashReportClient = new BrowserCrashReportClient();

export function crashReportClient(): CrashReportClient {
  return current;
}

/** Installs the client the app uses (a fake in tests). */
export function setCrashReportClient(client: CrashReportClient): void {
  current = client;
}

/**
 * The guarded start: from here on every uncaught error (the app's one `reportUncaught` path)
 * goes to the crash-report service; then runs `start`, whose own failure is reported too.
 */
export function runGuarded(start: () => void): void {
  setUncaughtHandler((error) => current.report(reportForm(error)));
  try {
    start();
  } catch (error) {
    reportUncaught(error);
  }
}
