/*
 * Checks how date texts are parsed and shown, with the time zone pinned to UTC+8 so that zoned
 * texts have one predictable local form.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatDateText, parseIsoDateTime } from './local_date_time';

describe('formatDateText, on a device in UTC+8', () => {
  beforeAll(() => {
    vi.stubEnv('TZ', 'Asia/Shanghai');
  });
  afterAll(() => {
    vi.unstubAllEnvs();
  });

  // A missing text shows "--", an unreadable one "". As a worked case, 02:00 at -05:00 is 07:00
  // UTC and so 15:00 here.
  it.each([
    [undefined, 'YYYY-MM-DD HH:mm', '--'],
    [null, 'MM-DD HH:mm', '--'],
    ['', 'YYYY-MM-DD', '--'],
    // Without a zone: local time as written.
    ['2019-01-10 08:00:59', 'YYYY-MM-DD HH:mm', '2019-01-10 08:00'],
    ['2024-03-05T09:07:02.045', 'MM-DD HH:mm', '03-05 09:07'],
    ['2026-01-10T09:05:07', 'YYYY-MM-DD HH:mm:ss', '2026-01-10 09:05:07'],
    ['2024-12-31', 'YYYY-MM-DD HH:mm', '2024-12-31 00:00'],
    // With a zone: the device's local time.
    ['2024-01-01T07:30+08:00', 'YYYY-MM-DD HH:mm', '2024-01-01 07:30'],
    ['2024-01-01T07:30:00+0800', 'YYYY-MM-DD HH:mm', '2024-01-01 07:30'],
    ['2023-12-31T23:30:00Z', 'MM-DD HH:mm', '01-01 07:30'],
    ['2021-03-01T02:00:00-05:00', 'MM-DD HH:mm', '03-01 15:00'],
    ['soon', 'MM-DD HH:mm', ''],
    ['2021-13-05 08:07:00', 'MM-DD HH:mm', ''],
    ['2021-02-30 08:07:00', 'MM-DD HH:mm', ''],
  ])('%s in "%s" shows "%s"', (text, pattern, shown) => {
    expect(formatDateText(text, pattern)).toBe(shown);
  });

  it('reads a zoned and an unzoned text of the same moment alike', () => {
    // The unzoned 07:30 is read in the pinned zone, which makes it 23:30 UTC of the day before.
    expect(parseIsoDateTime('2024-01-01 07:30:00')).toBe(parseIsoDateTime('2023-12-31T23:30:00Z'));
  });
});
