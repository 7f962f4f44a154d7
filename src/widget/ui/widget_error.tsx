import { Gap, StateLayout } from './state_layout';
import { StatePicture } from './state_picture';
import styles from './state_view.module.css';

export interface WidgetErrorProps {
  onRetry?: () => void;
  message?: string | null;
  hint?: string | null;
}

/** A load failed: the message (a long one cut to a few lines), an optional hint and a retry button. */
export function WidgetError({ onRetry, message, hint }: WidgetErrorProps) {
  return (
    <StateLayout testId="widget-error">
      <StatePicture name="public/error" />
      <Gap height={10} />
      <p className={styles.text}>系统异常</p>
      <p className={`${styles.text} ${styles.message}`} title={message ?? undefined}>
        {message ?? ''}
      </p>
      {hint ? <p className={styles.text}>{hint}</p> : null}
      <Gap height={8} />
      <button type="button" className={styles.button} onClick={() => onRetry?.()}>
        再试一次
      </button>
    </StateLayout>
  );
}
