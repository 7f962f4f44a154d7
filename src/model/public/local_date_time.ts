import dayjs from 'dayjs';

/** Local date and time as ISO-8601 text without a zone: 2021-03-05T09:07:02.045. */
export function localIsoText(time: Date | number = Date.now()): string {
  return dayjs(time).format('YYYY-MM-DDTHH:mm:ss.SSS');
}

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * The moment of an ISO-8601 date and time, in ms since the epoch; a text
 * without a zone is local time. Undefined when the text is no such date.
 */
export function parseIsoDateTime(text: string): number | undefined {
  const m = isoDateTime.exec(text);
  if (m === null) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const ms = frac === undefined ? 0 : Number(frac.slice(0, 3).padEnd(3, '0'));
  const month = Number(mo) - 1;
  if (zone !== undefined) {
    const t = Date.parse(text.replace(' ', 'T'));
    return Number.isNaN(t) ? undefined : t;
  }
  const date = new Date(Number(y), month, Number(d), Number(h), Number(mi), Number(s ?? 0), ms);
  // Refuse dates that the constructor rolled over (2021-02-30, 25:00).
  if (date.getMonth() !== month || date.getDate() !== Number(d) || date.getHours() !== Number(h)) return undefined;
  return date.getTime();
}
