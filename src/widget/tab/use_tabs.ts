import { useState } from 'react';

/** The tab shown and the tabs built so far (a tab is built when first shown and then kept). */
export interface TabsState {
  readonly current: number;
  readonly built: ReadonlySet<number>;
  /** Shows a tab; an index outside `0..count-1` does nothing. */
  select: (index: number) => void;
}

/** Tab state for `count` tabs, starting on `initial`; `buildAll` builds every tab at once. */
export function useTabs(count: number, initial = 0, buildAll = false): TabsState {
  const [current, setCurrent] = useState(initial);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set(buildAll ? Array.from({ length: count }, (_, i) => i) : [initial]));
  const select = (index: number) => {
    if (index < 0 || index >= count) return;
    setCurrent(index);
    setBuilt((old) => (old.has(index) ? old : new Set([...old, index])));
  };
  // A tab that went away (fewer tabs than before) falls back to the first.
  return { current: current < count ? current : 0, built, select };
}
