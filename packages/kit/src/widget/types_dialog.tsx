import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { ChooserFrame } from './chooser_frame';
import type { KitContext } from '../kit_navigation';
import { pushChooser } from './chooser_route';

/** Structural equality of plain data: options are compared by value, not identity. */
export function sameValue(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  return ka.every((k) => Object.prototype.hasOwnProperty.call(rb, k) && sameValue(ra[k], rb[k]));
}

/** Where the wheel starts: at the first item equal to `selected`, else at the first item. */
export function startIndex<T>(items: readonly T[], selected: T | undefined | null): number {
  if (selected === undefined || selected === null) return 0;
  const at = items.findIndex((item) => sameValue(item, selected));
  return at < 0 ? 0 : at;
}

export interface TypesDialogProps<T> {
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  selected?: T | null;
  /** Closes the dialog: with the item under the selection line after OK, with undefined after Cancel. */
  onResult: (value: T | undefined) => void;
}

const rowHeight = 45;

/** An item wheel (rows 45 high, not looping) with OK and Cancel. */
export function TypesDialog<T>({ items, itemBuilder, selected, onResult }: TypesDialogProps<T>) {
  const [index, setIndex] = useState(() => startIndex(items, selected));
  const columns = useMemo(
    () => [items.map((item, i) => ({ label: itemBuilder(item), value: String(i) }))],
    [items, itemBuilder],
  );
  return (
    <ChooserFrame
        wheel={
          <PickerView
            style={{ '--height': '100%', '--item-height': `${rowHeight}px` } as CSSProperties}
            columns={columns}
            value={items.length > 0 ? [String(index)] : []}
            onChange={(value) => {
              const next = Number(value[0]);
              if (Number.isInteger(next) && next >= 0 && next < items.length) setIndex(next);
            }}
          />
        }
      onOk={() => onResult(items.length > 0 ? items[index] : undefined)}
      onCancel={() => onResult(undefined)}
    />
  );
}

/** Shows the item wheel over the page of `context`, each item drawn by `itemBuilder` with the pop-up's context; completes with the chosen item, or undefined on Cancel or a tap outside. */
function showTypesDialog<T>(
  context: KitContext | null | undefined,
  itemBuilder: (context: KitContext, item: T) => ReactNode,
  items: readonly T[],
  selected?: T | null,
): Promise<T | undefined> {
  return pushChooser<T>(context, (handle) => (
    <TypesDialog items={items} itemBuilder={(item: T) => itemBuilder(handle.context, item)} selected={selected} onResult={(value) => handle.pop(value)} />
  ));
}

TypesDialog.showTypesDialog = showTypesDialog;
