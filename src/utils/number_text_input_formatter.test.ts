/*
 * Checks the decimal filter first as a pure function from old and new value to result, then on a
 * real input element. A refused edit must restore both the old text and the old cursor, so the
 * table compares whole values and not just the text.
 */
import { describe, expect, it } from 'vitest';
import { applyInputFormatter, UsNumberTextInputFormatter, type TextEditingValue } from './number_text_input_formatter';

/**
 * Builds a value with a collapsed cursor, at the end of the text unless a position is given.
 */
const at = (text: string, cursor = text.length): TextEditingValue => ({ text, selection: { baseOffset: cursor, extentOffset: cursor } });
const formatter = new UsNumberTextInputFormatter();

describe('UsNumberTextInputFormatter', () => {
  it.each<[string, TextEditingValue, TextEditingValue, TextEditingValue]>([
    ['a point alone becomes 0.', at(''), at('.'), at('0.', 2)],
    ['emptying is allowed', at('12'), at('', 0), at('', 0)],
    ['a decimal is taken', at('1.'), at('1.5'), at('1.5')],
    ['leading and trailing zeros stay', at('0.001'), at('0.0010'), at('0.0010')],
    ['a second point is refused', at('1.5', 3), at('1.5.', 4), at('1.5', 3)],
    ['letters are refused', at('12', 1), at('1a2', 2), at('12', 1)],
    ['a sign is refused', at(''), at('-1'), at('')],
    ['an exponent is refused', at('1'), at('1e5'), at('1')],
    ['a pasted mess is refused', at('3', 1), at('3 kg', 4), at('3', 1)],
    ['a pasted number is taken', at(''), at('12.75'), at('12.75')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('strToFloat reports failure', () => {
    expect(UsNumberTextInputFormatter.strToFloat('2.5')).toEqual({ value: 2.5, failed: false });
    // Two points in a row fail the pattern, so no number is parsed.
    expect(UsNumberTextInputFormatter.strToFloat('2..5').failed).toBe(true);
  });

  it('applies to an input field, cursor included', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.value = '.';
    input.setSelectionRange(1, 1);
    // The returned value serves as the old value of the next edit: "0.x" is refused below and the
    // field goes back to "0.".
    const value = applyInputFormatter(formatter, at(''), input);
    expect(input.value).toBe('0.');
    expect(input.selectionStart).toBe(2);
    input.value = '0.x';
    applyInputFormatter(formatter, value, input);
    expect(input.value).toBe('0.');
    input.remove();
  });
});
