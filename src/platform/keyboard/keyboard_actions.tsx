// A toolbar pinned above the on-screen keyboard while one of its fields has the focus.
import { useEffect, useState, type ReactElement, type ReactNode } from 'react';
import type { FocusNode } from './focus_node';
import { useKeyboardInset } from './keyboard_inset';
import styles from './keyboard_actions.module.css';

export type KeyboardActionsPlatform = 'ALL' | 'ANDROID' | 'IOS';

export interface KeyboardActionsItem {
  focusNode: FocusNode;
  enabled: boolean;
  /** The buttons of the bar while this field has the focus. */
  toolbarButtons: ((node: FocusNode) => ReactNode)[];
}

export interface KeyboardActionsConfig {
  keyboardActionsPlatform: KeyboardActionsPlatform;
  /** Arrows that move to the previous and next field. */
  nextFocus: boolean;
  keyboardBarColor: string;
  keyboardSeparatorColor: string;
  actions: KeyboardActionsItem[];
}

export interface KeyboardActionsProps {
  config: KeyboardActionsConfig;
  children: ReactNode;
}

function useFocusedAction(actions: KeyboardActionsItem[]): number {
  const [focused, setFocused] = useState(-1);
  useEffect(() => {
    const update = () => setFocused(actions.findIndex((a) => a.enabled && a.focusNode.hasFocus));
    update();
    document.addEventListener('focusin', update);
    // Wait for the next field to take the focus before deciding that none has it.
    const onOut = () => setTimeout(update, 0);
    document.addEventListener('focusout', onOut);
    return () => {
      document.removeEventListener('focusin', update);
      document.removeEventListener('focusout', onOut);
    };
  }, [actions]);
  return focused;
}

export function KeyboardActions({ config, children }: KeyboardActionsProps): ReactElement {
  const focused = useFocusedAction(config.actions);
  const keyboard = useKeyboardInset();
  const action = focused >= 0 ? config.actions[focused] : undefined;
  const move = (step: number) => {
    for (let i = focused + step; i >= 0 && i < config.actions.length; i += step) {
      if (config.actions[i].enabled) {
        config.actions[i].focusNode.requestFocus();
        return;
      }
    }
  };
  return (
    <>
      {children}
      {action && (
        <div
          className={styles.bar}
          role="toolbar"
          style={{ bottom: keyboard, background: config.keyboardBarColor, borderTopColor: config.keyboardSeparatorColor }}
          // Taps on the bar must not take the focus from the field.
          onPointerDown={(e) => e.preventDefault()}
          onMouseDown={(e) => e.preventDefault()}
        >
          {config.nextFocus && (
            <div className={styles.arrows}>
              <button type="button" className={styles.arrow} aria-label="上一项" disabled={focused <= 0} onClick={() => move(-1)}>
                ‹
              </button>
              <button type="button" className={styles.arrow} aria-label="下一项" disabled={focused >= config.actions.length - 1} onClick={() => move(1)}>
                ›
              </button>
            </div>
          )}
          <div className={styles.buttons}>
            {action.toolbarButtons.map((build, i) => (
              <span key={i}>{build(action.focusNode)}</span>
            ))}
          </div>
        </div>
      )}
    </>
  );
}
