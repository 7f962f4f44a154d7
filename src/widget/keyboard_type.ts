/** Keyboard kinds of the text fields: plain text, unsigned whole number, unsigned decimal number, phone. */
export type KeyboardType = 'text' | 'number' | 'decimal' | 'phone';

/** The `inputmode` that brings up the phone's keyboard of a kind. */
export function inputModeOf(kind: KeyboardType): 'text' | 'numeric' | 'decimal' | 'tel' {
  switch (kind) {
    case 'number':
      return 'numeric';
    case 'decimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    default:
      return 'text';
  }
}
