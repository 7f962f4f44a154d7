/*
 * Draws the header cells from the provider's menus and turns taps into `show` or `hide` calls. It
 * holds no open state of its own: the provider's `activeIndex` decides which cell is highlighted,
 * and the panel reads the same field.
 */
import { useState } from 'react';
import { useListen } from '../../../provider/use_listen';
import { ArrowIcon } from '../equip_icons';
import type { DropSelectProvider } from './drop_select_provider';
import styles from './drop_select_menu.module.css';

/** The filter bar's header row: one cell per menu, showing its chosen option; a tap opens or closes it. */
export function DropHeadWidget({ dropSelectProvider }: { dropSelectProvider: DropSelectProvider }) {
  // Keeps the provider of the first render; a different one passed later is ignored.
  const [provider] = useState(dropSelectProvider);
  // Choices change the option objects in place, so the redraw has to come from the provider's
  // notification.
  useListen(provider);
  return (
    <div className={styles.head} data-testid="drop-head">
      {provider.menus.map((menu) => {
        // Compares with the menu's own `index`, not its place in the array.
        const active = provider.activeIndex === menu.index;
        // The menu's title shows only when no option is chosen: the menu titled 仓库 starts with 全部
        // chosen, so its cell reads 全部.
        const title = menu.children?.find((option) => option.isSelected)?.title ?? menu.title;
        return (
          <button
            key={menu.index}
            type="button"
            className={styles.headCell}
            style={{ color: active ? 'var(--color-primary, #0077ff)' : 'rgba(0, 0, 0, 0.87)' }}
            aria-expanded={active}
            onClick={() => (active ? provider.hide() : provider.show(menu.index))}
          >
            <span className={styles.headTitle}>{title}</span>
            <ArrowIcon up={active} />
          </button>
        );
      })}
    </div>
  );
}
