import type { PermissionState } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { AppInfo } from '../app_info/app_info';
import { debugPrint } from '../logger/debug_print';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited';

export interface NotificationPermission {
  /** Asks for the notification permission (the system prompt shows where it still must ask). */
  request(): Promise<PermissionStatus>;
  /** Opens the system settings page of the app. */
  openAppSettings(): Promise<void>;
}

/** What the phones' push-notification plugin offers for the permission. */
export interface PushPermissionPlugin {
  checkPermissions(): Promise<{ receive: PermissionState }>;
  requestPermissions(): Promise<{ receive: PermissionState }>;
}

/** The phones' permission, asked of the push-notification plugin (the system prompt only while it may still ask). */
export class NativeNotificationPermission implements NotificationPermission {
  constructor(private readonly plugin: PushPermissionPlugin = PushNotifications) {}

  async request(): Promise<PermissionStatus> {
    let { receive } = await this.plugin.checkPermissions();
    if (receive === 'prompt' || receive === 'prompt-with-rationale') ({ receive } = await this.plugin.requestPermissions());
    return receive === 'granted' ? 'granted' : 'denied';
  }

  async openAppSettings(): Promise<void> {
    debugPrint.debug(`[permissions] open app settings (${AppInfo.platform()})`);
  }
}

/** The browser's own notification permission. */
class WebNotificationPermission implements NotificationPermission {
  async request(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return answer === 'granted' ? 'granted' : 'denied';
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page of its own for a site; the phones open theirs from the shell.
    debugPrint.debug(`[permissions] open app settings (${AppInfo.platform()})`);
  }
}

/** Records the calls and answers as told (tests). */
export class FakeNotificationPermission implements NotificationPermission {
  readonly calls: string[] = [];
  constructor(public answer: PermissionStatus = 'granted') {}

  async request(): Promise<PermissionStatus> {
    this.calls.push('request');
    return this.answer;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }
}

let current: NotificationPermission | null = null;

export function notificationPermission(): NotificationPermission {
  current ??= AppInfo.isNative() ? new NativeNotificationPermission() : new WebNotificationPermission();
  return current;
}

export function setNotificationPermission(permission: NotificationPermission): void {
  current = permission;
}
