import { useEffect, useRef, useState } from 'react';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { BadgeProvider } from '../../../provider/badge_provider';
import { readProvider } from '../../../provider/provider_manager';
import { reportUncaught } from '../../../provider/report_uncaught';
import { TypeUtil } from '../../../res/type';
import { Dimens } from '../../../res/dimens';
import { NoticePage } from './notice_page';
import styles from './notice.module.css';

/** The message centre: equipment notices and system messages; leaving it refreshes the unread counts. */
export function NoticePageTab() {
  const [tabs] = useState(() => TypeUtil.noticeTabs());
  const [index, setIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const pager = useRef<HTMLDivElement>(null);

  if (!shown.has(index)) setShown(new Set([...shown, index]));

  useEffect(
    () => () => {
      readProvider(BadgeProvider).apiGetCountSelf().catch(reportUncaught);
    },
    [],
  );

  const select = (next: number) => {
    setIndex(next);
    const node = pager.current;
    node?.scrollTo?.({ left: next * node.clientWidth, behavior: 'smooth' });
  };

  const onScroll = () => {
    const node = pager.current;
    if (!node || node.clientWidth === 0) return;
    const next = Math.round(node.scrollLeft / node.clientWidth);
    if (next !== index && next >= 0 && next < tabs.length) setIndex(next);
  };

  const tabBar = (
    <div className={styles.tabBar} role="tablist">
      {tabs.map((tab, i) => (
        <button key={tab.value} type="button" role="tab" aria-selected={i === index} className={i === index ? `${styles.tab} ${styles.selected}` : styles.tab} onClick={() => select(i)}>
          <span className={styles.tabLabel}>
            {tab.name}
            {i === index && <span className={styles.indicator} style={{ height: Dimens.gapDp2, left: Dimens.gapDp15, right: Dimens.gapDp15 }} />}
          </span>
        </button>
      ))}
    </div>
  );

  return (
    <div className={styles.page} data-testid="notice-page">
      <AppBar title="消息" bottom={tabBar} />
      <div ref={pager} className={styles.pager} onScroll={onScroll}>
        {tabs.map((tab, i) => (
          <div key={tab.value} className={styles.pane} role="tabpanel" aria-hidden={i !== index}>
            {shown.has(i) && <NoticePage type={tab.value} />}
          </div>
        ))}
      </div>
    </div>
  );
}
