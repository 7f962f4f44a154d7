// What the network layer needs of the rest of the app: toasts, the preference store, files, the
// session clean-up and the crash-report path. The app wiring installs the session; tests replace
// any of them through `setNetworkHooks`.
import { reportUncaught } from '../provider/report_uncaught';
import { SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast_util';
import { deviceFiles } from './device_files';

export interface ToastHandle {
  /** Dismissing a toast that is already gone does nothing. */
  dismiss(): void;
}

export interface NetworkToast {
  showMsg(text: string): void;
  showLoadingToast(loadingMsg?: string): ToastHandle;
}

/** The preference store, read synchronously (it is loaded before the first request). */
export interface NetworkStore {
  getObject(key: string): Record<string, unknown> | undefined;
  /** Settles once the device has the write. */
  putObject(key: string, value: Record<string, unknown>): Promise<unknown> | undefined;
  remove(key: string): unknown;
  /** The object under the key as the device's store holds it now (another tab may have written it); the app's copy follows. */
  reread(key: string): Promise<Record<string, unknown> | undefined>;
}

export interface FileWriter {
  write(chunk: Uint8Array): Promise<void>;
  close(): Promise<void>;
}

export interface NetworkFiles {
  /** The bytes of a file on the device. */
  read(path: string): Promise<Blob>;
  /** Creates (or empties) the file at `path` for writing. */
  openWrite(path: string): Promise<FileWriter>;
  /** Deletes the file at `path`; a missing file is no error. */
  remove(path: string): Promise<void>;
}

export interface NetworkSession {
  /**
   * The session ended under the open pages (no stored token, a refused renewal, a 401 answer to
   * its token, codes 1010 and 1012). The stored token is gone and requests that need one wait at
   * the session gate; the app forgets the user and what hangs on them and offers the sign-in.
   */
  sessionEnded(): void;
}

export interface NetworkHooks {
  toast: NetworkToast;
  store: NetworkStore;
  files: NetworkFiles;
  session: NetworkSession;
  /** Where fire-and-forget failures end (the crash-report guard). */
  report(error: unknown): void;
}

/** The session hooks the app wiring installs at start. */
let appSession: NetworkSession = { sessionEnded: () => {} };

/** The app's session hooks; they are also what `setNetworkHooks()` restores. */
export function installNetworkSession(session: NetworkSession): void {
  appSession = session;
  networkHooks.session = session;
}

function defaults(): NetworkHooks {
  return {
    toast: {
      showMsg: (text) => void Toast.showMsg(text),
      showLoadingToast: (loadingMsg) => Toast.showLoadingToast({ loadingMsg }),
    },
    store: {
      getObject: (key) => SpUtil.getObject(key) ?? undefined,
      putObject: (key, value) => SpUtil.putObject(key, value)?.catch(reportUncaught),
      remove: (key) => SpUtil.remove(key)?.catch(reportUncaught),
      reread: async (key) => (await SpUtil.reloadObject(key)) ?? undefined,
    },
    files: deviceFiles,
    session: appSession,
    report: reportUncaught,
  };
}

export const networkHooks: NetworkHooks = defaults();

/** Replaces some of the hooks; `undefined` restores the app's own. */
export function setNetworkHooks(hooks?: Partial<NetworkHooks>): void {
  Object.assign(networkHooks, hooks === undefined ? defaults() : hooks);
}
