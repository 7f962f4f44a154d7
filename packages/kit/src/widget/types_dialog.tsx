import type { ReactNode } from 'react';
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

export const TypesDialog = {
  /**
   * Shows an item wheel over the page of `context`, each item drawn by `itemBuilder` with the
   * pop-up's context; completes with the chosen item, or undefined on Cancel or a tap outside.
   * The wheel loads with the first use.
   */
  async showTypesDialog<T>(
    context: KitContext | null | undefined,
    itemBuilder: (context: KitContext, item: T) => ReactNode,
    items: readonly T[],
    selected?: T | null,
  ): Promise<T | undefined> {
    if (context === null || context === undefined) return undefined;
    const { TypesDialogView } = await import('./types_dialog_view');
    return pushChooser<T>(context, (handle) => (
      <TypesDialogView items={items} itemBuilder={(item: T) => itemBuilder(handle.context, item)} selected={selected} onResult={(value) => handle.pop(value)} />
    ));
  },
};
