import { InfiniteScroll, PullToRefresh } from 'antd-mobile';
import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { ChangeNotifier } from '../../provider/change_notifier';
import styles from './refresh_list.module.css';

/** How long the indicator of a refresh started from code stays up. */
const indicatorMs = 400;

/** Starts a refresh of the list it is attached to, as if the user had pulled. */
export class RefreshController {
  private handler: (() => void) | null = null;

  /** Called by the list; the last attached list wins. Returns the detach function. */
  attach(handler: () => void): () => void {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  }

  /** True when a list was there to refresh; without one nothing happens. */
  callRefresh(): boolean {
    if (this.handler === null) return false;
    this.handler();
    return true;
  }
}

/** Resolves at the next notification of `notifier` (the end of a page load). */
export function nextNotification(notifier: ChangeNotifier): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      notifier.removeListener(listener);
      resolve();
    };
    notifier.addListener(listener);
  });
}

export interface RefreshListProps {
  controller?: RefreshController;
  /** Starts the reload; the indicator closes at once. */
  onRefresh: () => void;
  /** Loads the next page; offered while `hasMore` holds. Resolves when the page has arrived. */
  onLoad?: () => Promise<void>;
  hasMore?: boolean;
  scrollRef?: RefObject<HTMLDivElement | null>;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A scrolling list with pull-to-refresh and, when `onLoad` is given, loading more at its end. */
export function RefreshList({ controller, onRefresh, onLoad, hasMore = false, scrollRef, className, style, children }: RefreshListProps) {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [indicator, setIndicator] = useState(false);

  useEffect(() => {
    if (!controller) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const detach = controller.attach(() => {
      ref.current?.scrollTo?.({ top: 0 });
      setIndicator(true);
      clearTimeout(timer);
      timer = setTimeout(() => setIndicator(false), indicatorMs);
      latest.current();
    });
    return () => {
      clearTimeout(timer);
      detach();
    };
  }, [controller, ref]);

  return (
    <div ref={ref} className={`${styles.scroller} ${className ?? ''}`} style={style} data-testid="refresh-list">
      {indicator && (
        <div className={styles.indicator} role="status">
          刷新中...
        </div>
      )}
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
