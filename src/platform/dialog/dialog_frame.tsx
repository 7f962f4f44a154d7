// The frame the app's dialogs share: 40 from the sides and 24 from the top and bottom plus
// what the keyboard covers (gliding in 120 ms), a centred box of the given width with
// corners of 8 and a soft shadow, its content clipped and stacked from the top.
import type { ReactElement, ReactNode } from 'react';
import { useKeyboardInset } from '../keyboard/keyboard_inset';
import styles from './dialog_frame.module.css';

export interface DialogFrameProps {
  width: number;
  children: ReactNode;
}

export function DialogFrame({ width, children }: DialogFrameProps): ReactElement {
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.frame} style={{ paddingBottom: 24 + keyboard, pointerEvents: 'none' }}>
      <div className={styles.box} style={{ width, pointerEvents: 'auto' }} data-testid="dialog-box">
        {children}
      </div>
    </div>
  );
}

export function DialogTitle({ text, variant = 'subtitle' }: { text: string; variant?: 'subtitle' | 'title' }): ReactElement {
  return <div className={variant === 'title' ? styles.titleLarge : styles.title}>{text}</div>;
}

export function DialogDivider(): ReactElement {
  return <div className={styles.divider} />;
}

export function DialogButtonRow({ children }: { children: ReactNode }): ReactElement {
  return <div className={styles.buttons}>{children}</div>;
}

export function DialogButtonGap({ variant = 'divider' }: { variant?: 'divider' | 'button' }): ReactElement {
  return <div className={variant === 'button' ? styles.gapButton : styles.gap} />;
}

export interface DialogButtonProps {
  text: string;
  onClick: () => void;
  kind?: 'plain' | 'primary' | 'filled';
}

export function DialogButton({ text, onClick, kind = 'plain' }: DialogButtonProps): ReactElement {
  const cls = kind === 'filled' ? styles.filled : kind === 'primary' ? styles.primary : styles.plain;
  return (
    <button type="button" className={`${styles.button} ${cls}`} onClick={onClick}>
      {text}
    </button>
  );
}
