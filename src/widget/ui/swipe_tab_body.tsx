import { useRef, type ReactNode } from 'react';
import styles from './swipe_tab_body.module.css';

const swipeDistance = 60;

export interface SwipeTabBodyProps {
  labels: readonly string[];
  current: number;
  /** The tabs built so far; the others are not drawn yet. */
  built: ReadonlySet<number>;
  /** A horizontal swipe asks for the next (+1) or the previous (-1) tab. */
  onSwipe: (step: 1 | -1) => void;
  page: (index: number) => ReactNode;
}

/** The pages of a tabbed page: built tabs stay alive, only the current one shows; a swipe changes tab. */
export function SwipeTabBody({ labels, current, built, onSwipe, page }: SwipeTabBodyProps) {
  const touch = useRef<{ x: number; y: number } | null>(null);
  return (
    <div
      className={styles.body}
      onTouchStart={(e) => {
        const t = e.touches[0];
        touch.current = { x: t.clientX, y: t.clientY };
      }}
      onTouchEnd={(e) => {
        const start = touch.current;
        touch.current = null;
        const t = e.changedTouches[0];
        if (!start) return;
        const dx = t.clientX - start.x;
        if (Math.abs(dx) > swipeDistance && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y)) onSwipe(dx < 0 ? 1 : -1);
      }}
    >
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
