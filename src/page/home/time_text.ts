// "MM-dd HH:mm" of a server date-time text ("T" or a blank between date and time).

const pattern = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const two = (n: number) => String(n).padStart(2, '0');

function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
}

/**
 * The month, day, hour and minute of `value`. Missing or empty: "--"; a text that is not such a
 * date: "". With `toUtc`, a value with a zone designator or offset is shown in UTC; without it
 * (and for values without a zone) the time is shown as written.
 */
export function timeText(value: string | null | undefined, { toUtc }: { toUtc: boolean }): string {
  if (value === null || value === undefined || value === '') return '--';
  try {
    const match = pattern.exec(value.trim());
    if (!match) return '';
    const [, year, month, day, hour = '0', minute = '0', second = '0', zone] = match;
    const fields = [Number(month), Number(day), Number(hour), Number(minute), Number(second)];
    const [m, d, h, min, s] = fields;
    if (m < 1 || m > 12 || d < 1 || d > 31 || h > 24 || min > 59 || s > 59) return '';
    if (zone === undefined || !toUtc) return `${two(m)}-${two(d)} ${two(h)}:${two(min)}`;
    const utc = new Date(Date.UTC(Number(year), m - 1, d, h, min - offsetMinutes(zone), s));
    return `${two(utc.getUTCMonth() + 1)}-${two(utc.getUTCDate())} ${two(utc.getUTCHours())}:${two(utc.getUTCMinutes())}`;
  } catch {
    console.log('日期解析异常');
    return '--';
  }
}
