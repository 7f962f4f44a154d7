import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';

/** Allows only the portrait orientations. Browsers without the lock stay as they are. */
export async function lockPortrait(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    console.warn('orientation lock unavailable', error);
  }
}

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** Sets the orientations the screen may take: both kinds unlock it, one kind locks to it. */
export async function setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const portrait = orientations.some((o) => o.startsWith('portrait'));
  const landscape = orientations.some((o) => o.startsWith('landscape'));
  try {
    if (portrait && landscape) await ScreenOrientation.unlock();
    else if (landscape) await ScreenOrientation.lock({ orientation: 'landscape' });
    else if (portrait) await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch (error) {
    console.warn('orientation change unavailable', error);
  }
}
