/*
 * Pins timeText with a table of input text, the toUtc switch and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { timeText } from './time_text';

describe('timeText', () => {
  // Two in the morning at +08:00 on 1 March is 18:00 UTC on 28 February, so month and day must
  // shift too.
  it.each([
    [null, true, '--'],
    ['', true, '--'],
    ['2021-03-05 08:07:00', true, '03-05 08:07'],
    ['2021-03-05T08:07:00', true, '03-05 08:07'],
    ['2021-03-05', true, '03-05 00:00'],
    ['2021-12-31T23:30:00Z', true, '12-31 23:30'],
    // With a zone: UTC on the home cards, as written on the notices.
    ['2021-03-05T08:07:00+08:00', true, '03-05 00:07'],
    ['2021-03-01T02:00:00+08:00', true, '02-28 18:00'],
    ['2021-03-05T08:07:00+08:00', false, '03-05 08:07'],
    ['明天上午', true, ''],
    ['2021-13-05 08:07:00', true, ''],
  ])('%s (to UTC: %s) reads %s', (value, toUtc, expected) => {
    expect(timeText(value, { toUtc })).toBe(expected);
  });
});
