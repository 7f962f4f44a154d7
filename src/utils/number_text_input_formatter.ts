// The input filter of decimal fields: digits with at most one point, nothing else.

export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

const decimal = /^(\d+(\.\d*)?|\.\d+)$/;

function collapsed(text: string, offset: number): TextEditingValue {
  const at = Math.max(0, Math.min(offset, text.length));
  return { text, selection: { baseOffset: at, extentOffset: at } };
}

export class UsNumberTextInputFormatter {
  /** The value the field takes when its text changes from `oldValue` to `newValue`. */
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const cursor = newValue.selection.extentOffset;
    if (newValue.text === '.') return collapsed('0.', cursor + 1);
    if (newValue.text === '') return collapsed('', cursor);
    if (!UsNumberTextInputFormatter.strToFloat(newValue.text).failed) return collapsed(newValue.text, cursor);
    return collapsed(oldValue.text, oldValue.selection.extentOffset);
  }

  /** The text as a real number, and whether it was not one. */
  static strToFloat(text: string): { value: number; failed: boolean } {
    if (!decimal.test(text)) return { value: 0, failed: true };
    return { value: Number(text), failed: false };
  }
}

/**
 * Runs a filter over a change of an input field (typing or pasting): sets the field's text and
 * cursor to the value the filter gives, and returns it.
 */
export function applyInputFormatter(
  formatter: UsNumberTextInputFormatter,
  oldValue: TextEditingValue,
  input: HTMLInputElement | HTMLTextAreaElement,
): TextEditingValue {
  const end = input.selectionEnd ?? input.value.length;
  const next = formatter.formatEditUpdate(oldValue, { text: input.value, selection: { baseOffset: end, extentOffset: end } });
  if (input.value !== next.text) input.value = next.text;
  input.setSelectionRange(next.selection.extentOffset, next.selection.extentOffset);
  return next;
}
