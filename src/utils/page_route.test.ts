/*
 * Checks that values survive the trip from `location` through the navigator's `parseQuery` back to
 * `read`, and what `read` gives for absent or malformed text. Nothing is opened here: each test
 * builds a route with `pageRoute` and works on plain strings and parameter maps. The record tests
 * also silence `console.warn` or `Toast.showMsg` with spies, which they restore before they end.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserInfoModel } from '../model/system/user_info_model';
import { parseQuery } from '../platform/navigator';
import { pageRoute, RouteParams } from './page_route';
import { Toast } from './toast_util';

const query = (location: string) => parseQuery(location.slice(location.indexOf('?') + 1));

describe('page routes', () => {
  const course = pageRoute('/course', { courseNo: RouteParams.text(), stationId: RouteParams.optionalText() });

  it.each(['C+1', 'a&b=c', 'x/y', 'p#q', ' two  blanks ', '课程 一', '100%'])('puts %j into the route encoded and reads it back whole', (value) => {
    const location = course.location({ courseNo: value, stationId: value });
    const text = location.slice('/course?'.length);
    // Only characters that `encodeURIComponent` leaves alone, its `%` escapes and the two
    // separators may appear. A raw "+" or blank would fail here, and an unescaped "&" in "a&b=c"
    // would make three parts below instead of two.
    expect(text).toMatch(/^[\w.!~*'()%=&-]+$/);
    expect(text.split('&')).toHaveLength(2);
    expect(course.read(query(location))).toEqual({ courseNo: value, stationId: value });
  });

  it('leaves out a value that is none, and reads absent values with their defaults', () => {
    expect(course.location({ courseNo: 'C1' })).toBe('/course?courseNo=C1');
    // The number 3 is written through `String`, and null drops out just like a missing key.
    expect(course.location({ courseNo: null, stationId: 3 })).toBe('/course?stationId=3');
    expect(course.read({})).toEqual({ courseNo: '', stationId: null });
    expect(pageRoute('/about').location()).toBe('/about');
  });

  const exam = pageRoute('/exam', { examRecordId: RouteParams.id(0), duration: RouteParams.int(10) });
  const analysis = pageRoute('/analysis', { examRecordId: RouteParams.id() });

  it.each([
    ['1', 1, 1],
    ['9007199254740993', 9007199254740993n, 9007199254740993n],
    ['3x', 0, null],
    ['', 0, null],
    [null, 0, null],
  ])('reads the id %j exactly: %s with a default, else %s', (text, withDefault, required) => {
    // Null stands for a parameter missing from the route, which is a different input from an empty
    // text.
    const parameters: Record<string, string[]> = text === null ? {} : { examRecordId: [text] };
    expect(exam.read(parameters)?.examRecordId).toBe(withDefault);
    // Without a fallback a bad id makes the whole `read` null, not just the field, so `?.` and `??
    // null` turn that into the expected null. 9007199254740993 is 2^53 + 1, which a `number` would
    // round to ...992, so it has to come back as a `bigint`.
    expect(analysis.read(parameters)?.examRecordId ?? null).toBe(required);
  });

  it('writes a big id back unchanged', () => {
    const location = exam.location({ examRecordId: 12345678901234567891n, duration: 30 });
    expect(location).toBe('/exam?examRecordId=12345678901234567891&duration=30');
    expect(exam.read(query(location))).toEqual({ examRecordId: 12345678901234567891n, duration: 30 });
  });

  it('carries a record as JSON, exact beyond 2^53; a bad one is none, or with refuse a toast and no page', () => {
    const quiet = pageRoute('/p', { user: RouteParams.record(UserInfoModel) });
    const strict = pageRoute('/p', { user: RouteParams.record(UserInfoModel, { refuse: true }) });
    const user = new UserInfoModel({ id: 12345678901234567891n, realName: 'A&B +中/#' });
    const back = strict.read(query(strict.location({ user })))?.user;
    expect([back?.id, back?.realName]).toEqual([12345678901234567891n, 'A&B +中/#']);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const toast = vi.spyOn(Toast, 'showMsg').mockImplementation(() => ({ dismiss: () => {} }) as unknown as ReturnType<typeof Toast.showMsg>);
    expect(quiet.read({ user: ['{id'] })).toEqual({ user: null });
    // Must stay ahead of the strict reads, which do raise the toast.
    expect(toast).not.toHaveBeenCalled();
    // "[1]" parses as JSON but is a list, so it is refused like broken text.
    expect(strict.read({ user: ['[1]'] })).toBeNull();
    expect(toast).toHaveBeenCalledWith('页面参数有误，无法打开');
    // Empty text counts as absent even with `refuse`: the page opens with a null record.
    expect(strict.read({ user: [''] })).toEqual({ user: null });
    warn.mockRestore();
    toast.mockRestore();
  });

  const tab = pageRoute('/tab', { tabIndex: RouteParams.optionalInt() });

  // " 1 " passes because this kind trims first. The twenty nines match the digit pattern but
  // become a `bigint`, which this kind turns into null.
  it.each([
    [null, null],
    ['', null],
    ['2', 2],
    [' 1 ', 1],
    ['-3', -3],
    ['abc', null],
    ['1.5', null],
    ['99999999999999999999', null],
  ])('reads the optional whole number %j as %s', (text, value) => {
    expect(tab.read(text === null ? {} : { tabIndex: [text] })).toEqual({ tabIndex: value });
  });

  it.each([
    ['empty', ''],
    ['not JSON', '{id'],
    ['a list', '[1]'],
    ['of the wrong kinds', '{"id":"x"}'],
  ])('reads a record parameter that is %s as none', (_, text) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // `{"id":"x"}` gets past the object check, so its null comes from the model's constructor
    // throwing inside `read`.
    expect(pageRoute('/p', { user: RouteParams.record(UserInfoModel) }).read({ user: [text] })).toEqual({ user: null });
    warn.mockRestore();
  });
});
