import type { VirtualItem } from '@tanstack/react-virtual';
import { memo, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useRowWindow } from './use_row_window';
import styles from './windowed_rows.module.css';

/** Up to this many rows are all drawn; longer lists draw only the rows near the viewport. */
export const windowedFrom = 60;
/** A row's height before any row of the list has been measured. */
const estimatedRow = 96;
/** Rows drawn beyond each edge of the viewport. */
const overscan = 6;

export interface WindowedRowsProps<E> {
  records: readonly E[];
  item: (record: E, index: number) => ReactNode;
  /** The element that scrolls the rows. */
  scroller: RefObject<HTMLDivElement | null>;
}

interface RowProps<E> {
  record: E;
  index: number;
  item: (record: E, index: number) => ReactNode;
}

function RowContent<E>({ record, index, item }: RowProps<E>) {
  return item(record, index);
}

/** A row is built again only when its record, its place or the list's row builder changes. */
const Row = memo(RowContent) as typeof RowContent;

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
 * The rows of a list. A long list keeps only the rows near the scroller's viewport in the page, in
 * a box as tall as all rows; each row is measured once drawn and moved to its place by a transform,
 * so a change of the drawn rows lays out only the rows that come in. Scrolling renders nothing until
 * the drawn rows change, and then only the rows that come in. Every row sits in a box of its own that
 * keeps its margins inside, so measured heights add up to the list's height.
 */
export function WindowedRows<E>({ records, item, scroller }: WindowedRowsProps<E>) {
  const windowed = records.length > windowedFrom;
  const box = useRef<HTMLDivElement>(null);
  const [margin, setMargin] = useState(0);
  // Rows not yet measured are taken to be as tall as the first row measured: rows of a list are
  // mostly alike, so a row coming in rarely changes the height of them all (and renders again).
  const firstMeasured = useRef<number | null>(null);
  const { virtualizer, rows } = useRowWindow({
    enabled: windowed,
    count: windowed ? records.length : 0,
    getScrollElement: () => scroller.current,
    estimateSize: () => firstMeasured.current ?? estimatedRow,
    overscan,
    scrollMargin: margin,
    // The end of a scroll from the browser, not from a timer restarted on every scroll event.
    useScrollendEvent: true,
    // A row drawn again keeps the height it had until the resize observer measures it after the
    // next layout; only a row never measured is measured at once (it forces a layout). A row of a
    // hidden page measures 0: it keeps the height it had too.
    measureElement: (element, entry, instance) => {
      const known = instance.itemSizeCache.get(instance.options.getItemKey(instance.indexFromElement(element)));
      const size = entry?.borderBoxSize[0]?.blockSize ?? (known === undefined ? element.getBoundingClientRect().height : known);
      if (size > 0) {
        firstMeasured.current ??= size;
        return size;
      }
      return known ?? firstMeasured.current ?? estimatedRow;
    },
  });

  // Where the rows start in the scroller (below a header, the pull area, the list's padding).
  useLayoutEffect(() => {
    if (!windowed || box.current === null || scroller.current === null) return;
    const top = offsetWithin(box.current, scroller.current);
    if (top !== margin) setMargin(top);
  }, [windowed, scroller, margin, records.length]);

  // Without a viewport size (a hidden page, no layout) the rows drawn last stay, or the first rows.
  let shown: readonly VirtualItem[] = [];
  if (windowed) {
    const kept = rows.filter((v) => v.index < records.length);
    shown = kept.length > 0 ? kept : virtualizer.measurementsCache.slice(0, windowedFrom);
  }

  if (!windowed) {
    return (
      <div ref={box}>
        {records.map((record, index) => (
          <div key={index} className={styles.row}>
            <Row record={record} index={index} item={item} />
          </div>
        ))}
      </div>
    );
  }
  return (
    <div ref={box} className={styles.window} style={{ height: virtualizer.getTotalSize() }}>
      {shown.map((virtual) => (
        <div
          key={virtual.index}
          ref={virtualizer.measureElement}
          data-index={virtual.index}
          className={`${styles.row} ${styles.placed}`}
          style={{ transform: `translateY(${virtual.start - margin}px)` }}
        >
          <Row record={records[virtual.index]} index={virtual.index} item={item} />
        </div>
      ))}
    </div>
  );
}
