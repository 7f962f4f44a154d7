/*
 * Defines what the app needs from a push service and holds the one client in use. Callers fetch it
 * through a getter, which hands out a logging browser client until another is installed. The fake
 * client shares the same interface, but records calls and lets a test choose answers and trigger
 * the registered callbacks.
 */
import { debugPrint } from '../logger/debug_print';
/** A failure of the push client's native half. */
export class PlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PlatformError';
  }
}

/**
 * Each field is optional and untyped, so a caller has to check a value before relying on it.
 */
export interface AliasAnswer {
  res?: unknown;
  error?: unknown;
  errorCode?: unknown;
}

/** The outside push-notification service, as the app uses it. */
export interface PushClient {
  version(): Promise<string>;
  /** An answer map whose "res" is the registration id. */
  registrationId(): Promise<Record<string, unknown>>;
  /** iOS only. */
  useCustomNotificationStyle(): void;
  /** iOS only. */
  setProductionEnvironment(production: boolean): void;
  addReceiver(onEvent: (message: string) => void, onError: (error: unknown) => void): void;
  setPrivacyConsent(granted: boolean): Promise<void>;
  setAlias(alias: string): Promise<AliasAnswer>;
  deleteAlias(): Promise<void>;
  clearTags(): Promise<void>;
  clearBadge(): Promise<void>;
  isStopped(): Promise<boolean>;
  restart(): Promise<void>;
}

/** The browser has no push service: each call is logged and answers as a quiet service would. */
export class BrowserPushClient implements PushClient {
  private log(call: string): void {
    debugPrint.debug(`[push] ${call}`);
  }

  async version() {
    this.log('version');
    return 'browser';
  }

  async registrationId() {
    this.log('registrationId');
    return { res: '' };
  }

  useCustomNotificationStyle() {
    this.log('useCustomNotificationStyle');
  }

  setProductionEnvironment(production: boolean) {
    this.log(`setProductionEnvironment ${production}`);
  }

  /**
   * The callbacks are not taken, so this client never delivers a message or an error.
   */
  addReceiver() {
    this.log('addReceiver');
  }

  async setPrivacyConsent(granted: boolean) {
    this.log(`setPrivacyConsent ${granted}`);
  }

  async setAlias(alias: string) {
    this.log(`setAlias ${alias}`);
    // Echoes the alias with an error code of 0, the same shape the fake gives by default.
    return { res: alias, error: '', errorCode: 0 };
  }

  async deleteAlias() {
    this.log('deleteAlias');
  }

  async clearTags() {
    this.log('clearTags');
  }

  async clearBadge() {
    this.log('clearBadge');
  }

  async isStopped() {
    this.log('isStopped');
    return false;
  }

  async restart() {
    this.log('restart');
  }
}

/** Records every call in order; answers can be set, and messages delivered through `deliver`. */
export class FakePushClient implements PushClient {
  readonly calls: string[] = [];
  /**
   * The answers are functions rather than values, so a test can make a call reject, stay pending
   * or differ from one call to the next.
   */
  versionAnswer: () => Promise<string> = async () => '1.0.0';
  registrationAnswer: () => Promise<Record<string, unknown>> = async () => ({ res: 'reg-1' });
  aliasAnswer: (alias: string) => Promise<AliasAnswer> = async (alias) => ({ res: alias, error: '', errorCode: 0 });
  /**
   * A test sets this to true to play a stopped service; `restart` puts it back to false.
   */
  stopped = false;
  private receiver: { onEvent: (message: string) => void; onError: (error: unknown) => void } | null = null;

  version() {
    this.calls.push('version');
    return this.versionAnswer();
  }

  registrationId() {
    this.calls.push('registrationId');
    return this.registrationAnswer();
  }

  useCustomNotificationStyle() {
    this.calls.push('useCustomNotificationStyle');
  }

  setProductionEnvironment(production: boolean) {
    this.calls.push(`setProductionEnvironment ${production}`);
  }

  addReceiver(onEvent: (message: string) => void, onError: (error: unknown) => void) {
    this.calls.push('addReceiver');
    // Only one receiver is held: a second registration replaces the first.
    this.receiver = { onEvent, onError };
  }

  async setPrivacyConsent(granted: boolean) {
    this.calls.push(`setPrivacyConsent ${granted}`);
  }

  setAlias(alias: string) {
    this.calls.push(`setAlias ${alias}`);
    // The call is recorded before the answer is produced, so it appears in `calls` even when the
    // answer rejects.
    return this.aliasAnswer(alias);
  }

  async deleteAlias() {
    this.calls.push('deleteAlias');
  }

  async clearTags() {
    this.calls.push('clearTags');
  }

  async clearBadge() {
    this.calls.push('clearBadge');
  }

  async isStopped() {
    this.calls.push('isStopped');
    return this.stopped;
  }

  async restart() {
    this.calls.push('restart');
    this.stopped = false;
  }

  /** Delivers a message text as the service would. */
  deliver(message: string): void {
    // Without a registered receiver the message is dropped, not queued for a later one.
    this.receiver?.onEvent(message);
  }

  /**
   * Passes an error to the registered receiver's `onError`; like `deliver`, it does nothing before
   * `addReceiver`.
   */
  fail(error: unknown): void {
    this.receiver?.onError(error);
  }
}

/**
 * Shared by the whole module, so a client installed by one test stays until it is replaced.
 */
let current: PushClient = new BrowserPushClient();

export function pushClient(): PushClient {
  // Returns the client installed at this moment; a caller that keeps the result will not notice a
  // later `setPushClient`.
  return current;
}

/** Installs the client the app uses (a fake in tests). */
export function setPushClient(client: PushClient): void {
  current = client;
}
