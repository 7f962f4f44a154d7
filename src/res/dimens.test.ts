/*
 * Checks the scaling of design units against faked window sizes. `screen` sets the window's size
 * and drops the kept sizes, so each case measures anew. It goes through the window because no
 * `root` element is made here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Dimens, resetDimensForTests } from './dimens';

function screen(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  resetDimensForTests();
}

describe('Dimens', () => {
  afterEach(() => resetDimensForTests());

  it('scales widths by width / 750 and fonts by the smaller factor', () => {
    screen(375, 667);
    expect(Dimens.gapDp15).toBe(15);
    expect(Dimens.gapDp0_5).toBe(0.5);
    expect(Dimens.widthDp(750)).toBe(375);
    expect(Dimens.fontSp14).toBe(14);

    screen(375, 600);
    // The height factor 600 / 1334, about 0.45, is below the width factor 0.5, so the font shrinks
    // to about 12.59.
    expect(Dimens.fontSp14).toBeCloseTo((28 * 600) / 1334, 10);
    // Gaps ignore the height: 30 * 0.5 is still 15.
    expect(Dimens.gapDp15).toBe(15);
  });

  it('keeps the sizes of the first read when the window shrinks later', () => {
    screen(375, 667);
    expect(Dimens.fontSp16).toBe(16);
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 300 });
    expect(Dimens.fontSp16).toBe(16);
    // First read after the window shrank, yet 10: the measured screen is kept too, not just the
    // named sizes.
    expect(Dimens.fontSp10).toBe(10);
  });
});
