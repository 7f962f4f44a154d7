// The height the on-screen keyboard covers at the bottom of the window: from the keyboard
// plugin's events on the phones, from the visual viewport in the browser.
import { useSyncExternalStore } from 'react';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';

let inset = 0;
const listeners = new Set<() => void>();
let stop: (() => void) | undefined;

function set(value: number): void {
  const next = Math.max(0, Math.round(value));
  if (next === inset) return;
  inset = next;
  for (const l of listeners) l();
}

function fromViewport(): void {
  const vv = window.visualViewport;
  if (!vv) return;
  set(window.innerHeight - vv.height - vv.offsetTop);
}

function start(): () => void {
  if (Capacitor.isNativePlatform()) {
    const handles: Promise<PluginListenerHandle>[] = [];
    void import('@capacitor/keyboard').then(({ Keyboard }) => {
      handles.push(Keyboard.addListener('keyboardWillShow', (info) => set(info.keyboardHeight)));
      handles.push(Keyboard.addListener('keyboardWillHide', () => set(0)));
    });
    return () => handles.forEach((h) => void h.then((x) => x.remove()));
  }
  const vv = window.visualViewport;
  if (!vv) return () => undefined;
  vv.addEventListener('resize', fromViewport);
  vv.addEventListener('scroll', fromViewport);
  return () => {
    vv.removeEventListener('resize', fromViewport);
    vv.removeEventListener('scroll', fromViewport);
  };
}

export function subscribeKeyboardInset(listener: () => void): () => void {
  listeners.add(listener);
  stop ??= start();
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0 && stop) {
      stop();
      stop = undefined;
    }
  };
}

export function keyboardInset(): number {
  return inset;
}

/** Sets the inset as a keyboard event would (tests). */
export function setKeyboardInsetForTests(value: number): void {
  set(value);
}

/** The keyboard's covered height; the component rebuilds when it changes. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribeKeyboardInset, keyboardInset, keyboardInset);
}
