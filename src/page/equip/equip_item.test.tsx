/*
 * Checks that minutes split into days, hours and minutes without zero parts: 1505 is 1440 + 60 +
 * 5.
 */
import { describe, expect, it } from 'vitest';
import { durationParts } from './equip_item';

describe('durationParts', () => {
  it.each([
    [1505, '1天 1小时 5分钟'],
    [1440, '1天'],
    [60, '1小时'],
    [59, '59分钟'],
    [0, ''],
    [undefined, ''],
  ])('%s minutes show "%s"', (minutes, shown) => {
    expect(
      durationParts(minutes)
        .map((p) => `${p.value}${p.unit}`)
        .join(' '),
    ).toBe(shown);
  });
});

