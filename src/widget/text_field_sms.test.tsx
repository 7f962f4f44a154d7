/*
 * Checks the send-code button of TextFieldSms, from the phone check through the countdown to
 * sending again, and the field's own digit filter. Fake timers stand in for the clock, so 30
 * seconds pass at once and pending timers can be counted. The phone number comes in as the `value`
 * prop, apart from the controller, which holds the code being typed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '../generated/l10n';
import { Toast } from '../utils/toast_util';
import { FocusNode } from '../platform/keyboard/focus_node';
import { TextEditingController } from './text_editing_controller';
import { TextFieldSms } from './text_field_sms';

function renderField(value: string, onSend = vi.fn()) {
  const view = render(
    <TextFieldSms controller={new TextEditingController()} focusNode={new FocusNode()} onSend={onSend} hintText="请输入验证码" maxLength={6} value={value} keyboardType="number" />,
  );
  // `button` is a function because the label changes: the pattern finds either the send text or
  // the running count, and each call looks at the current DOM.
  return { ...view, onSend, button: () => screen.getByRole('button', { name: /获取验证码|s）/ }) };
}

describe('TextFieldSms', () => {
  // The toast text is read from S.current, so the Chinese strings are loaded before the tests run.
  beforeAll(() => S.loadNow({ languageCode: 'zh', countryCode: 'CN' }));
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Done while the fake clock is still in place, and in act because removing the toast may
    // update React.
    act(() => Toast.cancelToast());
    vi.useRealTimers();
  });

  // Ten digits, twelve digits, two numbers with a second digit that is refused, and no number at
  // all.
  it.each(['1380013800', '138001380001', '12800138000', '10800138000', ''])('refuses %j with a toast and no countdown', (phone) => {
    const { onSend, button } = renderField(phone);
    fireEvent.click(button());
    expect(onSend).not.toHaveBeenCalled();
    expect(screen.getByText('请输入正确的电话号码')).toBeInTheDocument();
    expect(button()).toHaveTextContent('获取验证码');
  });

  it('sends, counts down 30 s while disabled, then offers sending again', () => {
    const { onSend, button } = renderField('13800138000');
    fireEvent.click(button());
    expect(onSend).toHaveBeenCalledTimes(1);
    expect(button()).toHaveTextContent('（30 s）');
    expect(button()).toBeDisabled();
    // A click on the disabled button must not reach `send`, so the call count stays at one.
    fireEvent.click(button());
    expect(onSend).toHaveBeenCalledTimes(1);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(button()).toHaveTextContent('（29 s）');
    act(() => {
      // With the first second this makes 29 ticks, and 30 - 29 leaves 1; one more tick ends the
      // count.
      vi.advanceTimersByTime(28_000);
    });
    expect(button()).toHaveTextContent('（1 s）');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(button()).toHaveTextContent('获取验证码');
    expect(button()).toBeEnabled();
  });

  it('stops its timer when it goes away', () => {
    const { button, unmount } = renderField('13800138000');
    fireEvent.click(button());
    unmount();
    // A timer left running after unmount would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('keeps only digits on the number keyboard and has no button without onSend', () => {
    const controller = new TextEditingController();
    render(<TextFieldSms controller={controller} focusNode={new FocusNode()} hintText="请输入验证码" maxLength={6} value="" keyboardType="number" />);
    // The filter leaves 12345678, which the limit of 6 cuts to 123456.
    fireEvent.change(screen.getByPlaceholderText('请输入验证码'), { target: { value: '12ab345678' } });
    expect(controller.text).toBe('123456');
    expect(screen.queryByRole('button', { name: '获取验证码' })).toBeNull();
  });
});
