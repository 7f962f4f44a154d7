import { describe, expect, it } from 'vitest';
import { Config } from '../config/config';
import { resolveMediaUrl } from './image_utils';

const download = `${Config.baseUrl}/basic/media/download/`;

describe('resolveMediaUrl', () => {
  it.each([
    ['http://a.example/x.png', 'http://a.example/x.png'],
    ['https://a.example//x.png', 'https://a.example//x.png'],
    ['HTTP://a.example/x.png', `${download}HTTP%3A%2F%2Fa.example%2Fx.png`],
    ['123', `${download}123`],
    ['/123', `${download}123`],
    ['//123', `${download}123`],
    ['../../oauth/token', `${download}..%2F..%2Foauth%2Ftoken`],
    ['a b?c#d', `${download}a%20b%3Fc%23d`],
  ])('%s', (value, expected) => {
    expect(resolveMediaUrl(value)).toBe(expected);
  });
});
