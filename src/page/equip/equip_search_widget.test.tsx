/*
 * Exercises the search field through its rendered input and buttons, with a spy as the search
 * callback. The cases cover when a search runs, when it is skipped as a repeat, and when the clear
 * button is visible.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { TextEditingController } from '../../widget/text_editing_controller';
import { EquipSearchWidget } from './equip_search_widget';

/**
 * Mounts the field with a fresh controller and spy for each test, so the last text searched starts
 * out as ''.
 */
function renderField() {
  const controller = new TextEditingController();
  const onSearch = vi.fn();
  render(<EquipSearchWidget hintText="设备编码、设备名称" controller={controller} onSearch={onSearch} />);
  const input = screen.getByPlaceholderText('设备编码、设备名称');
  const button = screen.getByRole('button', { name: '搜索' });
  return { controller, onSearch, input, button };
}

describe('EquipSearchWidget', () => {
  it('takes at most 100 characters of a pasted keyword', async () => {
    const { onSearch, input, button } = renderField();
    await userEvent.click(input);
    // userEvent.paste honours the input's maxLength as a browser does, which cuts the 150
    // characters to 100. fireEvent.change would set the value directly and bypass the limit.
    await userEvent.paste('泵'.repeat(150));
    fireEvent.click(button);
    expect(onSearch).toHaveBeenLastCalledWith('泵'.repeat(100));
  });

  it('searches only when the text differs from the last text searched', () => {
    const { onSearch, input, button } = renderField();
    // Nothing typed equals the initial last text '', so no search runs.
    fireEvent.click(button);
    expect(onSearch).not.toHaveBeenCalled();

    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'EQ-01' } });
    fireEvent.click(button);
    expect(onSearch).toHaveBeenLastCalledWith('EQ-01');
    fireEvent.click(button);
    expect(onSearch).toHaveBeenCalledTimes(1);

    // The earlier submit blurred the field. Focusing it again gives the final check something to
    // prove: Enter must take the focus away.
    act(() => input.focus());
    fireEvent.change(input, { target: { value: '' } });
    fireEvent.keyDown(input, { key: 'Enter' });
    // Emptying the field counts as a change from 'EQ-01', so '' is searched.
    expect(onSearch).toHaveBeenLastCalledWith('');
    expect(document.activeElement).not.toBe(input);
  });

  it('searches a keyword typed and then left by tapping elsewhere', () => {
    const { onSearch, input, button } = renderField();
    act(() => input.focus());
    fireEvent.change(input, { target: { value: 'EQ-07' } });
    // Leaving the field neither searches nor loses the text; the button then finds 'EQ-07' in the
    // controller.
    act(() => input.blur());
    fireEvent.click(button);
    expect(onSearch).toHaveBeenCalledWith('EQ-07');
    act(() => input.focus());
    act(() => input.blur());
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onSearch).toHaveBeenCalledTimes(1);
  });

  it('searches a code the caller put in without focusing the field', () => {
    const { controller, onSearch, button } = renderField();
    act(() => controller.setText('EQ-2019-0101'));
    fireEvent.click(button);
    expect(onSearch).toHaveBeenCalledWith('EQ-2019-0101');
  });

  it('shows the clear button on focus; typing and deleting everything hides it; clearing does not search', () => {
    const { onSearch, input } = renderField();
    // Looks the button up anew each time, because it is mounted and unmounted; queryByRole gives
    // null when it is absent.
    const clear = () => screen.queryByRole('button', { name: '清除' });
    expect(clear()).toBeNull();
    act(() => input.focus());
    expect(clear()).not.toBeNull();
    // A character has to come first: React reports no change when an empty input is set to ''.
    fireEvent.change(input, { target: { value: 'a' } });
    fireEvent.change(input, { target: { value: '' } });
    expect(clear()).toBeNull();
    fireEvent.change(input, { target: { value: 'ab' } });
    fireEvent.click(clear() as HTMLElement);
    expect(input).toHaveValue('');
    expect(onSearch).not.toHaveBeenCalled();
  });
});
