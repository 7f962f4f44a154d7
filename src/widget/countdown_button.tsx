import { useCountdown } from './use_countdown';
import styles from './countdown_button.module.css';

export interface CountdownButtonProps {
  seconds: number;
  /** Called at the start of every countdown; its outcome does not matter. */
  onPressed?: () => unknown;
}

/** "发送验证码": calls back, then stays disabled for `seconds` showing "Ns后重试". */
export function CountdownButton({ seconds, onPressed }: CountdownButtonProps) {
  const countdown = useCountdown((remaining) => (remaining <= 1 ? null : remaining - 1));
  return (
    <button
      type="button"
      className={styles.button}
      disabled={countdown.counting}
      onClick={() => {
        onPressed?.();
        countdown.start(seconds);
      }}
    >
      {countdown.counting ? `${countdown.remaining}s后重试` : '发送验证码'}
    </button>
  );
}
