import type { ReactNode } from 'react';
import styles from './state_view.module.css';

/** Fills its area and puts `children` in one centred column, a little above the middle. */
export function StateLayout({ children, testId }: { children: ReactNode; testId?: string }) {
  return (
    <div className={styles.area} data-testid={testId}>
      <div className={styles.above} />
      <div className={styles.content}>{children}</div>
      <div className={styles.below} />
    </div>
  );
}

export function Gap({ height }: { height: number }) {
  return <div style={{ height }} aria-hidden="true" />;
}
