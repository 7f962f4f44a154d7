import styles from './state_view.module.css';

function Hourglass() {
  return (
    <svg className={styles.hourglass} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path d="M6 2h12M6 22h12" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
      <path d="M7 2c0 5 4 6 4 10s-4 5-4 10M17 2c0 5-4 6-4 10s4 5 4 10" stroke="#fff" strokeWidth="1.6" />
      <path className={styles.sandTop} d="M8.5 5h7c-.6 2.4-3.5 4-3.5 6-.1-2-2.9-3.6-3.5-6z" fill="#fff" />
      <path className={styles.sandBottom} d="M8.2 21c.4-2.6 2.6-4 3.8-6 1.2 2 3.4 3.4 3.8 6z" fill="#fff" />
    </svg>
  );
}

/** The first load of a page is running. */
export function WidgetFirstRefresh({ message }: { message: string }) {
  return (
    <div className={styles.loadingArea} data-testid="widget-first-refresh">
      <div className={styles.loadingCard} role="status">
        <Hourglass />
        <span>{message}</span>
      </div>
    </div>
  );
}
