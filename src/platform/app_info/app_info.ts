import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export type Platform = 'android' | 'ios' | 'web';
/** The look the app takes: the iOS or the Android one. */
export type PlatformLook = 'ios' | 'android';

export interface AppVersion {
  name: string;
  version: string;
  build: string;
}

let platformOverride: Platform | null = null;
let lookOverride: PlatformLook | null = null;

export const AppInfo = {
  platform(): Platform {
    if (platformOverride !== null) return platformOverride;
    const platform = Capacitor.getPlatform();
    return platform === 'android' || platform === 'ios' ? platform : 'web';
  },

  isNative(): boolean {
    return AppInfo.platform() !== 'web';
  },

  isIOS(): boolean {
    return AppInfo.platform() === 'ios';
  },

  isAndroid(): boolean {
    return AppInfo.platform() === 'android';
  },

  /**
   * The phones keep their own look; in a browser, Apple hosts take the iOS look and every other
   * host (Linux, Windows, Android) the Android look.
   */
  look(): PlatformLook {
    if (lookOverride !== null) return lookOverride;
    const platform = AppInfo.platform();
    if (platform !== 'web') return platform;
    const agent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
    return /iPhone|iPad|iPod|Macintosh|Mac OS X/.test(agent) ? 'ios' : 'android';
  },

  async version(): Promise<AppVersion> {
    if (!AppInfo.isNative()) return { name: 'Tenvara', version: '1.0.0', build: '1' };
    const info = await App.getInfo();
    return { name: info.name, version: info.version, build: info.build };
  },

  /** Ends the app on the phones; a browser tab cannot be closed by the app. */
  async exitApp(): Promise<void> {
    if (AppInfo.isNative()) await App.exitApp();
  },

  /** For tests: pretend to run on a platform (none restores the real one). */
  overridePlatform(platform: Platform | null, look: PlatformLook | null = null): void {
    platformOverride = platform;
    lookOverride = look ?? (platform === 'web' || platform === null ? null : platform);
  },
};
