/*
 * Draws a labelled text input whose content is held by the caller's controller. The keyboard kind
 * selects both the input's keyboard and the formatters that restrict what can be entered.
 */
import { FormattedInput } from '../formatted_input';
import type { KeyboardType } from '../keyboard_type';
import type { TextEditingController } from '../text_editing_controller';
import { FilteringTextInputFormatter, lengthLimitingFormatter, type TextInputFormatter } from '../text_input_formatter';
import styles from './item.module.css';

export interface TextFieldItemProps {
  maxLength: number;
  controller: TextEditingController;
  label: string;
  hintText: string;
  keyboardType?: KeyboardType;
}

/**
 * Digits are filtered before the length is limited, so that separators don't use up the limit.
 * Cutting '联系 138 0013 8000 12' to 11 characters first would leave only 7 digits. The 'decimal'
 * kind gets the length limit alone.
 */
function itemFormatters(keyboardType: KeyboardType, maxLength: number): TextInputFormatter[] {
  const digits = keyboardType === 'phone' || keyboardType === 'number';
  return [...(digits ? [FilteringTextInputFormatter.digitsOnly] : []), lengthLimitingFormatter(maxLength)];
}

/** A labelled input row with a thin bottom line. */
export function TextFieldItem({ maxLength, controller, label, hintText, keyboardType = 'text' }: TextFieldItemProps) {
  return (
    <div className={styles.fieldRow}>
      <span className={styles.fieldLabel}>{label}</span>
      <span className={styles.gap} />
      <FormattedInput
        className={styles.fieldInput}
        controller={controller}
        hintText={hintText}
        maxLength={maxLength}
        formatters={itemFormatters(keyboardType, maxLength)}
        keyboardType={keyboardType}
        lang="en"
      />
      <span className={styles.smallGap} />
    </div>
  );
}
