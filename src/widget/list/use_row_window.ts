import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type Range, type VirtualItem, type VirtualizerOptions } from '@tanstack/react-virtual';
import { useLayoutEffect, useReducer, useState } from 'react';

type RowVirtualizer = Virtualizer<HTMLDivElement, HTMLDivElement>;

/** The drawn rows change in steps of this many, so that a row crossing the edge renders nothing. */
const step = 4;

/** The rows near the viewport, widened to whole steps. */
function steppedRange(range: Range): number[] {
  const start = Math.floor(Math.max(range.startIndex - range.overscan, 0) / step) * step;
  const end = Math.min((Math.floor((range.endIndex + range.overscan) / step) + 1) * step, range.count) - 1;
  return Array.from({ length: Math.max(end - start + 1, 0) }, (_, i) => start + i);
}

/** What a render draws: which rows, where, and the height of them all. */
function drawing(instance: RowVirtualizer): string {
  return `${instance.getTotalSize()}|${instance
    .getVirtualItems()
    .map((v) => `${v.index}:${v.start}`)
    .join(',')}`;
}

/** Asks for a render only when what a render would draw has changed since the last one. */
class DrawnRows {
  private drawn = '';
  private last: VirtualItem[] = [];

  constructor(private readonly rerender: () => void) {}

  readonly onChange = (instance: RowVirtualizer) => {
    if (drawing(instance) !== this.drawn) this.rerender();
  };

  committed(instance: RowVirtualizer): void {
    this.drawn = drawing(instance);
  }

  /** The rows near the viewport; without a viewport size (a hidden page, no layout) the rows drawn last. */
  rows(instance: RowVirtualizer): VirtualItem[] {
    const items = instance.getVirtualItems();
    if (items.length > 0) this.last = items;
    return this.last;
  }
}

export type RowWindowOptions = Omit<VirtualizerOptions<HTMLDivElement, HTMLDivElement>, 'observeElementRect' | 'observeElementOffset' | 'scrollToFn' | 'onChange' | 'rangeExtractor'>;

/**
 * The window of rows of a scroller: the virtualizer and the rows to draw. It renders again only when
 * the drawn rows, their places or the height of all rows change: a scroll within the same rows, or
 * the start and end of a scroll, renders nothing.
 */
export function useRowWindow(options: RowWindowOptions): { virtualizer: RowVirtualizer; rows: VirtualItem[] } {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const [drawn] = useState(() => new DrawnRows(rerender));
  const full: VirtualizerOptions<HTMLDivElement, HTMLDivElement> = {
    observeElementRect,
    observeElementOffset,
    scrollToFn: elementScroll,
    rangeExtractor: steppedRange,
    ...options,
    onChange: drawn.onChange,
  };
  const [virtualizer] = useState(() => new Virtualizer(full));
  virtualizer.setOptions(full);
  useLayoutEffect(() => virtualizer._didMount(), [virtualizer]);
  useLayoutEffect(() => {
    virtualizer._willUpdate();
    drawn.committed(virtualizer);
  });
  return { virtualizer, rows: drawn.rows(virtualizer) };
}
