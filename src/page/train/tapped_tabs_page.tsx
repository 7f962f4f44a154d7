import type { ReactNode } from 'react';
import { AppBar } from '../../platform/scaffold/app_bar';
import { Tabs } from '../../widget/tab/tabs';
import styles from './train_page_tab.module.css';

export interface TappedTabsPageProps {
  title: string;
  testId: string;
  tabs: readonly string[];
  page: (index: number) => ReactNode;
  /** Swiping the pages sideways also changes the tab. */
  swipe?: boolean;
  /** Every tab is built at once rather than when first shown. */
  buildAll?: boolean;
}

/** A titled page with tabs changed by a tap; a tab is built when first shown and then kept with its list and scroll position. */
export function TappedTabsPage({ title, testId, tabs, page, swipe = false, buildAll = false }: TappedTabsPageProps) {
  return (
    <div className={styles.page} data-testid={testId}>
      <Tabs labels={tabs} page={page} swipe={swipe} buildAll={buildAll} header={(bar) => <AppBar title={title} bottom={bar} />} />
    </div>
  );
}
