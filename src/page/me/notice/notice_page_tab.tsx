/*
 * Shows the notice tabs under one app bar, with a NoticePage for each tab's type and the tab strip
 * placed in the bar's bottom slot. The page itself holds just the tab list; the unread counts live
 * in BadgeProvider, which is asked to reload them on unmount.
 */
import { useEffect, useState } from 'react';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { BadgeProvider } from '../../../provider/badge_provider';
import { readProvider } from '../../../provider/provider_manager';
import { reportUncaught } from '../../../provider/report_uncaught';
import { TypeUtil } from '../../../res/type';
import { Dimens } from '../../../res/dimens';
import { Tabs } from '../../../widget/tab/tabs';
import { NoticePage } from './notice_page';
import styles from './notice.module.css';

/** The message centre: equipment notices and system messages; leaving it refreshes the unread counts. */
export function NoticePageTab() {
  // Built once per mount, so the index passed to page keeps matching the labels across renders.
  const [tabs] = useState(() => TypeUtil.noticeTabs());
  // The effect does nothing on mount; the function it returns is the cleanup, which React runs
  // when the page goes away.
  useEffect(
    () => () => {
      // Nothing awaits this request, so a failure is handed to reportUncaught instead of ending as
      // an unhandled rejection.
      readProvider(BadgeProvider).apiGetCountSelf().catch(reportUncaught);
    },
    [],
  );

  return (
    <div className={styles.page} data-testid="notice-page">
      <Tabs
        labels={tabs.map((tab) => tab.name)}
        swipe
        header={(bar) => <AppBar title="消息" bottom={bar} />}
        look={{ fontSize: 14, indicatorThickness: Dimens.gapDp2, indicatorInset: Dimens.gapDp15 }}
        page={(i) => <NoticePage type={tabs[i].value} />}
      />
    </div>
  );
}
