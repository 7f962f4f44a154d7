/*
 * Shows the options of the open menu in a panel that slides over the list, with a mask behind it.
 * The provider's notifications drive the movement: an opening first sends the panel up, then a
 * timer calls the provider's `select`, whose notification sends it down. Tapping the mask hides
 * the panel, and tapping an option makes the provider record the choice and close.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useListen } from '../../../provider/use_listen';
import { CheckIcon } from '../equip_icons';
import { DropSelectEvent, type DropSelectProvider } from './drop_select_provider';
import styles from './drop_select_menu.module.css';
import { debugPrint } from '../../../platform/logger/debug_print';

const curve = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** A value animated by a CSS transition: its target and the time to reach it. */
interface Motion {
  value: number;
  duration: number;
}

/**
 * The filter bar's panel and mask over the list area. Opening a menu retracts the panel first
 * (at once when it is closed) and then drops it down; a hide or another opening drops a pending drop.
 */
export function DropSelectBodyWidget({ dropSelectProvider }: { dropSelectProvider: DropSelectProvider }) {
  // Fixed to the first provider, so the listener and the rendered menus refer to the same object
  // for the component's life.
  const [provider] = useState(dropSelectProvider);
  useListen(provider);
  const [panel, setPanel] = useState<Motion>({ value: 0, duration: 0 });
  const [mask, setMask] = useState<Motion>({ value: 0, duration: 0 });
  // Mirrors the panel's target, 1 for down and 0 for up. The listener is created once per provider
  // and would see a stale `panel` from its closure; the ref gives it the current target.
  const panelValue = useRef(0);
  const pendingSelect = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A layout effect subscribes before the browser paints, so the listener is in place before a
  // user can tap a header.
  useLayoutEffect(() => {
    // Sets a new target and returns how long the movement takes, or 0 when the target is
    // unchanged. Opening from closed goes 0 to 0 and waits 0 ms; switching from an open menu goes
    // 1 to 0 and waits 150 ms.
    const move = (value: number, duration: number) => {
      // Each movement first cancels a waiting drop; otherwise a panel hidden during the wait would
      // come down again.
      clearTimeout(pendingSelect.current);
      pendingSelect.current = undefined;
      const from = panelValue.current;
      panelValue.current = value;
      setPanel({ value, duration });
      return from === value ? 0 : duration;
    };
    const onChange = () => {
      switch (provider.event) {
        case DropSelectEvent.SELECT:
          move(1, 200);
          break;
        case DropSelectEvent.ACTIVE: {
          // Must run before the timer is set, since `move` clears whatever timer is pending.
          const wait = move(0, 150);
          setMask({ value: 1, duration: 300 });
          pendingSelect.current = setTimeout(() => {
            pendingSelect.current = undefined;
            // Notifies this same listener again, now with SELECT, and that branch moves the panel
            // to 1.
            provider.select();
          }, wait);
          break;
        }
        case DropSelectEvent.HIDE:
          move(0, 150);
          setMask({ value: 0, duration: 150 });
          break;
        default:
          break;
      }
    };
    provider.addListener(onChange);
    return () => {
      provider.removeListener(onChange);
      // The provider can outlive the component; without this a waiting timer would still change
      // its event after unmounting.
      clearTimeout(pendingSelect.current);
    };
  }, [provider]);

  // Compared with null because 0 is the index of the first menu and must count as open.
  const open = provider.activeIndex !== null;
  const menu = open ? provider.menus.find((m) => m.index === provider.activeIndex) : undefined;
  // Logs from an effect, so the message comes when `open` or `menu` changes and not on every
  // render.
  useEffect(() => {
    if (open && menu === undefined) debugPrint.log('筛选异常');
  }, [open, menu]);

  // While closed, taps pass through to the list underneath. The panel's offset is `(value - 1) *
  // 100` percent: 0 puts it a full height up, 1 puts it in place.
  return (
    <div className={styles.body} style={{ pointerEvents: open ? 'auto' : 'none' }}>
      {open && (
        <div
          className={styles.mask}
          data-testid="drop-mask"
          style={{ opacity: 0.26 * mask.value, transition: `opacity ${mask.duration}ms ${curve}` }}
          onClick={() => provider.hide()}
        />
      )}
      <div
        className={styles.panel}
        style={{ transform: `translateY(${(panel.value - 1) * 100}%)`, transition: `transform ${panel.duration}ms ${curve}` }}
      >
        {menu?.children && menu.children.length > 0 && (
          <ul className={styles.options} role="listbox">
            {menu.children.map((option) => (
              <li
                key={option.index}
                role="option"
                aria-selected={option.isSelected}
                className={styles.option}
                onClick={() => provider.choose(menu, option)}
              >
                <span className={styles.optionTitle}>{option.title}</span>
                {option.isSelected && <CheckIcon />}
              </li>
            ))}
          </ul>
        )}
      </div>
    </div>
  );
}
