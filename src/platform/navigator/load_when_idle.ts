import { opensAttribute } from './preload_on_touch';
import { splitPath, type Router } from './router';

/** Runs `task` when the browser is idle; where idle callbacks are missing (WebKit), after a short timeout. */
export type IdleScheduler = (task: () => void) => void;

/** How long the fallback waits: about three frames, so that a load never takes the frame after a tap. */
const fallbackDelayMs = 50;

export const whenIdle: IdleScheduler = (task) => {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, fallbackDelayMs);
};

/**
 * Starts the loads one at a time, each in its own idle callback, the next once the one before has
 * settled (a failed load is no failure here: an opening loads again and reports it); `done` runs
 * after the last. Returns a stop that starts no further load.
 */
export function loadWhenIdle(loads: readonly (() => Promise<unknown>)[], schedule: IdleScheduler = whenIdle, done?: () => void): () => void {
  let next = 0;
  let stopped = false;
  const step = () => {
    if (stopped) return;
    if (next >= loads.length) {
      done?.();
      return;
    }
    const load = loads[next++];
    load().then(
      () => schedule(step),
      () => schedule(step),
    );
  };
  schedule(step);
  return () => {
    stopped = true;
  };
}

/** The paths that the openers in `root` open, in document order. */
function openedPaths(root: ParentNode): string[] {
  return [...root.querySelectorAll(`[${opensAttribute}]`)].map((element) => element.getAttribute(opensAttribute) ?? '').filter((path) => path !== '');
}

/** Whether the code of every page has begun loading in idle time. */
let allPreloading = false;

/**
 * Once per run, after the frame being drawn: loads the code of every page of `router`, one page
 * at a time in idle time, those that the openers on screen open first.
 */
export function preloadAllWhenIdle(router: Router): void {
  if (allPreloading) return;
  allPreloading = true;
  const start = () => {
    const paths = new Set([...openedPaths(document).map((path) => splitPath(path).path), ...router.paths()]);
    loadWhenIdle([...paths].map((path) => () => router.preload(path)), whenIdle, () => performance.mark('tenvara:pages-loaded'));
  };
  requestAnimationFrame(() => setTimeout(start, 0));
}
