import { useVirtualizer, type VirtualItem } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import styles from './windowed_rows.module.css';

/** Up to this many rows are all drawn; longer lists draw only the rows near the viewport. */
export const windowedFrom = 60;
/** A row's height before it has been measured. */
const estimatedRow = 96;
/** Rows drawn beyond each edge of the viewport. */
const overscan = 6;

export interface WindowedRowsProps<E> {
  records: readonly E[];
  item: (record: E, index: number) => ReactNode;
  /** The element that scrolls the rows. */
  scroller: RefObject<HTMLDivElement | null>;
}

/** Distance of `element`'s top from the top of `ancestor`'s content, transforms left out. */
function offsetWithin(element: HTMLElement, ancestor: HTMLElement): number {
  let top = 0;
  let node: Element | null = element;
  while (node instanceof HTMLElement && node !== ancestor) {
    top += node.offsetTop;
    node = node.offsetParent;
  }
  return node === ancestor ? top : 0;
}

/**
 * The rows of a list. A long list keeps only the rows near the scroller's viewport in the page,
 * with room above and below for the others; each row is measured once drawn. Every row sits in a
 * box of its own that keeps its margins inside, so measured heights add up to the list's height.
 */
export function WindowedRows<E>({ records, item, scroller }: WindowedRowsProps<E>) {
  const windowed = records.length > windowedFrom;
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // The app is not built with the React compiler; nothing here is memoised by it.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    enabled: windowed,
    count: windowed ? records.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => estimatedRow,
    overscan,
    scrollMargin: margin,
    useFlushSync: false,
    // A row of a hidden page measures 0: it keeps the height it had.
    measureElement: (element, entry, instance) => {
      const size = entry?.borderBoxSize[0]?.blockSize ?? element.getBoundingClientRect().height;
      if (size > 0) return size;
      return instance.measurementsCache[instance.indexFromElement(element)]?.size ?? estimatedRow;
    },
  });

  // Where the rows start in the scroller (below a header, the pull area, the list's padding).
  useLayoutEffect(() => {
    if (!windowed || box.current === null || scroller.current === null) return;
    const top = offsetWithin(box.current, scroller.current);
    if (top !== margin) setMargin(top);
  }, [windowed, scroller, margin, records.length]);

  // Without a viewport size (a hidden page, no layout) the rows drawn last stay, or the first rows.
  const last = useRef<VirtualItem[]>([]);
  let shown: readonly VirtualItem[] = [];
  if (windowed) {
    const items = virtualizer.getVirtualItems();
    if (items.length > 0) last.current = items;
    const kept = last.current.filter((v) => v.index < records.length);
    shown = items.length > 0 ? items : kept.length > 0 ? kept : virtualizer.measurementsCache.slice(0, windowedFrom);
  }

  if (!windowed) {
    return (
      <div ref={box}>
        {records.map((record, index) => (
          <div key={index} className={styles.row}>
            {item(record, index)}
          </div>
        ))}
      </div>
    );
  }
  const total = virtualizer.getTotalSize();
  const first = shown.length > 0 ? shown[0].start - margin : 0;
  const end = shown.length > 0 ? shown[shown.length - 1].end - margin : 0;
  return (
    <div ref={box} style={{ paddingTop: first, paddingBottom: Math.max(0, total - end) }}>
      {shown.map((virtual) => (
        <div key={virtual.index} ref={virtualizer.measureElement} data-index={virtual.index} className={styles.row}>
          {item(records[virtual.index], virtual.index)}
        </div>
      ))}
    </div>
  );
}
