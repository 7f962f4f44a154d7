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
  className?: string;
  style?: CSSProperties;
  testId?: string;
  children?: ReactNode;
}

/** A scroller whose content reloads when pulled down, or when its controller asks. */
export function RefreshListView({ controller, onRefresh, leading, footer, scrollRef, className, style, testId, children }: RefreshListViewProps) {
  const latest = useRef(onRefresh);
  useEffect(() => {
    latest.current = onRefresh;
  });
  const ownRef = useRef<HTMLDivElement>(null);
  const ref = scrollRef ?? ownRef;
  const [indicator, setIndicator] = useState(false);
  const [atTop, setAtTop] = useState(true);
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

  // Whether the list is at its top, from an observer of a line at the top of the content: a scroll
  // runs no script here, and renders only when the list reaches or leaves its top.
  const topLine = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const line = topLine.current;
    if (line === null || ref.current === null || typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver((entries) => setAtTop(entries[entries.length - 1].isIntersecting), { root: ref.current });
    observer.observe(line);
    return () => observer.disconnect();
  }, [ref]);

  return (
    <div
      ref={ref}
      className={`${styles.scroller} ${className ?? ''}`}
      style={style}
      data-testid={testId ?? 'refresh-list'}
    >
      <div ref={topLine} className={styles.topLine} aria-hidden />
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
