import { useState, type ReactNode } from 'react';
import { useOkCancelTexts } from '../custom_localizations';
import styles from './chooser_frame.module.css';

export interface ChooserFrameProps {
  wheel: ReactNode;
  onOk: () => void;
  onCancel: () => void;
}

/** Half-screen box of the choosers: the wheel, a divider, OK, a gap and Cancel. */
export function ChooserFrame({ wheel, onOk, onCancel }: ChooserFrameProps) {
  const texts = useOkCancelTexts();
  // Half of the window as it was when the chooser opened.
  const [height] = useState(() => window.innerHeight / 2);
  return (
    <div className={styles.safe}>
      <div className={styles.box} style={{ height }}>
        <div className={styles.wheel}>{wheel}</div>
        <div className={styles.divider} />
        <button type="button" className={`${styles.button} ${styles.ok}`} onClick={onOk}>
          {texts.ok}
        </button>
        <div className={styles.gap} />
        <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={onCancel}>
          {texts.cancel}
        </button>
      </div>
    </div>
  );
}
