import type { ReactNode } from 'react';
import styles from './timeline_entry.module.css';

export interface TimelineEntryProps {
  /** The first entry draws no line above its ring, the last none below it. */
  first: boolean;
  last: boolean;
  ringColor?: string;
  ringTestId?: string;
  testId?: string;
  children: ReactNode;
}

/** One entry of a timeline: a ring on a thin grey line that joins it to its neighbours, and its text. */
export function TimelineEntry({ first, last, ringColor = '#0077FF', ringTestId, testId, children }: TimelineEntryProps) {
  return (
    <div className={styles.entry} data-testid={testId}>
      <div className={styles.rail}>
        <span className={`${styles.railTop} ${first ? styles.hidden : ''}`} data-testid="rail-top" data-hidden={first} />
        <span className={styles.ring} data-testid={ringTestId} style={{ borderColor: ringColor }} />
        <span className={`${styles.railBottom} ${last ? styles.hidden : ''}`} data-testid="rail-bottom" data-hidden={last} />
      </div>
      <div className={styles.body}>{children}</div>
    </div>
  );
}
