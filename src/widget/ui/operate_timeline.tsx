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
        <div key={index} className={styles.entry} data-testid="operate-entry">
          <div className={styles.rail}>
            <span className={styles.line} data-hidden={index === 0} />
            <span className={styles.ring} />
            <span className={styles.line} data-hidden={index === entries.length - 1} />
          </div>
          <div className={styles.text}>
            <div className={styles.title}>
              {entry.title}
              {(entry.remark ?? '') !== '' && `(${entry.remark})`}
            </div>
            {entry.time !== '' && <div className={styles.time}>{entry.time}</div>}
          </div>
        </div>
      ))}
    </div>
  );
}
