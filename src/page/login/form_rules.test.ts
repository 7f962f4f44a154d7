/*
 * Checks the pure rules behind the account forms without rendering a page. The first table covers
 * the rules that enable a submit button, the second the checks made once the registration button
 * is pressed. Both call the exported functions directly with field texts in the order the forms
 * use.
 */
import { describe, expect, it } from 'vitest';
import { loginClickable } from './login';
import { registerCheck, registerClickable } from './register';
import { resetClickable } from './reset_password';
import { updatePasswordClickable } from './update_password_page';

describe('when the submit buttons can be pressed', () => {
  // The rows sit on the length limits, one character short in a single field. The confirmation 'x'
  // still enables registration, because the comparison with the password waits for the press.
  it.each([
    ['sign-in, both empty', loginClickable, ['', ''], false],
    ['sign-in, no password', loginClickable, ['zhangwei', ''], false],
    ['sign-in, one character each', loginClickable, ['a', 'b'], true],
    ['register, all filled', registerClickable, ['13800138000', '123456', 'abcdef', 'x'], true],
    ['register, password of 5', registerClickable, ['13800138000', '123456', 'abcde', 'abcde'], false],
    ['register, code of 5', registerClickable, ['13800138000', '12345', 'abcdef', 'abcdef'], false],
    ['register, number of 10', registerClickable, ['1380013800', '123456', 'abcdef', 'abcdef'], false],
    ['register, no confirmation', registerClickable, ['13800138000', '123456', 'abcdef', ''], false],
    ['reset, all filled', resetClickable, ['13800138000', '123456', 'abcdef'], true],
    ['reset, password of 5', resetClickable, ['13800138000', '123456', 'abcde'], false],
    ['change, three non-empty', updatePasswordClickable, ['a', 'b', 'c'], true],
    ['change, one empty', updatePasswordClickable, ['a', '', 'c'], false],
  ] as const)('%s', (_name, rule, texts, expected) => {
    // The table is readonly through "as const", while the rules take a mutable string[], hence the
    // copy.
    expect(rule([...texts])).toBe(expected);
  });
});

describe('the registration checks, in order', () => {
  // The number 12345678901 is invalid in both failing rows; with differing passwords the password
  // message still wins, which proves the order.
  it.each([
    ['different passwords come first, whatever the number', '12345678901', 'abcdef', 'abcdeg', '确认密码不一致'],
    ['a number not starting 13 to 19', '12345678901', 'abcdef', 'abcdef', '手机号码格式不正确'],
    ['a valid form', '13800138000', 'abcdef', 'abcdef', null],
  ])('%s', (_name, mobile, password, confirmation, expected) => {
    expect(registerCheck(mobile, password, confirmation)).toBe(expected);
  });
});
