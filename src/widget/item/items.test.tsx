/*
 * Renders the two form rows and drives them with simulated typing, pasting and clicks. The text
 * row is judged by what its controller ends up holding, the select row by its callback and by
 * which elements are in the document.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../text_editing_controller';
import { SelectTextItem } from './select_text_item';
import { TextFieldItem } from './text_field_item';

describe('form rows', () => {
  it('the phone row refuses letters and keeps the first 11 digits of a paste', async () => {
    const controller = new TextEditingController();
    render(<TextFieldItem maxLength={11} controller={controller} label="手机号码" hintText="请输入手机号码" keyboardType="phone" />);
    const input = screen.getByPlaceholderText('请输入手机号码');
    await userEvent.type(input, 'abc');
    expect(controller.text).toBe('');
    // The paste goes to the focused input, which the typing above has clicked. Its digits are
    // 1380013800012, and the first 11 of them are kept.
    await userEvent.paste('联系 138 0013 8000 12');
    expect(controller.text).toBe('13800138000');
    // At the limit a further digit is dropped and the held text stays unchanged.
    await userEvent.type(input, '5');
    expect(controller.text).toBe('13800138000');
    expect(screen.getByText('手机号码')).toBeInTheDocument();
  });

  it('a select row shows a chevron and reacts only with onTap', async () => {
    const onTap = vi.fn();
    const { rerender } = render(<SelectTextItem title="用户协议" onTap={onTap} />);
    expect(screen.getByTestId('select-chevron')).toBeInTheDocument();
    await userEvent.click(screen.getByText('用户协议'));
    expect(onTap).toHaveBeenCalledTimes(1);
    rerender(<SelectTextItem title="隐私政策" />);
    expect(screen.queryByTestId('select-chevron')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
