import { ChangeNotifier } from '../provider/change_notifier';

import type { TextEditingValue } from '../utils/number_text_input_formatter';

// Offsets count UTF-16 units, as the DOM does.
export type { TextEditingValue, TextSelection } from '../utils/number_text_input_formatter';

export const emptyEditingValue: TextEditingValue = { text: '', selection: { baseOffset: 0, extentOffset: 0 } };

/** The text of one field, owned by the page; the field and the page listen to it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(next: TextEditingValue): void {
    const old = this.current;
    if (old.text === next.text && old.selection.baseOffset === next.selection.baseOffset && old.selection.extentOffset === next.selection.extentOffset) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: { baseOffset: text.length, extentOffset: text.length } });
  }

  clear(): void {
    this.setValue(emptyEditingValue);
  }
}
