/** The colour of an alarm level: blue for 1 or none, orange for 2, red for any other. */
export function alarmLevelColor(level: number | null | undefined): string {
  if (level === undefined || level === null || level === 1) return '#0077FF';
  if (level === 2) return '#FF9900';
  return '#FD5454';
}
