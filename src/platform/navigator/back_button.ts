import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { AppInfo } from '../app_info/app_info';
import { exitApp } from '../app_exit/app_exit';
import type { NavigatorState } from './navigator_state';

const marker = 'tenvaraNavigator';

/**
 * Sends the system back (Android's back button, the browser's back) to the top route first. When
 * nothing can pop and no route refuses, the app ends (a browser tab shows that it was closed).
 * Returns the function that detaches it.
 */
export function attachSystemBack(navigator: NavigatorState, onError: (error: unknown) => void): () => void {
  let busy = false;
  const back = async (): Promise<void> => {
    if (busy) return;
    busy = true;
    try {
      const handled = await navigator.maybePop();
      if (!handled) exitApp();
    } finally {
      busy = false;
    }
  };
  const onBack = () => {
    back().catch(onError);
  };

  if (AppInfo.isNative()) {
    let handle: PluginListenerHandle | null = null;
    let detached = false;
    App.addListener('backButton', onBack)
      .then((h) => {
        if (detached) h.remove().catch(onError);
        else handle = h;
      })
      .catch(onError);
    return () => {
      detached = true;
      handle?.remove().catch(onError);
    };
  }

  if (typeof window === 'undefined' || typeof history === 'undefined') return () => {};
  // One history entry of our own above the page: the browser's back lands on it and we put it back.
  const isOurs = (state: unknown) => typeof state === 'object' && state !== null && marker in state;
  if (!isOurs(history.state)) history.pushState({ [marker]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    if (isOurs(event.state)) return;
    history.pushState({ [marker]: true }, '');
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => {
    window.removeEventListener('popstate', onPopState);
  };
}
