import { formatDateText } from '../../model/public/local_date_time';
import type { OperateRecordModel } from '../../model/system/operate_record_model';
import { TimelineEntry } from '../item/timeline_entry';
import styles from './operate_timeline.module.css';

export interface OperateTimelineEntry {
  /** The bold line. */
  title: string;
  /** Shown in round brackets after the title when not empty. */
  remark?: string | null;
  /** The formatted time; an empty text leaves the time line out. */
  time: string;
}

/** Execution or approval steps: one blue ring per entry, joined by a grey line from the first ring to the last. */
export function OperateTimeline({ entries }: { entries: readonly OperateTimelineEntry[] }) {
  return (
    <div data-testid="operate-timeline">
      {entries.map((entry, index) => (
        <TimelineEntry key={index} first={index === 0} last={index === entries.length - 1} testId="operate-entry">
          <div className={styles.title}>
            {entry.title}
            {(entry.remark ?? '') !== '' && `(${entry.remark})`}
          </div>
          {entry.time !== '' && <div className={styles.time}>{entry.time}</div>}
        </TimelineEntry>
      ))}
    </div>
  );
}

/** A card of operate records under a bold heading: the execution or approval record; nothing without records. */
export function OperateRecordCard({ title, records, testId }: { title: string; records: readonly OperateRecordModel[] | null | undefined; testId?: string }) {
  if (!records || records.length === 0) return null;
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.cardTitle}>{title}</div>
      <div className={styles.divider} />
      <OperateTimeline
        entries={records.map((record) => ({
          title: record.title,
          remark: record.remark,
          time: formatDateText(record.operateTime, 'YYYY-MM-DD HH:mm', '日期格式转换异常'),
        }))}
      />
    </div>
  );
}
