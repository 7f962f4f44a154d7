/** A number typed in a form: blanks around it ignored, digits with an optional fraction; else null. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

/** A whole number typed in a form (blanks around it ignored); else null. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}
