import { parseIsoDateTime } from '../../../model/public/local_date_time';

/**
 * The time an upkeep took, in whole hours and minutes ("1小时30分钟"); "--" when either time is
 * missing or no date-time, or when the end lies before the start.
 */
export function upkeepDuration(start: string | null | undefined, end: string | null | undefined): string {
  const from = start ? parseIsoDateTime(start) : undefined;
  const to = end ? parseIsoDateTime(end) : undefined;
  if (from === undefined || to === undefined || to < from) return '--';
  const minutes = Math.floor((to - from) / 60_000);
  return `${Math.floor(minutes / 60)}小时${minutes % 60}分钟`;
}
