import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * A one-second countdown: `start(n)` shows n at once and then calls `tick` each second with the
 * number of ticks so far; `tick` returns the next value to show, or null to stop.
 */
export function useCountdown(tick: (remaining: number, ticks: number) => number | null) {
  const [remaining, setRemaining] = useState<number | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const tickRef = useRef(tick);
  useEffect(() => {
    tickRef.current = tick;
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const start = useCallback(
    (seconds: number) => {
      cancel();
      let shown = seconds;
      let ticks = 0;
      setRemaining(seconds);
      timer.current = setInterval(() => {
        ticks += 1;
        const next = tickRef.current(shown, ticks);
        if (next === null) {
          cancel();
          setRemaining(null);
        } else {
          shown = next;
          setRemaining(next);
        }
      }, 1000);
    },
    [cancel],
  );

  // No tick after the view has gone.
  useEffect(() => cancel, [cancel]);

  return { remaining, counting: remaining !== null, start };
}
