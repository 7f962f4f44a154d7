import { useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './change_notifier';

const noSubscription = () => () => {};
const noVersion = () => 0;

/** Re-renders the calling component whenever `notifier` notifies; returns the notifier. */
export function useListen<N extends ChangeNotifier | null | undefined>(notifier: N): N {
  useSyncExternalStore(notifier ? notifier.subscribe : noSubscription, notifier ? notifier.getVersion : noVersion);
  return notifier;
}
