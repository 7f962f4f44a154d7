import { App } from '@capacitor/app';
import type { PluginListenerHandle } from '@capacitor/core';
import { exitApp } from '../app_exit/app_exit';
import { AppInfo } from '../app_info/app_info';
import type { NavigatorState } from './navigator_state';
import { debugPrint } from '../logger/debug_print';

const marker = 'tenvaraNavigator';

interface Attached {
  navigator: NavigatorState;
  onError: (error: unknown) => void;
}

/** Navigators that take the system back, the latest (innermost) last. */
let attached: Attached[] = [];
let detachListener: (() => void) | null = null;
let busy = false;

/** The innermost navigator first; one that cannot pop passes the back on; none left ends the app. */
async function back(): Promise<void> {
  if (busy) return;
  busy = true;
  try {
    for (const { navigator } of [...attached].reverse()) {
      if (await navigator.maybePop()) return;
    }
    exitApp();
  } finally {
    busy = false;
  }
}

function onBack(): void {
  back().catch((error: unknown) => {
    for (const { onError } of attached.slice(-1)) onError(error);
  });
}

function listen(): () => void {
  if (AppInfo.isNative()) {
    let handle: PluginListenerHandle | null = null;
    let removed = false;
    App.addListener('backButton', onBack)
      .then((h) => {
        if (removed) return h.remove();
        handle = h;
        return undefined;
      })
      .catch((error: unknown) => debugPrint.error(error));
    return () => {
      removed = true;
      handle?.remove().catch((error: unknown) => debugPrint.error(error));
    };
  }
  if (typeof window === 'undefined' || typeof history === 'undefined') return () => {};
  // One history entry of our own above the page: the browser's back lands below it, and we put
  // it back.
  const isOurs = (state: unknown) => typeof state === 'object' && state !== null && marker in state;
  if (!isOurs(history.state)) history.pushState({ [marker]: true }, '');
  const onPopState = (event: PopStateEvent) => {
    if (isOurs(event.state)) return;
    history.pushState({ [marker]: true }, '');
    onBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/**
 * Sends the system back (Android's back button, the browser's back) to the top route of this
 * navigator; a navigator attached later (nested inside) is asked first. When nothing can pop and
 * no route refuses, the app ends (a browser tab shows that it was closed). Returns the detach
 * function.
 */
export function attachSystemBack(navigator: NavigatorState, onError: (error: unknown) => void): () => void {
  const entry: Attached = { navigator, onError };
  attached = [...attached, entry];
  detachListener ??= listen();
  return () => {
    attached = attached.filter((a) => a !== entry);
    if (attached.length === 0 && detachListener !== null) {
      detachListener();
      detachListener = null;
    }
  };
}
