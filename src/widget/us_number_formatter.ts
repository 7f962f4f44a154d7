/*
 * Decides what a field holds after an edit: the new decimal text, a completed leading dot, or the
 * old value.
 */
import type { TextInputFormatter } from './text_input_formatter';

// Stand-in until the shared decimal formatter lands; same rules.
const decimal = /^(\d+\.?\d*|\.\d+)$/;

export const usNumberFormatter: TextInputFormatter = (old, next) => {
  // The added zero shifts the caret by one: "." with the caret at 1 becomes "0." with it at 2.
  if (next.text === '.') return { text: '0.', selection: { start: next.selection.start + 1, end: next.selection.start + 1 } };
  // Must come before the pattern, which needs a digit; otherwise the field could not be emptied.
  if (next.text === '') return next;
  // Undoes the edit: "1.2.3" and "-5" fail, while "12." and ".5" pass.
  if (!decimal.test(next.text)) return old;
  return { text: next.text, selection: { start: next.selection.end, end: next.selection.end } };
};
