import type { ReactNode } from 'react';
import { TabBar, type TabBarLook } from './tab_bar';
import { TabPages } from './tab_pages';
import { useTabs, type TabsState } from './use_tabs';

export interface TabsViewProps {
  labels: readonly string[];
  tabs: TabsState;
  /** Builds a tab's page the first time it is shown; it stays alive afterwards. */
  page: (index: number) => ReactNode;
  /** Swiping the pages sideways also changes the tab. */
  swipe?: boolean;
  /** Places the bar (in an app bar, over a divider); by default it stands alone above the pages. */
  header?: (tabBar: ReactNode) => ReactNode;
  /** A tap on a tab; by default it shows that tab. */
  onTap?: (index: number) => void;
  look?: TabBarLook;
}

/** A tab bar over its pages, driven by a `useTabs` state the caller keeps. */
export function TabsView({ labels, tabs, page, swipe = false, header = (bar) => bar, onTap = tabs.select, look }: TabsViewProps) {
  return (
    <>
      {header(<TabBar labels={labels} index={tabs.current} onTap={onTap} {...look} />)}
      <TabPages labels={labels} current={tabs.current} built={tabs.built} onSwipe={swipe ? (step) => tabs.select(tabs.current + step) : undefined} page={page} />
    </>
  );
}

export interface TabsProps extends Omit<TabsViewProps, 'tabs'> {
  initialIndex?: number;
  /** Every page is built at once rather than when first shown. */
  buildAll?: boolean;
}

/** A tab bar over its pages, keeping its own tab state. */
export function Tabs({ initialIndex = 0, buildAll = false, ...props }: TabsProps) {
  const tabs = useTabs(props.labels.length, initialIndex, buildAll);
  return <TabsView {...props} tabs={tabs} />;
}
