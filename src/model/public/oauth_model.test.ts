/*
 * Tests the expiry of the token record under a fake clock, then the small records the app builds
 * itself. The expiry tests set or advance the clock by hand, because isExpire compares the stored
 * text with Date.now(). The second block covers the splitting of minutes and the key order of the
 * written JSON.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountDownModel } from './count_down_model';
import { MenuModel } from './menu_model';
import { OAuthModel } from './oauth_model';
import { RecordReadError } from './record';
import { TypeModel } from './type_model';

describe('OAuthModel', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 2, 5, 10, 0, 0));
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('computes its expiry at reading as local time, and keeps a stored one', () => {
    const token = OAuthModel.fromJson({ access_token: 'a', expires_in: 7200 });
    // 10:00:00 plus 7200 s, less the margin of 20 s, is 11:59:40.
    expect(token.expiresTime).toBe('2024-03-05T11:59:40.000');
    vi.setSystemTime(new Date(2024, 2, 5, 11, 59, 39));
    expect(token.isExpire()).toBe(false);
    vi.setSystemTime(new Date(2024, 2, 5, 11, 59, 41));
    expect(token.isExpire()).toBe(true);

    vi.setSystemTime(new Date(2024, 2, 6, 9, 0, 0));
    // The written JSON already carries expiresTime, so the constructor does not compute it from
    // the new clock. Otherwise each reading of a stored token would extend its life.
    const stored = OAuthModel.fromJson(token.toJson());
    expect(stored.expiresTime).toBe('2024-03-05T11:59:40.000');
    expect(stored.isExpire()).toBe(true);
    expect(Object.keys(stored.toJson())).toEqual([
      'access_token', 'token_type', 'refresh_token', 'expires_in', 'scope', 'jti', 'expiresTime',
    ]);
  });

  it('is expired at once for a lifetime of 20 s or less', () => {
    const token = OAuthModel.fromJson({ expires_in: 10 });
    expect(token.isExpire()).toBe(true);
    vi.advanceTimersByTime(1);
    // This expiry equals the current moment, and isExpire asks for one strictly before now.
    expect(OAuthModel.fromJson({ expires_in: 20 }).isExpire()).toBe(false);
  });

  it('refuses a token answer without lifetime and expiry', () => {
    expect(() => OAuthModel.fromJson({ access_token: 'a' })).toThrow(RecordReadError);
  });

  // Fractions are padded or cut to three digits: .5 counts as 500 ms and .000123 as 0 ms.
  it.each([
    ['2024-03-05T09:59:59', true],
    ['2024-03-05 10:00:01.5', false],
    ['2024-03-05T10:00:01.000123', false],
    ['2024-03-05T01:59:59Z', Date.UTC(2024, 2, 5, 1, 59, 59) < Date.now()],
  ])('compares the expiry %s with now', (text, expired) => {
    expect(OAuthModel.fromJson({ expiresTime: text }).isExpire()).toBe(expired);
  });

  it.each(['', 'tomorrow', '2024-02-30T10:00:00'])('fails isExpire for the expiry %o', (text) => {
    // These texts count as a given expiry, so reading accepts them and the error comes from
    // isExpire. 30 February is refused because it rolls over to 1 March.
    expect(() => OAuthModel.fromJson({ expiresTime: text }).isExpire()).toThrow();
  });
});

describe('records the app builds', () => {
  it.each([
    [0, [true, 0, 0, 0, 0]],
    [-5, [true, 0, 0, 0, 0]],
    [59, [false, 0, 0, 59, 0]],
    [60, [false, 0, 1, 0, 0]],
    [1440, [false, 1, 0, 0, 0]],
    [1500, [false, 1, 1, 0, 0]],
  ])('splits %i minutes', (minutes, [isOver, day, hour, minute, second]) => {
    // 1500 minutes are 90000 s or 25 h, hence one day and one hour.
    expect(CountDownModel.getCountDown(minutes).toJson()).toEqual({ isOver, day, hour, minute, second });
  });

  it('writes the count-down, option and menu records in key order', () => {
    expect(Object.keys(new CountDownModel().toJson())).toEqual(['isOver', 'day', 'hour', 'minute', 'second']);
    expect(new TypeModel('紧急', 20).toJson()).toEqual({ name: '紧急', value: 20 });
    // Comparing entries as an array also checks the key order, which toEqual on an object would
    // ignore.
    expect(Object.entries(new MenuModel('设备', 'home/equip', 3).toJson())).toEqual([
      ['title', '设备'],
      ['image', 'home/equip'],
      ['menuTag', 3],
      ['isNetWorkImg', false],
      ['badges', 0],
    ]);
  });
});
