import { useEffect, useRef } from 'react';
import styles from './single_flat_button.module.css';

export const debounceMs = 200;

export interface SingleFlatButtonProps {
  text: string;
  /** Absent: the button is disabled. */
  onPressed?: () => unknown;
  height: number;
  radius: number;
}

/** A full-width flat button; a burst of taps runs `onPressed` once, 200 ms after the last tap. */
export function SingleFlatButton({ text, onPressed, height, radius }: SingleFlatButtonProps) {
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(onPressed);
  useEffect(() => {
    pressed.current = onPressed;
  });
  useEffect(
    () => () => {
      if (pending.current !== null) clearTimeout(pending.current);
    },
    [],
  );
  return (
    <button
      type="button"
      className={styles.button}
      style={{ height, borderRadius: radius }}
      disabled={!onPressed}
      onClick={() => {
        if (pending.current !== null) clearTimeout(pending.current);
        pending.current = setTimeout(() => {
          pending.current = null;
          pressed.current?.();
        }, debounceMs);
      }}
    >
      {text}
    </button>
  );
}
