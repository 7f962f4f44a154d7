import { capacitorPreferences, PreferenceStore, type PreferenceBackend } from '../platform/preferences/preferences';
import { platformSecureStorage } from '../platform/secure_storage/secure_storage';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from './json';
import { debugPrint } from '../platform/logger/debug_print';

/** Keys whose values are credentials, kept in the phone's secure storage. */
const secureKeys = ['token'];

interface Backends {
  plain: PreferenceBackend;
  secure: PreferenceBackend | null;
}

let backends: () => Backends = () => ({ plain: capacitorPreferences, secure: platformSecureStorage() });

function toJsonText(value: unknown): string {
  return value === null || value === undefined ? '' : stringifyJson(value);
}

/** The app's preferences: opened once at start, then read synchronously and written in the background. */
export class SpUtil {
  private static _singleton: SpUtil | null = null;
  private static _prefs: PreferenceStore | null = null;
  private static _lock: Promise<SpUtil> | null = null;

  private constructor() {}

  /** Opens the store once; concurrent first calls share the one opening. */
  static getInstance(): Promise<SpUtil> {
    if (SpUtil._singleton !== null) return Promise.resolve(SpUtil._singleton);
    SpUtil._lock ??= (async () => {
      try {
        const instance = new SpUtil();
        const { plain, secure } = backends();
        SpUtil._prefs = await PreferenceStore.open(plain, secure, secureKeys);
        SpUtil._singleton = instance;
        return instance;
      } finally {
        SpUtil._lock = null;
      }
    })();
    return SpUtil._lock;
  }

  /** Stores an object (a map, a list or a record) as its JSON text; none as the empty text. */
  static putObject(key: string, value: unknown): Promise<boolean> | null {
    return SpUtil._prefs?.set(key, toJsonText(value)) ?? null;
  }

  /**
   * The JSON object stored under the key; none when absent or empty. A stored text that is not a
   * JSON object is treated as absent and removed, so that it cannot fail every later start.
   */
  static getObject(key: string): JsonObject | null {
    const prefs = SpUtil._prefs;
    const text = prefs?.get(key);
    if (prefs === null || prefs === undefined || text === undefined || text === '') return null;
    if (typeof text === 'string') {
      try {
        const value = parseJson(text);
        if (isJsonObject(value)) return value;
      } catch {
        // falls through to the removal
      }
    }
    debugPrint.warn(`偏好 "${key}" 的内容不是 JSON 对象，已删除`);
    prefs.remove(key).catch(() => {});
    return null;
  }

  /** The JSON object under the key as the device's store holds it now, read again into the app's copy. */
  static async reloadObject(key: string): Promise<JsonObject | null> {
    const prefs = SpUtil._prefs;
    if (prefs === null) return null;
    try {
      await prefs.reload(key);
    } catch (error) {
      // The app's copy stays as it was.
      debugPrint.warn(error);
    }
    return SpUtil.getObject(key);
  }

  /** Stores the last user name ("user-name"). */
  static putString(value: string): Promise<boolean> | null {
    return SpUtil._prefs?.set('user-name', value) ?? null;
  }

  /** The last user name ("user-name"), the empty text when absent. */
  static getString(): string {
    const value = SpUtil._prefs?.get('user-name');
    return typeof value === 'string' ? value : '';
  }

  static putInt(key: string, value: number): Promise<boolean> | null {
    return SpUtil._prefs?.set(key, Math.trunc(value)) ?? null;
  }

  static getInt(key: string, defValue: number): number {
    const value = SpUtil._prefs?.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : defValue;
  }

  static putBool(key: string, value: boolean): Promise<boolean> | null {
    return SpUtil._prefs?.set(key, value) ?? null;
  }

  static getBool(key: string, defValue: boolean): boolean {
    const value = SpUtil._prefs?.get(key);
    return typeof value === 'boolean' ? value : defValue;
  }

  /** Stores the text scale ("AppTextScaleFactor"). */
  static putDouble(value: number): Promise<boolean> | null {
    return SpUtil._prefs?.set('AppTextScaleFactor', value) ?? null;
  }

  /** The text scale ("AppTextScaleFactor"), 1.0 when absent. */
  static getDouble(): number {
    const value = SpUtil._prefs?.get('AppTextScaleFactor');
    return typeof value === 'number' && Number.isFinite(value) ? value : 1.0;
  }

  static remove(key: string): Promise<boolean> | null {
    return SpUtil._prefs?.remove(key) ?? null;
  }

  /** The stored keys that start with `prefix`. */
  static keys(prefix: string): string[] {
    return SpUtil._prefs?.keys().filter((key) => key.startsWith(prefix)) ?? [];
  }

  /** For tests: forget the opened store and open the next one over these backends. */
  static resetForTest(plain: PreferenceBackend, secure: PreferenceBackend | null = null): void {
    SpUtil._singleton = null;
    SpUtil._prefs = null;
    SpUtil._lock = null;
    backends = () => ({ plain, secure });
  }
}
