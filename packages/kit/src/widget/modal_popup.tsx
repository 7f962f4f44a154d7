/*
 * Slides a panel up over a barrier using CSS transitions driven by two flags: shown, set one frame
 * after mounting, and closing, set by the parent. The parent must keep the component mounted until
 * onClosed runs.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from './modal_popup.module.css';

export const popupDuration = 300;

export interface ModalPopupProps {
  /** Set to true to play the closing animation; `onClosed` runs when it has finished. */
  closing: boolean;
  onClosed: () => void;
  onBarrierTap: () => void;
  children?: ReactNode;
}

/** A pop-up that rises from the bottom edge over a dimmed barrier. */
export function ModalPopup({ closing, onClosed, onBarrierTap, children }: ModalPopupProps) {
  const [shown, setShown] = useState(false);
  // Holds the latest callback, so a new onClosed from a rerender neither restarts the closing
  // timer nor leaves it calling an old one.
  const closed = useRef(onClosed);
  useEffect(() => {
    closed.current = onClosed;
  });
  useEffect(() => {
    // The first paint needs the panel at 100% down; starting at 0 would leave nothing to animate.
    const frame = requestAnimationFrame(() => setShown(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  useEffect(() => {
    if (!closing) return;
    const timer = setTimeout(() => closed.current(), popupDuration);
    return () => clearTimeout(timer);
  }, [closing]);
  const up = shown && !closing;
  return (
    <div className={styles.overlay}>
      <div
        className={styles.barrier}
        data-testid="kit-barrier"
        style={{ opacity: up ? 1 : 0, transitionDuration: `${popupDuration}ms` }}
        onClick={closing ? undefined : onBarrierTap}
      />
      <div
        className={styles.panel}
        role="dialog"
        aria-modal="true"
        style={{ transform: up ? 'translateY(0)' : 'translateY(100%)', transitionDuration: `${popupDuration}ms` }}
      >
        {children}
      </div>
    </div>
  );
}
