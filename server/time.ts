// Date-time texts as the back-end writes them: local time, "YYYY-MM-DD HH:mm:ss".

export function localDateTime(date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`;
}

/** The date-time text `minutes` after `now` (before it when negative). */
export function minutesFrom(now: Date, minutes: number): string {
  return localDateTime(new Date(now.getTime() + minutes * 60_000));
}

/** Reads a date-time text with "T" or a blank (no zone: local time); undefined when unreadable or not a real moment. */
export function parseLocal(text: string | null | undefined): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?$/.exec(text.trim());
  if (!m) return undefined;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? '0'));
  const date = new Date(y, mo - 1, d, h, mi, s, Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3)));
  // The constructor rolls fields over (2026-02-30, 99:99:99); such a text names no moment.
  const same = date.getFullYear() === y && date.getMonth() === mo - 1 && date.getDate() === d && date.getHours() === h && date.getMinutes() === mi && date.getSeconds() === s;
  return same ? date : undefined;
}

/** A date-time in a form the app sends or gets back: "T" or a blank, seconds, then 3 or 6 digits of a second or none. */
export function parseSentDateTime(text: string): Date | undefined {
  return /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}:\d{2}(?:\.\d{3}(?:\d{3})?)?$/.test(text) ? parseLocal(text) : undefined;
}

/** Whole minutes from `from` to `to`, never below 0. */
export function minutesBetween(from: Date, to: Date): number {
  return Math.max(0, Math.floor((to.getTime() - from.getTime()) / 60_000));
}
