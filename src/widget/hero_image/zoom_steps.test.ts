/*
 * Pins the double-tap zoom cycle, with 1.0000000001 still counted as 1.
 */
import { expect, it } from 'vitest';
import { nextZoomStep } from './zoom_steps';

it('double taps step 1 → 2 → 3 → 1, and any other scale back to 1', () => {
  expect([1, 2, 3, 1.5, 4.9, 1.0000000001].map(nextZoomStep)).toEqual([2, 3, 1, 1, 1, 2]);
});
