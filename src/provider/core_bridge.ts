// Narrow seams to services that other modules of the app provide (preferences, the current-user and
// unread-count requests, the push alias, navigation, logging). Each is replaced by the real module
// once it is available; until then the defaults keep the app and its tests running on their own.
import { useMemo } from 'react';
import type { ResponseLike } from './view_model';

/** The page handle that navigation and dialogs take. */
export type ViewContext = object;

/** A user record as stored under "user-info". */
export interface UserRecord {
  id?: unknown;
}

/** The unread counts. */
export interface MessageRemindRecord {
  noticeCount?: number | null;
  systemMessageCount?: number | null;
  total?: number | null;
}

export interface PreferenceStore {
  getBool(key: string, fallback: boolean): boolean;
  getInt(key: string, fallback: number): number;
  getDouble(key: string, fallback: number): number;
  putBool(key: string, value: boolean): Promise<unknown>;
  putInt(key: string, value: number): Promise<unknown>;
  putDouble(key: string, value: number): Promise<unknown>;
}

export interface CoreBridge {
  preferences: PreferenceStore;
  loadPreferences(): Promise<void>;
  configureRoutes(): void;
  getUserCurrent(): Promise<ResponseLike<UserRecord>>;
  storeUser(user: UserRecord | null | undefined): void;
  readStoredUser(): UserRecord | undefined;
  setAlias(): Promise<void>;
  messageRemind(): Promise<ResponseLike<MessageRemindRecord>>;
  pushLogin(context: ViewContext | undefined): void;
  canGoBack(context: ViewContext | undefined): boolean;
  goBack(context: ViewContext | undefined): void;
  log(text: string, error?: unknown): void;
}

function memoryPreferences(): PreferenceStore {
  const values = new Map<string, unknown>();
  const get = <V>(key: string, fallback: V, kind: string): V => {
    const value = values.get(key);
    return typeof value === kind ? (value as V) : fallback;
  };
  const put = (key: string, value: unknown) => {
    values.set(key, value);
    return Promise.resolve(true);
  };
  return {
    getBool: (key, fallback) => get(key, fallback, 'boolean'),
    getInt: (key, fallback) => get(key, fallback, 'number'),
    getDouble: (key, fallback) => get(key, fallback, 'number'),
    putBool: put,
    putInt: put,
    putDouble: put,
  };
}

function defaultBridge(): CoreBridge {
  let storedUser: UserRecord | undefined;
  const notSignedIn = (): Promise<never> => Promise.reject({ code: 401, msg: '请先登录', data: null });
  return {
    preferences: memoryPreferences(),
    loadPreferences: () => Promise.resolve(),
    configureRoutes: () => {},
    getUserCurrent: notSignedIn,
    storeUser: (user) => {
      storedUser = user ?? undefined;
    },
    readStoredUser: () => storedUser,
    setAlias: () => Promise.resolve(),
    messageRemind: notSignedIn,
    pushLogin: () => {},
    canGoBack: () => false,
    goBack: () => {},
    log: (text, error) => console.error(`[ViewModel] ${text}`, error),
  };
}

export const bridge: CoreBridge = defaultBridge();

/** Replaces some of the seams (tests, and the modules that provide them). */
export function configureCoreBridge(parts: Partial<CoreBridge>): void {
  Object.assign(bridge, parts);
}

/** Restores every seam to its default. */
export function resetCoreBridge(): void {
  Object.assign(bridge, defaultBridge());
}

export function logViewModelError(text: string, error: unknown): void {
  bridge.log(text, error);
}

/** The handle of the calling page, stable for its life. */
export function useViewContext(): ViewContext {
  return useMemo(() => ({}), []);
}
