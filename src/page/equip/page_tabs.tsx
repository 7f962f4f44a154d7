import type { ReactNode } from 'react';
import { Dimens } from '../../res/dimens';
import { Tabs } from '../../widget/tab/tabs';

export interface PageTabsProps {
  labels: readonly string[];
  /** Builds a tab's page the first time it is shown; it stays alive afterwards. */
  page: (index: number) => ReactNode;
  /** Shown above the pages (the page's title row holding the bar). */
  header: (tabBar: ReactNode) => ReactNode;
}

/** The record pages' tabs: a bar under the title, switched by a tap or a swipe. */
export function PageTabs({ labels, page, header }: PageTabsProps) {
  return (
    <Tabs
      labels={labels}
      page={page}
      header={header}
      swipe
      look={{ height: Dimens.gapDp40, indicatorThickness: Dimens.gapDp2, indicatorInset: Dimens.gapDp15 }}
    />
  );
}
