import { describe, expect, it } from 'vitest';
import { durationParts } from './equip_item';
import { formatRecordDate } from './record/record_date';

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

describe('formatRecordDate', () => {
  it.each([
    [undefined, '--'],
    ['', '--'],
    ['2019-01-10 08:00:59', '2019-01-10 08:00'],
    ['2019-01-10T08:05:00.123', '2019-01-10 08:05'],
    ['2024-12-31', '2024-12-31 00:00'],
    ['2024-01-01T07:30:00+08:00', '2023-12-31 23:30'],
    ['2024-01-01T07:30:00Z', '2024-01-01 07:30'],
    ['no date', ''],
  ])('%s shows "%s"', (text, shown) => {
    expect(formatRecordDate(text)).toBe(shown);
  });
});
