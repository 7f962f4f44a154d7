/*
 * Checks which addresses videoAddress passes through, which it puts under the API's file path and
 * which it refuses.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../config/config';
import { videoAddress } from './video_url';

describe('videoAddress', () => {
  const file = `${Config.baseUrl}/file`;
  // In the refused rows "%2e%2e" decodes to ".." and "..%5Cx" to "..\x", so climbing is caught in
  // encoded form too.
  it.each([
    ['https://cdn.example.com/a.mp4', 'https://cdn.example.com/a.mp4'],
    ['http://cdn.example.com/a.mp4', 'http://cdn.example.com/a.mp4'],
    ['htt:odd', 'htt:odd'],
    ['/media/5/v.mp4', `${file}/media/5/v.mp4`],
    ['', file],
    ['HTTPS://x/a.mp4', `${file}HTTPS:/x/a.mp4`],
    ['//media/./5//v.mp4', `${file}/media/5/v.mp4`],
    ['/media/../../oauth/token', null],
    ['/media/%2e%2e/x', null],
    ['/media/..%5Cx', null],
  ])('%s', (address, played) => {
    expect(videoAddress(address)).toBe(played);
  });
});
