import { ChangeNotifier } from '../provider/change_notifier';

/** A caret or a selected range, as offsets into the text (UTF-16 units, as the DOM counts). */
export interface TextSelection {
  start: number;
  end: number;
}

/** The text of a field with its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export const emptyEditingValue: TextEditingValue = { text: '', selection: { start: 0, end: 0 } };

/** The text of one field, owned by the page; the field and the page listen to it. */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = { text, selection: { start: text.length, end: text.length } };
  }

  get value(): TextEditingValue {
    return this.current;
  }

  setValue(next: TextEditingValue): void {
    const old = this.current;
    if (old.text === next.text && old.selection.start === next.selection.start && old.selection.end === next.selection.end) return;
    this.current = next;
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Sets the text with the caret at its end. */
  setText(text: string): void {
    this.setValue({ text, selection: { start: text.length, end: text.length } });
  }

  clear(): void {
    this.setValue(emptyEditingValue);
  }
}
