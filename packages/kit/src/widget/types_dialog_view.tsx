import { useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView } from 'antd-mobile';
import { ChooserFrame } from './chooser_frame';
import { startIndex } from './types_dialog';

export interface TypesDialogProps<T> {
  items: readonly T[];
  itemBuilder: (item: T) => ReactNode;
  selected?: T | null;
  /** Closes the dialog: with the item under the selection line after OK, with undefined after Cancel. */
  onResult: (value: T | undefined) => void;
}

const rowHeight = 45;

/** An item wheel (rows 45 high, not looping) with OK and Cancel. */
export function TypesDialogView<T>({ items, itemBuilder, selected, onResult }: TypesDialogProps<T>) {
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
