/*
 * Checks that JSON keeps large whole numbers exact and otherwise behaves like the built-in
 * functions. The inputs reach both parsing routes: text with a run of 16 digits goes to the
 * lossless parser, shorter runs to `JSON.parse`.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from './json';

describe('lossless JSON', () => {
  it('keeps integers beyond 2^53 exact through a parse and a write', () => {
    // The id is 2^53 + 1, which a `number` would round to 9007199254740992. The "safe" value is
    // 2^53 − 1, the largest that stays a `number`.
    const text = '{"id":9007199254740993,"neg":-9223372036854775808,"safe":9007199254740991,"real":12.5,"e":1e3}';
    const value = parseJson(text);
    expect(value).toEqual({
      id: 9007199254740993n,
      neg: -9223372036854775808n,
      safe: 9007199254740991,
      real: 12.5,
      e: 1000,
    });
    expect(stringifyJson(value)).toBe(
      '{"id":9007199254740993,"neg":-9223372036854775808,"safe":9007199254740991,"real":12.5,"e":1000}',
    );
  });

  it('reads like JSON.parse otherwise', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
    expect(parseJson('[7.0, null, "x", true]')).toEqual([7, null, 'x', true]);
    // Short numbers, long digit runs in text and a 16-digit safe whole number read alike.
    expect(parseJson('{"a":900719925474099,"b":1e16,"c":"12345678901234567890","d":1234567890123456}')).toEqual({
      a: 900719925474099,
      b: 1e16,
      c: '12345678901234567890',
      d: 1234567890123456,
    });
    expect(() => parseJson('{"a":')).toThrow(SyntaxError);
    expect(() => parseJson('')).toThrow(SyntaxError);
  });

  it('writes like JSON.stringify, through toJSON, leaving out undefined', () => {
    // 2n ** 60n lies beyond the safe range, so its digits must survive the `toJSON` route too.
    const record = { toJSON: () => ({ id: 2n ** 60n, name: '设备' }) };
    expect(stringifyJson({ r: record, gone: undefined, list: [undefined, 1] })).toBe(
      '{"r":{"id":1152921504606846976,"name":"设备"},"list":[null,1]}',
    );
    expect(stringifyJson(undefined)).toBe('null');
    expect(stringifyJson({ a: 1 }, 2)).toBe('{\n  "a": 1\n}');
  });
});
