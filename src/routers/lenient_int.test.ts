/*
 * Table test of the whole-number reader: outer blanks are dropped; words, fractions and integers
 * beyond the safe range give null.
 */
import { describe, expect, it } from 'vitest';
import { lenientInt } from './lenient_int';

describe('lenientInt', () => {
  it.each([
    [null, null],
    ['', null],
    ['2', 2],
    [' 1 ', 1],
    ['-3', -3],
    ['abc', null],
    ['1.5', null],
    ['99999999999999999999', null],
  ])('%s reads %s', (text, value) => {
    expect(lenientInt(text)).toBe(value);
  });
});
