/*
 * Draws a spinner over the caller's message inside a dark rounded card. It keeps no state, so the
 * parent decides when it appears and goes.
 */
import { HourglassSpinner } from '../../platform/toast/hourglass_spinner';
import { ShadowCard } from './shadow_card';
import styles from './state_view.module.css';

/** The first load of a page is running. */
export function WidgetFirstRefresh({ message }: { message: string }) {
  // ShadowCard requires a shadow colour and blur; transparent and 0 leave no visible shadow.
  return (
    <div className={styles.loadingArea} data-testid="widget-first-refresh">
      <ShadowCard color="rgba(0, 0, 0, 0.87)" shadowColor="transparent" blurRadius={0} className={styles.loadingCard}>
        <div className={styles.loadingColumn} role="status">
          <HourglassSpinner color="#ffffff" size={35} periodMs={2400} />
          <div style={{ height: 12 }} />
          <span>{message}</span>
        </div>
      </ShadowCard>
    </div>
  );
}
