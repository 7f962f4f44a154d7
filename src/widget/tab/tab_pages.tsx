import { useRef, type ReactNode, type TouchEvent } from 'react';
import styles from './tab_pages.module.css';

/** A horizontal move this long, clearly more sideways than up or down, is a swipe. */
const swipeDistance = 60;
/** Touches starting this close to the screen's left edge belong to the system's back gesture. */
export const backGestureEdge = 24;

export interface TabPagesProps {
  labels: readonly string[];
  current: number;
  /** The tabs built so far; the others are not drawn yet. */
  built: ReadonlySet<number>;
  /** A horizontal swipe asks for the next (+1) or the previous (-1) tab; without it swiping does nothing. */
  onSwipe?: (step: 1 | -1) => void;
  page: (index: number) => ReactNode;
}

/** The pages of a tabbed page: built tabs stay alive, only the current one shows. */
export function TabPages({ labels, current, built, onSwipe, page }: TabPagesProps) {
  const touch = useRef<{ x: number; y: number } | null>(null);
  const swipe = onSwipe
    ? {
        onTouchStart: (e: TouchEvent) => {
          const t = e.touches[0];
          touch.current = e.touches.length === 1 && t.clientX > backGestureEdge ? { x: t.clientX, y: t.clientY } : null;
        },
        onTouchEnd: (e: TouchEvent) => {
          const start = touch.current;
          touch.current = null;
          const t = e.changedTouches[0];
          if (!start) return;
          const dx = t.clientX - start.x;
          if (Math.abs(dx) > swipeDistance && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y)) onSwipe(dx < 0 ? 1 : -1);
        },
      }
    : {};
  return (
    <div className={styles.body} {...swipe}>
      {labels.map((label, index) =>
        built.has(index) ? (
          <div key={label} className={styles.tabPage} hidden={index !== current} role="tabpanel" aria-label={label}>
            {page(index)}
          </div>
        ) : null,
      )}
    </div>
  );
}
