import dayjs from 'dayjs';
import { parseIsoDateTime } from '../../../model/public/local_date_time';

/**
 * A received date-time in the given dayjs pattern: "--" when empty or absent, "" when it is no
 * date-time; a formatting error prints `failure` and gives "--".
 */
export function formatRepairTime(text: string | null | undefined, pattern: string, failure = '日期解析异常'): string {
  if (text === undefined || text === null || text === '') return '--';
  try {
    const time = parseIsoDateTime(text);
    return time === undefined ? '' : dayjs(time).format(pattern);
  } catch (error) {
    console.log(failure, error);
    return '--';
  }
}
