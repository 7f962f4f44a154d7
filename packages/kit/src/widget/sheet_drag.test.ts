/*
 * Pins down the edges of the drag rules and the speed estimate with plain numbers, without
 * rendering a sheet.
 */
import { describe, expect, it } from 'vitest';
import { dragProgress, releaseAction, VelocityTracker } from './sheet_drag';

describe('sheet drag', () => {
  // The fling limit is strict: 701 closes, 700 does not. Upward speeds are negative, so progress
  // alone decides there.
  it.each<[number, number, 'close' | 'open']>([
    [701, 0.95, 'close'],
    [700, 0.95, 'open'],
    [0, 0.49, 'close'],
    [0, 0.67, 'open'],
    [-2000, 0.3, 'close'],
    [-2000, 0.8, 'open'],
  ])('release at %i px/s with %f showing: %s', (velocity, progress, action) => {
    expect(releaseAction(velocity, progress)).toBe(action);
  });

  it('follows the finger within open and closed', () => {
    expect(dragProgress(1, 100, 400)).toBe(0.75);
    expect(dragProgress(1, -50, 400)).toBe(1);
    expect(dragProgress(0.2, 500, 400)).toBe(0);
  });

  it('measures the recent speed and none after a rest', () => {
    const tracker = new VelocityTracker();
    // 16 px every 16 ms is 1000 px/s; at 260 the last sample is 100 ms old, past the 40 ms limit.
    for (let i = 0; i <= 10; i += 1) tracker.add(i * 16, i * 16);
    expect(tracker.velocity(160)).toBeCloseTo(1000, 5);
    expect(tracker.velocity(260)).toBe(0);
  });
});
