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
