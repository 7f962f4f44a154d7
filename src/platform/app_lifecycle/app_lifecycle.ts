import { App } from '@capacitor/app';
import { AppInfo } from '../app_info/app_info';

export type AppLifecycleState = 'inactive' | 'resumed' | 'paused' | 'detached';

/**
 * Calls `listener` when the app goes to the background or comes back; returns the unsubscribe.
 * The phones report it through the app plugin, the browser through the page's visibility.
 */
export function onAppLifecycle(listener: (state: AppLifecycleState) => void): () => void {
  if (AppInfo.isNative()) {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    return () => {
      void handle.then((h) => h.remove());
    };
  }
  if (typeof document === 'undefined') return () => {};
  const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
  document.addEventListener('visibilitychange', onVisibility);
  return () => document.removeEventListener('visibilitychange', onVisibility);
}
