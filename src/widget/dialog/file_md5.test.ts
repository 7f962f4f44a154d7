/*
 * Pins MD5 results for whole, split and empty input.
 */
import { describe, expect, it } from 'vitest';
import { md5OfChunks } from './file_md5';

describe('md5OfChunks', () => {
  it('gives the same digest however the bytes are split', async () => {
    const bytes = new TextEncoder().encode('The quick brown fox jumps over the lazy dog');
    const whole = await md5OfChunks([bytes]);
    expect(whole).toBe('9e107d9d372bb6826bd81d3542a419d6');
    // The pieces of 7, 23 and 13 bytes are views on one shared buffer, so hashing must respect
    // each view's offset.
    expect(await md5OfChunks([bytes.subarray(0, 7), bytes.subarray(7, 30), bytes.subarray(30)])).toBe(whole);
    expect(await md5OfChunks([])).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
