import { parseIsoDateTime } from '../../model/public/local_date_time';

/** Month and day of a date-time text without leading zeros; "--" for each when it is no date. */
export function monthAndDay(text: string | null | undefined): { month: string; day: string } {
  const time = parseIsoDateTime(text?.trim() ?? '');
  if (time === undefined) return { month: '--', day: '--' };
  const date = new Date(time);
  return { month: String(date.getMonth() + 1), day: String(date.getDate()) };
}
