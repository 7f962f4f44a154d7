import { useState } from 'react';
import type { FocusNode } from '../platform/keyboard/focus_node';
import { FormattedInput } from './formatted_input';
import type { KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import { useClearHidden } from './use_clear_hidden';
import styles from './text_field.module.css';

export interface TitleTextFieldSmsProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  maxLength: number;
  keyboardType?: KeyboardType;
  isInputPwd?: boolean;
}

/** A full-width row with a bottom line: a borderless field, a clear icon and an optional show-password toggle. */
export function TitleTextFieldSms({ controller, focusNode, hintText, maxLength, keyboardType = 'text', isInputPwd = false }: TitleTextFieldSmsProps) {
  const [passwordShown, setPasswordShown] = useState(false);
  const clearHidden = useClearHidden(controller);
  return (
    <div className={styles.titleRow}>
      <FormattedInput
        className={styles.input}
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        maxLength={maxLength}
        keyboardType={keyboardType}
        obscureText={isInputPwd && !passwordShown}
      />
      {!clearHidden && (
        <button type="button" className={styles.icon} aria-label="清除" onClick={() => controller.setText('')}>
          <img src="./assets/images/login/title_icon_clear.png" alt="" />
        </button>
      )}
      {isInputPwd && (
        <button
          type="button"
          className={styles.icon}
          aria-label={passwordShown ? '隐藏密码' : '显示密码'}
          onClick={() => setPasswordShown((shown) => !shown)}
        >
          <img src={`./assets/images/login/${passwordShown ? 'title_icon_display' : 'title_icon_hide'}.png`} alt="" />
        </button>
      )}
    </div>
  );
}
