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
 * settled (a failed load is no failure here: an opening loads again and reports it). Returns a
 * stop that starts no further load.
 */
export function loadWhenIdle(loads: readonly (() => Promise<unknown>)[], schedule: IdleScheduler = whenIdle): () => void {
  let next = 0;
  let stopped = false;
  const step = () => {
    if (stopped || next >= loads.length) return;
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
