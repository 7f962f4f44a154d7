/*
 * Covers the pure text helpers with tables of input and expected output, and `debounce` with a
 * fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Utils } from './utils';

describe('Utils', () => {
  it.each([
    ['13012345678', true],
    ['19999999999', true],
    ['14500000000', true],
    ['12012345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['+8613812345678', false],
    ['138 12345678', false],
    ['', false],
  ])('isPhone(%j) is %s', (text, expected) => {
    expect(Utils.isPhone(text)).toBe(expected);
  });

  it.each([
    [0, 'A'],
    [25, 'Z'],
    [26, '-'],
    [-1, '-'],
  ])('sequenceNumFormatter(%d) is %s', (index, expected) => {
    expect(Utils.sequenceNumFormatter(index)).toBe(expected);
  });

  // The unit is picked before rounding: 999999 is below 1e6, so it is divided by 1000 and 999.999
  // rounds to "1000K", not "1M". Negative numbers match no unit and stay as they are.
  it.each([
    [null, '0'],
    [undefined, '0'],
    [0, '0'],
    [999, '999'],
    [1000, '1K'],
    [1500, '1.5K'],
    [1234567, '1.23M'],
    [999999, '1000K'],
    [-5, '-5'],
    [2e18, '2E'],
  ])('fansNumFormatter(%s) is %s', (n, expected) => {
    expect(Utils.fansNumFormatter(n)).toBe(expected);
  });

  describe('debounce', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('runs once 200 ms after the last call of a burst, and not at all once cancelled', () => {
      const f = vi.fn();
      const d = Utils.debounce(f);
      d();
      vi.advanceTimersByTime(150);
      // Restarts the wait at 150 ms, so the run is due at 350 ms; the 199 ms step stops at 349.
      d();
      vi.advanceTimersByTime(199);
      expect(f).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(f).toHaveBeenCalledTimes(1);

      const other = Utils.debounce(f);
      other();
      d();
      // Each debounced function has its own timer, so cancelling `other` leaves the waiting `d`
      // alone and the total is two, not three.
      other.cancel();
      vi.advanceTimersByTime(200);
      expect(f).toHaveBeenCalledTimes(2);
    });
  });
});
