import { useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import type { RefreshController } from './refresh_controller';
import styles from './refresh_list_view.module.css';
import { usePull, type PullStatus } from './use_pull';

const pullTexts: Record<PullStatus, string> = { pulling: '下拉刷新', canRelease: '释放刷新', refreshing: '刷新中...' };

/** How long the indicator of a refresh started from code stays up. */
const indicatorMs = 400;

export interface RefreshListViewProps {
  controller?: RefreshController;
  /** Starts the reload; the pull indicator closes at once. */
  onRefresh: () => void;
  /**
   * Drawn at the top of the scroller, above the pull indicator: the room of a title bar drawn
   * over the list, so that the indicator shows below that bar.
   */
  leading?: ReactNode;
  /** Drawn after the content, inside the pull area (a load-more footer). */
  footer?: ReactNode;
  scrollRef?: RefObject<HTMLDivElement | null>;
  onScroll?: (element: HTMLDivElement) => void;
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}

/** A scroller whose content reloads when pulled down, or when its controller asks. */
export function RefreshListView({ controller, onRefresh, leading, footer, scrollRef, onScroll, className, style, testId, children }: RefreshListViewProps) {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [indicator, setIndicator] = useState(false);
  const [atTop, setAtTop] = useState(true);
  const latestScroll = useRef(onScroll);
  useEffect(() => {
    latestScroll.current = onScroll;
  });
  const pull = usePull(ref, atTop, async () => {
    latest.current();
  });

  useEffect(() => {
    if (!controller) return undefined;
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

  // A plain passive listener: a scroll renders only when the list reaches or leaves its top.
  useEffect(() => {
    const element = ref.current;
    if (element === null) return undefined;
    let top = element.scrollTop <= 0;
    setAtTop(top);
    const listener = () => {
      if (top !== element.scrollTop <= 0) {
        top = !top;
        setAtTop(top);
      }
      latestScroll.current?.(element);
    };
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [ref]);

  return (
    <div
      ref={ref}
      className={`${styles.scroller} ${className ?? ''}`}
      style={style}
      data-testid={testId ?? 'refresh-list'}
    >
      {leading}
      {indicator && (
        <div className={styles.indicator} role="status">
          刷新中...
        </div>
      )}
      <div className={styles.pullHead} style={{ height: pull.height, transition: pull.dragging ? 'none' : undefined }} aria-hidden={pull.height === 0}>
        <div className={styles.pullText}>{pullTexts[pull.status]}</div>
      </div>
      {children}
      {footer}
    </div>
  );
}
