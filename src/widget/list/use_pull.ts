import { useEffect, useRef, useState, type RefObject } from 'react';

export type PullStatus = 'pulling' | 'canRelease' | 'refreshing';

/** Height of the pull area while it refreshes. */
export const pullHeadHeight = 40;
/** A pull this far (px) refreshes when let go. */
const releaseAt = 60;
/** Beyond this the pull area follows the finger ever less. */
const freeRange = pullHeadHeight * 5;

/** How tall the pull area is for a finger `moved` px down from where it started. */
export function pullHeight(moved: number): number {
  if (moved <= 0) return 0;
  if (moved <= freeRange) return Math.ceil(moved);
  const over = moved - freeRange;
  // Rubber band past the free range: each further pixel counts for less.
  return Math.ceil(freeRange + (over * 0.5 * freeRange) / (freeRange + 0.5 * over));
}

export interface Pull {
  status: PullStatus;
  height: number;
  /** Whether the finger is down and pulling (the height follows it without easing). */
  dragging: boolean;
}

/**
 * Pull-down-to-refresh on a scroller. Its blocking touch-move listener is attached only while the
 * scroller is at its top, so that anywhere else the browser scrolls without waiting for script.
 */
export function usePull(scroller: RefObject<HTMLDivElement | null>, atTop: boolean, onRefresh: () => Promise<void>): Pull {
  const [pull, setPull] = useState<Pull>({ status: 'pulling', height: 0, dragging: false });
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const busy = pull.status === 'refreshing';

  useEffect(() => {
    const element = scroller.current;
    if (element === null || !atTop || busy) return undefined;
    let start: number | null = null;
    let pulling = false;
    let height = 0;
    const onStart = (event: TouchEvent) => {
      start = event.touches.length === 1 && element.scrollTop <= 0 ? event.touches[0].clientY : null;
      pulling = false;
    };
    const onMove = (event: TouchEvent) => {
      if (start === null) return;
      const moved = event.touches[0].clientY - start;
      if (!pulling) {
        if (moved <= 0 || element.scrollTop > 0) {
          start = null;
          return;
        }
        pulling = true;
      }
      if (event.cancelable) event.preventDefault();
      height = pullHeight(moved);
      setPull({ status: height > releaseAt ? 'canRelease' : 'pulling', height, dragging: true });
    };
    const onEnd = () => {
      const released = pulling && height > releaseAt;
      start = null;
      if (!pulling) return;
      pulling = false;
      if (!released) {
        setPull({ status: 'pulling', height: 0, dragging: false });
        return;
      }
      setPull({ status: 'refreshing', height: pullHeadHeight, dragging: false });
      const done = () => setPull({ status: 'pulling', height: 0, dragging: false });
      latest.current().then(done, done);
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, [scroller, atTop, busy]);

  return pull;
}
