/** The keyboard focus of one field, owned by the page. */
export class FocusNode {
  private element: HTMLElement | null = null;
  canRequestFocus = true;

  /** Binds the field's input element (null when it goes away). */
  attach(element: HTMLElement | null): void {
    this.element = element;
  }

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    if (this.canRequestFocus) this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}
