import type { TextEditingValue } from './text_editing_controller';

/** Turns the value a keystroke, paste or finished composition would give into the value the field keeps. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

// Built at first use: building it takes tens of milliseconds, too much for every start.
let segmenter: Intl.Segmenter | null | undefined;

/** The user-perceived characters of a text. */
export function characters(text: string): string[] {
  segmenter ??= typeof Intl !== 'undefined' && 'Segmenter' in Intl ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return segmenter ? Array.from(segmenter.segment(text), (s) => s.segment) : Array.from(text);
}

/** Keeps (allow) or removes (deny) the characters matching `pattern`; the selection moves with the text. */
function filtering(pattern: RegExp, allow: boolean): TextInputFormatter {
  const single = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
  return (_old, next) => {
    let text = '';
    let start = next.selection.baseOffset;
    let end = next.selection.extentOffset;
    let offset = 0;
    for (const ch of Array.from(next.text)) {
      const keep = single.test(ch) === allow;
      if (keep) {
        text += ch;
      } else {
        if (offset < next.selection.baseOffset) start -= Math.min(ch.length, next.selection.baseOffset - offset);
        if (offset < next.selection.extentOffset) end -= Math.min(ch.length, next.selection.extentOffset - offset);
      }
      offset += ch.length;
    }
    if (text === next.text) return next;
    return { text, selection: { baseOffset: Math.max(0, start), extentOffset: Math.max(0, end) } };
  };
}

export const FilteringTextInputFormatter = {
  allow: (pattern: RegExp) => filtering(pattern, true),
  deny: (pattern: RegExp) => filtering(pattern, false),
  digitsOnly: filtering(/[0-9]/, true),
};

/** Chinese characters, which password fields refuse. */
export const chinesePattern = /[一-龥]/;

/**
 * At most `maxLength` characters: a longer text is cut, and input into a field that is already
 * full (with a caret, not a selection) is refused.
 */
export function lengthLimitingFormatter(maxLength: number): TextInputFormatter {
  return (old, next) => {
    if (maxLength < 1) return next;
    const chars = characters(next.text);
    if (chars.length <= maxLength) return next;
    if (characters(old.text).length === maxLength && old.selection.baseOffset === old.selection.extentOffset) return old;
    const text = chars.slice(0, maxLength).join('');
    const clamp = (n: number) => Math.min(n, text.length);
    return { text, selection: { baseOffset: clamp(next.selection.baseOffset), extentOffset: clamp(next.selection.extentOffset) } };
  };
}

export function applyFormatters(formatters: readonly TextInputFormatter[], old: TextEditingValue, next: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, format) => format(old, value), next);
}
