import type { ReactNode } from 'react';
import styles from './section_title.module.css';

/** A section heading: a small vertical blue bar and the bold title. */
export function SectionTitle({ children }: { children: ReactNode }) {
  return (
    <div className={styles.title}>
      <span className={styles.mark} />
      <span className={styles.text}>{children}</span>
    </div>
  );
}
