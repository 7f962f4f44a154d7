/*
 * Presses one key per row on a freshly rendered field and checks whether the done action ran. The
 * rows separate a plain Enter from one that belongs to an input method's composition, told by the
 * field's own state, the event's flag or its key code.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { FormattedInput } from './formatted_input';
import { TextEditingController } from './text_editing_controller';

describe('FormattedInput done action', () => {
  it.each([
    ['a plain Enter', () => {}, { key: 'Enter' }, true],
    ['Enter during a composition', (input: HTMLElement) => fireEvent.compositionStart(input), { key: 'Enter' }, false],
    ['Enter marked as composing', () => {}, { key: 'Enter', isComposing: true }, false],
    ['Enter with the composition key code', () => {}, { key: 'Enter', keyCode: 229 }, false],
    ['another key', () => {}, { key: 'a' }, false],
  ])('%s', (_, before, key, submits) => {
    const onSubmitted = vi.fn();
    render(<FormattedInput controller={new TextEditingController()} hintText="输入" onSubmitted={onSubmitted} />);
    const input = screen.getByPlaceholderText('输入');
    // No compositionEnd follows, so the field still counts as composing when Enter arrives.
    before(input);
    fireEvent.keyDown(input, key);
    expect(onSubmitted).toHaveBeenCalledTimes(submits ? 1 : 0);
  });
});
