const isoDate = /^([+-]?\d{4,6})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A date of the record page in the pattern "yyyy-MM-dd HH:mm": "--" for a missing or empty text,
 * "" for a text that is no ISO 8601 date. A text without zone keeps its values; one with a zone is
 * brought to universal time.
 */
export function formatRecordDate(text: string | null | undefined): string {
  if (text === null || text === undefined || text === '') return '--';
  try {
    const m = isoDate.exec(text.trim());
    if (m === null) return '';
    const [, y, mo, d, h, mi, s, zone] = m;
    let time = Date.UTC(Number(y), Number(mo) - 1, Number(d), Number(h ?? 0), Number(mi ?? 0), Number(s ?? 0));
    if (zone !== undefined && zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      time -= sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0)) * 60_000;
    }
    const date = new Date(time);
    if (Number.isNaN(date.getTime())) return '';
    return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}`;
  } catch {
    console.log('日期解析异常');
    return '--';
  }
}
