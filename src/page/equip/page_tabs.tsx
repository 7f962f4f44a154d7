import { useState, type ReactNode } from 'react';
import { Dimens } from '../../res/dimens';
import { SwipeTabBody } from '../../widget/ui/swipe_tab_body';
import styles from './page_tabs.module.css';

export interface PageTabsProps {
  labels: readonly string[];
  /** Builds a tab's page the first time it is shown; it stays alive afterwards. */
  page: (index: number) => ReactNode;
  /** Shown above the tab bar (the page's title row). */
  header: (tabBar: ReactNode) => ReactNode;
  /** The tab shown first; 0 when absent. */
  initialIndex?: number;
}

/** Tabs whose pages are built when first shown and kept alive; switched by a tap or a swipe. */
export function PageTabs({ labels, page, header, initialIndex = 0 }: PageTabsProps) {
  const [current, setCurrent] = useState(initialIndex);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initialIndex]));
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
      <SwipeTabBody labels={labels} current={current} built={built} onSwipe={(step) => select(current + step)} page={page} />
    </div>
  );
}
