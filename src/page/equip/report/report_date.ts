import dayjs from 'dayjs';
import { parseIsoDateTime } from '../../../model/public/local_date_time';

/**
 * A received date-time in a dayjs pattern: "--" when empty or absent, "" when it is no date-time;
 * a formatting error prints a console line and gives "--".
 */
export function formatReportTime(text: string | null | undefined, pattern = 'YYYY-MM-DD HH:mm'): string {
  if (text === undefined || text === null || text === '') return '--';
  try {
    const time = parseIsoDateTime(text);
    return time === undefined ? '' : dayjs(time).format(pattern);
  } catch (error) {
    console.log('日期解析异常', error);
    return '--';
  }
}

/** The colour of an alarm level: blue for 1 or none, orange for 2, red for any other. */
export function alarmLevelColor(level: number | null | undefined): string {
  if (level === undefined || level === null || level === 1) return '#0077FF';
  if (level === 2) return '#FF9900';
  return '#FD5454';
}
