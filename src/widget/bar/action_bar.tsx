import styles from './action_bar.module.css';

export interface ActionBarButton {
  label: string;
  onPressed: () => void;
}

/** A divider and one row of stadium buttons sharing the width equally; nothing without buttons. */
export function ActionBar({ buttons, testId }: { buttons: readonly ActionBarButton[]; testId?: string }) {
  if (buttons.length === 0) return null;
  return (
    <>
      <div className={styles.line} />
      <div className={styles.bar} data-testid={testId}>
        {buttons.map(({ label, onPressed }) => (
          <button key={label} type="button" className={styles.button} onClick={onPressed}>
            {label}
          </button>
        ))}
      </div>
    </>
  );
}
