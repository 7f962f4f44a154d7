import { createContext, useContext, useEffect, useRef } from 'react';
import type { BuildContext } from './build_context';
import type { WillPopCallback } from './route';

/** @internal Provided by the navigator view around each route's view. */
export const BuildContextScope = createContext<BuildContext | null>(null);

/** The context handle of the page this component is drawn in; null outside any navigator. */
export function useBuildContext(): BuildContext | null {
  return useContext(BuildContextScope);
}

/**
 * Asks `callback` before the page's route is popped by the back key, a barrier tap or
 * `maybePop`; returning false refuses. The latest callback is always the one asked.
 */
export function useWillPop(callback: WillPopCallback | null): void {
  const context = useBuildContext();
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  });
  const enabled = callback !== null;
  useEffect(() => {
    const route = context?.route;
    if (!enabled || route == null) return undefined;
    return route.addWillPop(() => latest.current?.() ?? true);
  }, [context, enabled]);
}
