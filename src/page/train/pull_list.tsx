import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import styles from './pull_list.module.css';

export interface PullListProps {
  /** Starts the reload; the indicator closes at once. */
  onRefresh: () => void;
  /** Loads the next page; offered while `hasMore` holds. Resolves when the page has arrived. */
  onLoad?: () => Promise<void>;
  hasMore?: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (element: HTMLDivElement) => void;
  children?: ReactNode;
}

/** A scrolling list with pull-to-refresh and, when `onLoad` is given, loading more at its end. */
export function PullList({ onRefresh, onLoad, hasMore = false, scrollRef, onScroll, children }: PullListProps) {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  return (
    <div ref={ref} className={styles.scroller} onScroll={onScroll ? (e) => onScroll(e.currentTarget) : undefined} data-testid="pull-list">
      <PullToRefresh
        pullingText="下拉刷新"
        canReleaseText="释放刷新"
        refreshingText="刷新中..."
        completeText="刷新完成"
        completeDelay={0}
        onRefresh={async () => {
          latest.current();
        }}
      >
        {children}
        {onLoad && <InfiniteScroll loadMore={onLoad} hasMore={hasMore} threshold={150} />}
      </PullToRefresh>
    </div>
  );
}

/** Resolves at the next change of a list model (the end of a page load), or after 10 s. */
export function nextChange(model: { addListener(l: () => void): void; removeListener(l: () => void): void }): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      model.removeListener(done);
      resolve();
    };
    const timer = setTimeout(done, 10_000);
    model.addListener(done);
  });
}
