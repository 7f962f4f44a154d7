import { useState, type ReactNode } from 'react';
import type { FocusNode } from '../platform/keyboard/focus_node';
import { FormattedInput } from './formatted_input';
import type { KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';
import { useClearHidden } from './use_clear_hidden';
import styles from './text_field.module.css';

export interface TextFieldBodyProps {
  /** The row's look (underlined, titled). */
  rowClassName: string;
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  maxLength: number;
  formatters?: readonly TextInputFormatter[];
  keyboardType: KeyboardType;
  lang?: string;
  /** The clear icon's image, under public/assets/images/login/. */
  clearIcon: string;
  onClear: () => void;
  /** A password field: obscured, with a show-password toggle drawing these two images. */
  password?: { shownIcon: string; hiddenIcon: string; beforeClear: boolean };
  /** Drawn after the icons (the send-code button). */
  trailing?: ReactNode;
}

const image = (name: string) => `./assets/images/login/${name}.png`;

/** What the text fields share: the input, the clear icon while there is text, the password toggle and a trailing part. */
export function TextFieldBody({ rowClassName, controller, focusNode, hintText, maxLength, formatters, keyboardType, lang, clearIcon, onClear, password, trailing }: TextFieldBodyProps) {
  const [passwordShown, setPasswordShown] = useState(false);
  const clearHidden = useClearHidden(controller);
  const toggle = password && (
    <button type="button" className={styles.icon} aria-label={passwordShown ? '隐藏密码' : '显示密码'} onClick={() => setPasswordShown((shown) => !shown)}>
      <img src={image(passwordShown ? password.shownIcon : password.hiddenIcon)} alt="" />
    </button>
  );
  const clear = !clearHidden && (
    <button type="button" className={styles.icon} aria-label="清除" onClick={onClear}>
      <img src={image(clearIcon)} alt="" />
    </button>
  );
  return (
    <div className={rowClassName}>
      <FormattedInput
        className={styles.input}
        controller={controller}
        focusNode={focusNode}
        hintText={hintText}
        maxLength={maxLength}
        formatters={formatters}
        keyboardType={keyboardType}
        obscureText={password !== undefined && !passwordShown}
        lang={lang}
      />
      {password?.beforeClear ? (
        <>
          {toggle}
          {clear && <span className={styles.gap} />}
          {clear}
        </>
      ) : (
        <>
          {clear}
          {toggle}
        </>
      )}
      {trailing}
    </div>
  );
}
