/*
 * Renders a TextFieldNormal on a real controller and focus node, then drives it through typing,
 * pasting, composition events and icon taps. Most checks read the controller, since that holds the
 * text the page gets, and some read the DOM input for its attributes and type. The tests cover the
 * path from an input event through the formatters to the controller, and back from the controller
 * to the icons.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { FocusNode } from '../platform/keyboard/focus_node';
import { TextEditingController } from './text_editing_controller';
import { TextFieldNormal } from './text_field_normal';

/**
 * Returns the controller and focus node next to the input, so a test can change the text from the
 * page's side or check focus. The limit is 16 unless a test sets another.
 */
function setup(props: { initial?: string; isInputPwd?: boolean; keyboardType?: 'text' | 'phone'; maxLength?: number } = {}) {
  const controller = new TextEditingController(props.initial ?? '');
  const focusNode = new FocusNode();
  render(
    <TextFieldNormal
      controller={controller}
      focusNode={focusNode}
      hintText="请输入密码"
      maxLength={props.maxLength ?? 16}
      isInputPwd={props.isInputPwd}
      keyboardType={props.keyboardType}
    />,
  );
  return { controller, focusNode, input: screen.getByPlaceholderText('请输入密码') as HTMLInputElement };
}

describe('TextFieldNormal', () => {
  it('refuses typing past the limit and shows no counter', async () => {
    const { controller, input } = setup({ isInputPwd: true });
    // Types 17 letters. At the last one the field is full with a plain caret, so the length rule
    // returns the old value and "q" is dropped.
    await userEvent.type(input, 'abcdefghijklmnopq');
    expect(controller.text).toBe('abcdefghijklmnop');
    expect(input.value).toBe('abcdefghijklmnop');
    expect(input).not.toHaveAttribute('maxlength');
    expect(screen.queryByText(/16/)).toBeNull();
  });

  it('keeps only digits of a paste into a phone field and asks for the phone keyboard', async () => {
    const { controller, input } = setup({ keyboardType: 'phone', maxLength: 11 });
    expect(input).toHaveAttribute('inputmode', 'tel');
    expect(input).toHaveAttribute('enterkeyhint', 'done');
    input.focus();
    // The paste holds 12 digits. The digit filter runs first and the cut to 11 second, so the
    // trailing 9 is lost and not part of the number.
    await userEvent.paste('tel: 138-0013-8000 x9');
    expect(controller.text).toBe('13800138000');
  });

  it('applies the rules once an IME composition ends, not during it', () => {
    const { controller, input } = setup({ isInputPwd: true });
    fireEvent.compositionStart(input);
    // While the composition is open the raw text reaches the controller; filtering it here would
    // disturb the input method.
    fireEvent.change(input, { target: { value: 'ab密' } });
    expect(controller.text).toBe('ab密');
    fireEvent.compositionEnd(input);
    expect(controller.text).toBe('ab');
  });

  it('shows no clear icon for an initial text until it changes; clearing refocuses and keeps the password shown', async () => {
    const { controller, focusNode, input } = setup({ initial: 'secret', isInputPwd: true });
    expect(screen.queryByLabelText('清除')).toBeNull();
    expect(input.type).toBe('password');
    await userEvent.click(screen.getByLabelText('显示密码'));
    expect(input.type).toBe('text');
    // The change comes from outside a React event, so act is needed to let the listening field
    // render the clear icon before it is looked up.
    act(() => controller.setText('secret1'));
    await userEvent.click(screen.getByLabelText('清除'));
    expect(controller.text).toBe('');
    expect(focusNode.hasFocus).toBe(true);
    expect(screen.queryByLabelText('清除')).toBeNull();
    // Whether the password is shown is state of the field body, apart from the text, so clearing
    // leaves it alone.
    expect(input.type).toBe('text');
  });
});
