import { AppInfo } from '../app_info/app_info';

export type PermissionStatus = 'granted' | 'denied' | 'restricted' | 'permanentlyDenied' | 'limited';

export interface NotificationPermission {
  /** Asks for the notification permission (the system prompt shows where it still must ask). */
  request(): Promise<PermissionStatus>;
  /** Opens the system settings page of the app. */
  openAppSettings(): Promise<void>;
}

/** The browser's own notification permission; the phones' shells answer through the same call. */
class WebNotificationPermission implements NotificationPermission {
  async request(): Promise<PermissionStatus> {
    if (typeof Notification === 'undefined') return 'denied';
    const answer = Notification.permission === 'default' ? await Notification.requestPermission() : Notification.permission;
    return answer === 'granted' ? 'granted' : 'denied';
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page of its own for a site; the phones open theirs from the shell.
    console.debug(`[permissions] open app settings (${AppInfo.platform()})`);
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

let current: NotificationPermission = new WebNotificationPermission();

export function notificationPermission(): NotificationPermission {
  return current;
}

export function setNotificationPermission(permission: NotificationPermission): void {
  current = permission;
}
