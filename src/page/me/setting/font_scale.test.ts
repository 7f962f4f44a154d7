/*
 * Checks that slider positions and text scale factors convert into each other without rounding
 * residue, and how the factors are written.
 */
import { describe, expect, it } from 'vitest';
import { factorText, positionOfFactor, scaleFactor } from './font_scale';

describe('font scale steps', () => {
  it.each([
    [1.0, 2],
    [1.3, 5],
    [0.8, 0],
    [0.9, 1],
    [1.5, 7],
    [1.1, 3],
  ])('the factor %s starts the slider at exactly %s', (factor, position) => {
    // toBe compares exactly: plain (0.8 - 1) * 10 + 2 in doubles gives about 4e-16, not 0.
    expect(positionOfFactor(factor)).toBe(position);
  });

  it('maps every position to its factor and back', () => {
    const factors = [0, 1, 2, 3, 4, 5, 6, 7].map(scaleFactor);
    expect(factors).toEqual([0.8, 0.9, 1.0, 1.1, 1.2, 1.3, 1.4, 1.5]);
    expect(factors.map(positionOfFactor)).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
    expect(factors.map(factorText)).toEqual(['0.8', '0.9', '1.0', '1.1', '1.2', '1.3', '1.4', '1.5']);
  });
});
