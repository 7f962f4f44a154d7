/*
 * Runs the rules that getInputFormatters builds, without rendering a field. Each table case makes
 * an old and a new value, passes both through applyFormatters and compares the text that is kept.
 * Two further tests look at what the table leaves out: where the caret lands, and how characters
 * are counted when one takes several UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import type { KeyboardType } from './keyboard_type';
import type { TextEditingValue } from './text_editing_controller';
import { applyFormatters, lengthLimitingFormatter } from './text_input_formatter';
import { getInputFormatters } from './text_field_normal';

/**
 * The caret goes to the end unless given, and both offsets are equal, so nothing is selected. That
 * matters for the length rule, which refuses input into a full field only when there is no
 * selection.
 */
const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { baseOffset: caret, extentOffset: caret } });

describe('field input rules', () => {
  // `old` decides between refusing and cutting. With 16 of 16 characters present the old value
  // comes back; with "12" in a field of 6 the new text is cut to its first 6 characters.
  const cases: { name: string; kind: KeyboardType; pwd: boolean; max: number; old: string; typed: string; expected: string }[] = [
    { name: 'a 17th character in a 16-character password is refused', kind: 'text', pwd: true, max: 16, old: 'a'.repeat(16), typed: 'a'.repeat(17), expected: 'a'.repeat(16) },
    { name: 'a paste into a shorter field is cut to the limit', kind: 'text', pwd: false, max: 6, old: '12', typed: '12345678', expected: '123456' },
    { name: 'letters pasted into a phone field leave the digits', kind: 'phone', pwd: false, max: 11, old: '', typed: 'a1b3c8x', expected: '138' },
    { name: 'digits only on the number keyboard, then the limit', kind: 'number', pwd: false, max: 6, old: '', typed: '12a34-5678', expected: '123456' },
    { name: 'Chinese characters are removed from a password, the rest kept', kind: 'text', pwd: true, max: 16, old: '', typed: 'ab密码12', expected: 'ab12' },
    { name: 'Chinese characters stay in a plain field', kind: 'text', pwd: false, max: 50, old: '', typed: '张三', expected: '张三' },
    { name: 'a lone point becomes "0."', kind: 'decimal', pwd: false, max: 10, old: '', typed: '.', expected: '0.' },
    { name: 'a second point is refused', kind: 'decimal', pwd: false, max: 10, old: '1.5', typed: '1.5.', expected: '1.5' },
    { name: 'letters on the decimal keyboard are refused', kind: 'decimal', pwd: false, max: 10, old: '12', typed: '12x', expected: '12' },
    { name: 'clearing a decimal field is accepted', kind: 'decimal', pwd: false, max: 10, old: '12', typed: '', expected: '' },
  ];
  it.each(cases)('$name', ({ kind, pwd, max, old, typed, expected }) => {
    // The list is built as the real field builds it, so the order of the rules is tested along
    // with the rules.
    expect(applyFormatters(getInputFormatters(kind, pwd, max), at(old), at(typed)).text).toBe(expected);
  });

  it('keeps the caret where the kept text puts it', () => {
    // "1a2|3" -> "12|3"
    const result = applyFormatters(getInputFormatters('phone', false, 11), at('123', 2), at('1a23', 3));
    // The removed "a" lies before the caret, so the caret moves from 3 to 2; the text is within 11
    // characters and the length rule leaves it as it is.
    expect(result).toEqual({ text: '123', selection: { baseOffset: 2, extentOffset: 2 } });
  });

  it('counts user-perceived characters and replaces a selection in a full field', () => {
    const limit = lengthLimitingFormatter(3);
    // The thumb and its skin tone are two code points but one perceived character, so the new text
    // counts as 3 and fits. Counting code points would give 4.
    expect(limit(at('👍🏽a'), at('👍🏽ab')).text).toBe('👍🏽ab');
    const full: TextEditingValue = { text: 'abc', selection: { baseOffset: 0, extentOffset: 3 } };
    // Typing over the selection gives a text of 2 characters, which is within the limit and kept.
    expect(limit(full, at('xy')).text).toBe('xy');
  });
});
