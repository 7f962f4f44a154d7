import { ScreenOrientation } from '@capacitor/screen-orientation';
import { AppInfo } from '../app_info/app_info';
import { debugPrint } from '../logger/debug_print';

/** Allows only the portrait orientations. Browsers without the lock stay as they are. */
export async function lockPortrait(): Promise<void> {
  if (!AppInfo.isNative()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    debugPrint.warn('orientation lock unavailable', error);
  }
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Sets the orientations the screen may take: both kinds unlock it, one kind locks to it. */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  if (!AppInfo.isNative()) return;
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  try {
    if (portrait && landscape) await ScreenOrientation.unlock();
    else if (landscape) await ScreenOrientation.lock({ orientation: 'landscape' });
    else if (portrait) await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    debugPrint.warn('orientation change unavailable', error);
  }
}

/**
 * The orientations around a video's full screen: entering it lets the screen turn (Android turns
 * to landscape first); leaving it, or leaving the page, locks portrait again.
 */
export class FullScreenOrientation {
  private full = false;

  async change(full: boolean): Promise<void> {
    if (full === this.full) return;
    this.full = full;
    if (!full) return lockPortrait();
    if (AppInfo.isAndroid()) await setPreferredOrientations(['landscapeLeft', 'landscapeRight']);
    await setPreferredOrientations(['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight']);
  }

  release(): Promise<void> {
    this.full = false;
    return lockPortrait();
  }
}
