import { useCallback, useEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { reportUncaught } from '../../provider/report_uncaught';
import { useListen } from '../../provider/use_listen';
import type { ListViewModel, PageLike, ResponseLike } from '../../provider/view';
import { WidgetNoData } from '../ui/widget_no_data';
import type { RefreshController } from './refresh_controller';
import { RefreshListView } from './refresh_list_view';
import { WindowedRows } from './windowed_rows';
import styles from './paged_list_view.module.css';

/** How near the end of the list (in pixels) the next page is asked for. */
const threshold = 150;

type Phase = 'idle' | 'loading' | 'failed' | 'ended';

export interface PagedListViewProps<E> {
  model: ListViewModel<ResponseLike<PageLike<E>>, E>;
  /** One row per loaded record. */
  item: (record: E, index: number) => ReactNode;
  controller?: RefreshController;
  scrollRef?: RefObject<HTMLDivElement | null>;
  /** Shown once a load has ended without records; "暂无数据" when not given. */
  empty?: ReactNode;
  /** Room above the pull indicator for a title bar drawn over the list. */
  leading?: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Around the rows (padding of the list's content). */
  contentStyle?: CSSProperties;
  testId?: string;
}

function nearEnd(scroller: HTMLElement | null, sentinel: HTMLElement | null): boolean {
  if (scroller === null || sentinel === null || sentinel.offsetParent === null) return false;
  return sentinel.getBoundingClientRect().top <= scroller.getBoundingClientRect().bottom + threshold;
}

/**
 * A list view model's paged list: pull down to reload page 1; near the end the next page loads
 * while more pages exist, with a footer only while it loads, and a retry footer when it failed
 * (a tap or a later scroll asks for the same page again). Once a load has ended without records,
 * the empty view and no footer.
 */
export function PagedListView<E>({ model, item, controller, scrollRef, empty, leading, className, style, contentStyle, testId }: PagedListViewProps<E>) {
  useListen(model);
  const ownRef = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownRef;
  const sentinel = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const phaseRef = useRef<Phase>('idle');
  const live = useRef(true);

  // A reload replaces the held page: an end or a failure seen before no longer counts.
  const [heldPage, setHeldPage] = useState(model.data);
  if (heldPage !== model.data) {
    setHeldPage(model.data);
    if (phase === 'ended' || phase === 'failed') setPhase('idle');
  }
  useEffect(() => {
    phaseRef.current = phase;
  }, [phase]);

  const records = model.list ?? [];
  const offered = model.hasMore && records.length > 0 && !model.isFirstLoad && phase !== 'ended';

  const [loaded, setLoaded] = useState(0);
  const move = useCallback((next: Phase) => {
    phaseRef.current = next;
    if (live.current) setPhase(next);
  }, []);

  const loadNext = useCallback(() => {
    if (phaseRef.current !== 'idle' || !model.hasMore) return;
    move('loading');
    model.loadNextPage().then(
      (outcome) => {
        move(outcome === 'empty' ? 'ended' : 'idle');
        if (outcome === 'loaded' && live.current) setLoaded((n) => n + 1);
      },
      // The network layer has shown its toast; the footer offers the same page again.
      () => move('failed'),
    );
  }, [model, move]);

  // After a page has been drawn: still near the end (short pages), go on without waiting for a scroll.
  useEffect(() => {
    if (loaded > 0 && nearEnd(scroller.current, sentinel.current)) loadNext();
  }, [loaded, loadNext, scroller]);

  const retry = useCallback(() => {
    if (phaseRef.current !== 'failed') return;
    move('idle');
    loadNext();
  }, [move, loadNext]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  useEffect(() => {
    const target = sentinel.current;
    if (!offered || target === null || typeof IntersectionObserver !== 'function') return undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) loadNext();
      },
      { root: scroller.current, rootMargin: `0px 0px ${threshold}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [offered, loadNext, scroller]);

  // After a failed page, a scroll near the end asks for it again; only then is there a listener.
  const failed = phase === 'failed';
  useEffect(() => {
    const element = scroller.current;
    if (!failed || element === null) return undefined;
    const listener = () => {
      if (nearEnd(element, sentinel.current)) retry();
    };
    element.addEventListener('scroll', listener, { passive: true });
    return () => element.removeEventListener('scroll', listener);
  }, [failed, scroller, retry]);

  let footer: ReactNode = null;
  if (offered) {
    footer = (
      <div ref={sentinel} data-testid="load-more">
        {phase === 'failed' ? (
          <button type="button" className={`${styles.footer} ${styles.retry}`} onClick={retry}>
            加载失败，点击重试
          </button>
        ) : (
          <div className={styles.footer} role={phase === 'loading' ? 'status' : undefined}>
            {phase === 'loading' && (
              <>
                <span className={styles.spinner} aria-hidden />
                加载中...
              </>
            )}
          </div>
        )}
      </div>
    );
  }

  return (
    <RefreshListView
      controller={controller}
      scrollRef={scroller}
      leading={leading}
      className={className}
      style={style}
      testId={testId}
      footer={footer}
      onRefresh={() => {
        model.onRefresh().catch(reportUncaught);
      }}
    >
      <div style={contentStyle}>{records.length === 0 && !model.isFirstLoad ? (empty ?? <WidgetNoData message="暂无数据" />) : <WindowedRows records={records} item={item} scroller={scroller} />}</div>
    </RefreshListView>
  );
}
