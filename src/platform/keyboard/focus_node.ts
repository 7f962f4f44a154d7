// A handle on one input field's focus, given to the field as its ref.
import { createRef, type RefObject } from 'react';

export class FocusNode {
  readonly ref: RefObject<HTMLInputElement | HTMLTextAreaElement | null> = createRef();

  get hasFocus(): boolean {
    const el = this.ref.current;
    return el !== null && typeof document !== 'undefined' && document.activeElement === el;
  }

  requestFocus(): void {
    this.ref.current?.focus();
  }

  /** Removes the focus, which closes the on-screen keyboard. */
  unfocus(): void {
    this.ref.current?.blur();
  }
}
