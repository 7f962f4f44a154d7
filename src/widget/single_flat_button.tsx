import { useDebounce } from '../utils/utils';
import styles from './single_flat_button.module.css';

export interface SingleFlatButtonProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => unknown;
  height: number;
  radius: number;
}

/** A full-width flat button; a burst of taps runs `onPressed` once, 200 ms after the last tap. */
export function SingleFlatButton({ text, onPressed, height, radius }: SingleFlatButtonProps) {
  const tap = useDebounce(() => {
    onPressed?.();
  });
  return (
    <button type="button" className={styles.button} style={{ height, borderRadius: radius }} disabled={!onPressed} onClick={tap}>
      {text}
    </button>
  );
}
