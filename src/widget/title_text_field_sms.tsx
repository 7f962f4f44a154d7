/*
 * Sets up the shared TextFieldBody as a titled row with its own set of icons. It passes no
 * formatters, so the digit and Chinese-character filters of the underlined fields don't apply
 * here; the limit goes to the input as a plain number. Clearing empties the controller, which
 * tells its listeners, and does not ask for focus.
 */
import type { FocusNode } from '../platform/keyboard/focus_node';
import { TextFieldBody } from './text_field_body';
import type { KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import styles from './text_field.module.css';

export interface TitleTextFieldSmsProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  maxLength: number;
  keyboardType?: KeyboardType;
  /**
   * When set, the text starts obscured and the toggle is drawn after the clear icon, the other way
   * round from TextFieldNormal.
   */
  isInputPwd?: boolean;
}

/** A full-width row with a bottom line: a borderless field, a clear icon and an optional show-password toggle. */
export function TitleTextFieldSms({ controller, focusNode, hintText, maxLength, keyboardType = 'text', isInputPwd = false }: TitleTextFieldSmsProps) {
  return (
    <TextFieldBody
      rowClassName={styles.titleRow}
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      maxLength={maxLength}
      keyboardType={keyboardType}
      clearIcon="title_icon_clear"
      onClear={() => controller.setText('')}
      password={isInputPwd ? { shownIcon: 'title_icon_display', hiddenIcon: 'title_icon_hide', beforeClear: false } : undefined}
    />
  );
}
