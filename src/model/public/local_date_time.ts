import dayjs from 'dayjs';
import { debugPrint } from '../../platform/logger/debug_print';

/** Local date and time as ISO-8601 text without a zone: 2021-03-05T09:07:02.045. */
export function localIsoText(time: Date | number = Date.now()): string {
  return dayjs(time).format('YYYY-MM-DDTHH:mm:ss.SSS');
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * The moment of an ISO-8601 date and time ("T" or a blank; a date alone is its midnight), in ms
 * since the epoch. A text with a zone is that moment; one without a zone is local time. Undefined
 * when the text is no such date.
 */
export function parseIsoDateTime(text: string): number | undefined {
  const m = isoDateTime.exec(text);
  if (m === null) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac, zone] = m;
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  const fields = [Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms] as const;
  if (fields[4] > 59 || fields[5] > 59) return undefined;
  // Both forms are built from their fields, so that no engine's own date parsing is involved.
  const date = zone === undefined ? new Date(...fields) : new Date(Date.UTC(...fields) - offsetMinutes(zone) * 60_000);
  const check = zone === undefined ? date : new Date(Date.UTC(...fields));
  const [month, day, hours] = zone === undefined ? [check.getMonth(), check.getDate(), check.getHours()] : [check.getUTCMonth(), check.getUTCDate(), check.getUTCHours()];
  // Refuse dates that the constructor rolled over (2021-02-30, 25:00).
  if (month !== fields[1] || day !== fields[2] || hours !== fields[3]) return undefined;
  return date.getTime();
}

/**
 * A server date-time text in a dayjs pattern, in the device's local time: "--" when missing or
 * empty, "" when it is no date-time; a formatting error prints `failure` and gives "--".
 */
export function formatDateText(text: string | null | undefined, pattern: string, failure = '日期解析异常'): string {
  if (text === null || text === undefined || text === '') return '--';
  try {
    const time = parseIsoDateTime(text.trim());
    return time === undefined ? '' : dayjs(time).format(pattern);
  } catch (error) {
    debugPrint.log(failure, error);
    return '--';
  }
}
