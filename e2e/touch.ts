// Touch gestures for a touch-enabled page: Playwright's mouse does not drag there and its
// touchscreen only taps, so drags go through the DevTools protocol.
import type { CDPSession } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

/** A one-finger drag in `steps` moves 16 ms apart, held still `holdMs` before it is lifted. */
export async function touchDrag(cdp: CDPSession, from: Point, to: Point, steps: number, holdMs = 0): Promise<void> {
  let t = Date.now() / 1000;
  const at = (i: number) => [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(0), timestamp: t });
  for (let i = 1; i <= steps; i += 1) {
    t += 0.016;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(i), timestamp: t });
  }
  if (holdMs > 0) {
    await new Promise((resolve) => setTimeout(resolve, holdMs));
    t += holdMs / 1000;
  }
  t += 0.016;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: t });
}
