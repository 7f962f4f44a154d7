/*
 * Chooses the input rules and the look of an underlined field and leaves the drawing to
 * TextFieldBody. The keyboard type, the password flag and the limit become an ordered list of
 * formatters, which is rebuilt on each render. The text itself stays in the page's controller, and
 * this component writes to it only when the clear icon is tapped.
 */
import type { FocusNode } from '../platform/keyboard/focus_node';
import type { KeyboardType } from './keyboard_type';
import type { TextEditingController } from './text_editing_controller';
import { chinesePattern, FilteringTextInputFormatter, lengthLimitingFormatter, type TextInputFormatter } from './text_input_formatter';
import { UsNumberTextInputFormatter } from '../utils/number_text_input_formatter';
import { TextFieldBody } from './text_field_body';
import styles from './text_field.module.css';

export interface TextFieldNormalProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  /**
   * A value below 1 adds no length rule to the list.
   */
  maxLength: number;
  isInputPwd?: boolean;
  keyboardType?: KeyboardType;
}

const usNumber = new UsNumberTextInputFormatter();
/**
 * Wraps the method in a function so that it keeps its `this` and has the plain formatter shape.
 */
const usNumberFormatter: TextInputFormatter = (old, next) => usNumber.formatEditUpdate(old, next);

/** The input rules of a field, in order: decimal format, digits only, no Chinese in passwords, length. */
export function getInputFormatters(keyboardType: KeyboardType, isInputPwd: boolean, maxLength: number): TextInputFormatter[] {
  const list: TextInputFormatter[] = [];
  if (keyboardType === 'decimal') list.push(usNumberFormatter);
  // Decimal fields are left out because this filter would strip the point.
  if (keyboardType === 'number' || keyboardType === 'phone') list.push(FilteringTextInputFormatter.digitsOnly);
  if (isInputPwd) list.push(FilteringTextInputFormatter.deny(chinesePattern));
  // Last, so that removed characters don't count. Cutting "tel: 138-0013-8000" to 11 first would
  // leave "tel: 138-00", and so just 13800.
  if (maxLength >= 1) list.push(lengthLimitingFormatter(maxLength));
  return list;
}

/** An underlined field with a clear icon and, for passwords, a show-password toggle. */
export function TextFieldNormal({ controller, focusNode, hintText, maxLength, isInputPwd = false, keyboardType = 'text' }: TextFieldNormalProps) {
  return (
    <TextFieldBody
      rowClassName={styles.underlined}
      controller={controller}
      focusNode={focusNode}
      hintText={hintText}
      maxLength={maxLength}
      formatters={getInputFormatters(keyboardType, isInputPwd, maxLength)}
      keyboardType={keyboardType}
      lang="en"
      clearIcon="icon_delete"
      onClear={() => {
        controller.clear();
        // Tapping the icon can take focus from the input; this gives it back so typing can go on.
        focusNode.requestFocus();
      }}
      password={isInputPwd ? { shownIcon: 'icon_display', hiddenIcon: 'icon_hide', beforeClear: true } : undefined}
    />
  );
}
