import dayjs from 'dayjs';
import { parseIsoDateTime } from '../../model/public/local_date_time';

/**
 * A server date-time text in the given dayjs form: "--" when missing or empty, "" when it is no
 * date-time, "--" (with a console line) when formatting fails.
 */
export function formatDateText(text: string | null | undefined, pattern: string): string {
  if (text === null || text === undefined || text === '') return '--';
  try {
    const time = parseIsoDateTime(text.trim());
    if (time === undefined) return '';
    return dayjs(time).format(pattern);
  } catch (error) {
    console.log('日期解析异常', error);
    return '--';
  }
}

/** Month and day of a date-time text without leading zeros; "--" for each when it is no date. */
export function monthAndDay(text: string | null | undefined): { month: string; day: string } {
  const trimmed = text?.trim() ?? '';
  const time = parseIsoDateTime(/^\d{4}-\d{2}-\d{2}$/.test(trimmed) ? `${trimmed} 00:00:00` : trimmed);
  if (time === undefined) return { month: '--', day: '--' };
  const date = new Date(time);
  return { month: String(date.getMonth() + 1), day: String(date.getDate()) };
}
