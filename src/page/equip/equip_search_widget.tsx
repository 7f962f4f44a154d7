import { useEffect, useRef, useState } from 'react';
import { maxQueryText } from '../../api/api_result';
import { useListen } from '../../provider/use_listen';
import { loadImage } from '../../utils/image_utils';
import type { TextEditingController } from '../../widget/text_editing_controller';
import styles from './equip_search_widget.module.css';

export interface EquipSearchWidgetProps {
  hintText: string;
  /** The caller's controller; the field releases it when it goes away. */
  controller: TextEditingController;
  onSearch?: (text: string) => void;
}

// Controllers whose release waits for the end of the task (a remount in the same task keeps them).
const pendingRelease = new Map<TextEditingController, ReturnType<typeof setTimeout>>();

/**
 * The search field above the equipment-related lists. A search is asked for by the keyboard's
 * action key or the "搜索" button, and runs only when the text differs from the last text searched.
 */
export function EquipSearchWidget({ hintText, controller, onSearch }: EquipSearchWidgetProps) {
  useListen(controller);
  const input = useRef<HTMLInputElement>(null);
  const lastSearched = useRef('');
  const [showClear, setShowClear] = useState(false);

  useEffect(() => {
    const timer = pendingRelease.get(controller);
    if (timer !== undefined) {
      clearTimeout(timer);
      pendingRelease.delete(controller);
    }
    const onText = () => setShowClear(controller.text !== '' && document.activeElement === input.current);
    controller.addListener(onText);
    return () => {
      controller.removeListener(onText);
      pendingRelease.set(
        controller,
        setTimeout(() => {
          pendingRelease.delete(controller);
          controller.dispose();
        }, 0),
      );
    };
  }, [controller]);

  const submit = () => {
    const text = controller.text;
    if (onSearch && text !== lastSearched.current) {
      lastSearched.current = text;
      onSearch(text);
    }
    input.current?.blur();
  };

  return (
    <div className={styles.row} data-testid="equip-search">
      <div className={styles.box}>
        {loadImage('equip/search', { width: 18, height: 18, fit: 'contain' })}
        <input
          ref={input}
          className={styles.input}
          type="search"
          enterKeyHint="search"
          maxLength={maxQueryText}
          placeholder={hintText}
          value={controller.text}
          onChange={(e) => controller.setText(e.target.value)}
          onFocus={() => setShowClear(true)}
          onBlur={() => setShowClear(false)}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              submit();
            }
          }}
        />
        {showClear && (
          <button type="button" className={styles.clear} aria-label="清除" onMouseDown={(e) => e.preventDefault()} onClick={() => controller.setText('')}>
            {loadImage('public/clear', { width: 16, height: 16, fit: 'contain' })}
          </button>
        )}
      </div>
      <button type="button" className={styles.button} onMouseDown={(e) => e.preventDefault()} onClick={submit}>
        搜索
      </button>
    </div>
  );
}
