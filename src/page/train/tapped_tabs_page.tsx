import { useState, type ReactNode } from 'react';
import { AppBar } from '../../platform/scaffold/app_bar';
import { TrainTabBar } from './train_tab_bar';
import styles from './train_page_tab.module.css';

export interface TappedTabsPageProps {
  title: string;
  testId: string;
  tabs: readonly string[];
  page: (index: number) => ReactNode;
}

/** A titled page with tabs changed by a tap; a tab is built when first shown and then kept with its list and scroll position. */
export function TappedTabsPage({ title, testId, tabs, page }: TappedTabsPageProps) {
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const choose = (i: number) => {
    setIndex(i);
    if (!shown.has(i)) setShown(new Set([...shown, i]));
  };
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={title} bottom={<TrainTabBar tabs={tabs} index={index} onChange={choose} />} />
      {tabs.map((tab, i) => (
        <div key={tab} className={styles.body} hidden={index !== i}>
          {shown.has(i) && page(i)}
        </div>
      ))}
    </div>
  );
}
