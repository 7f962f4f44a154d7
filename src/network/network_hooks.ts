// What the network layer needs of the rest of the app, wired once at start (`setNetworkHooks`).
// The defaults keep the layer usable on its own: an in-memory store, no toasts, no files.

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
  putObject(key: string, value: Record<string, unknown>): unknown;
  remove(key: string): unknown;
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
  /** The session is gone (no stored token, or its renewal refused): forget the token, the user and what hangs on them. */
  endSession(): void;
  /** Codes 1010 and 1012: the same clean-up, then the sign-in page as the only page. */
  forceSignOut(): void;
}

export interface NetworkHooks {
  toast: NetworkToast;
  store: NetworkStore;
  files: NetworkFiles;
  session: NetworkSession;
  /** Where fire-and-forget failures end (the crash-report guard). */
  report(error: unknown): void;
}

class MemoryStore implements NetworkStore {
  private readonly values = new Map<string, Record<string, unknown>>();
  getObject(key: string) {
    return this.values.get(key);
  }
  putObject(key: string, value: Record<string, unknown>) {
    this.values.set(key, value);
  }
  remove(key: string) {
    this.values.delete(key);
  }
}

const noFiles: NetworkFiles = {
  async read(path) {
    const answer = await fetch(path);
    return answer.blob();
  },
  openWrite: () => Promise.reject(new Error('文件写入不可用')),
  remove: () => Promise.resolve(),
};

function defaults(): NetworkHooks {
  const store = new MemoryStore();
  const clean = () => {
    store.remove('token');
    store.remove('user-info');
  };
  return {
    toast: { showMsg: () => undefined, showLoadingToast: () => ({ dismiss: () => undefined }) },
    store,
    files: noFiles,
    session: { endSession: clean, forceSignOut: clean },
    report: (error) => console.error(error),
  };
}

export const networkHooks: NetworkHooks = defaults();

/** Replaces some of the hooks; `undefined` restores the defaults (tests). */
export function setNetworkHooks(hooks?: Partial<NetworkHooks>): void {
  Object.assign(networkHooks, hooks === undefined ? defaults() : hooks);
}
