import { useRef, useState, type ReactNode } from 'react';
import { Dimens } from '../../res/dimens';
import styles from './page_tabs.module.css';

export interface PageTabsProps {
  labels: readonly string[];
  /** Builds a tab's page the first time it is shown; it stays alive afterwards. */
  page: (index: number) => ReactNode;
  /** Shown above the tab bar (the page's title row). */
  header: (tabBar: ReactNode) => ReactNode;
}

const swipeDistance = 60;

/** Tabs whose pages are built when first shown and kept alive; switched by a tap or a swipe. */
export function PageTabs({ labels, page, header }: PageTabsProps) {
  const [current, setCurrent] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const touch = useRef<{ x: number; y: number } | null>(null);
  const select = (index: number) => {
    if (index < 0 || index >= labels.length) return;
    setCurrent(index);
    setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
  };
  const tabBar = (
    <div className={styles.tabBar} role="tablist" style={{ height: Dimens.gapDp40 }}>
      {labels.map((label, index) => (
        <button key={label} type="button" role="tab" aria-selected={index === current} className={styles.tab} onClick={() => select(index)}>
          <span className={styles.label}>
            {label}
            {index === current && <span className={styles.indicator} style={{ height: Dimens.gapDp2, left: Dimens.gapDp15, right: Dimens.gapDp15 }} />}
          </span>
        </button>
      ))}
    </div>
  );
  return (
    <div className={styles.page}>
      {header(tabBar)}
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
          if (Math.abs(dx) > swipeDistance && Math.abs(dx) > 2 * Math.abs(t.clientY - start.y)) select(current + (dx < 0 ? 1 : -1));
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
    </div>
  );
}
