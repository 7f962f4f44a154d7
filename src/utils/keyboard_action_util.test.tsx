/*
 * Drives the form toolbar through real inputs: focusing a registered field shows it, the next
 * button moves along the list, and the close button removes the focus. Two fields are attached to
 * focus nodes and a third is not, which shows that the toolbar follows the configured nodes and
 * not focus in general.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '../generated/l10n';
import { FocusNode } from '../platform/keyboard/focus_node';
import { KeyboardActions } from '../platform/keyboard/keyboard_actions';
import { getKeyboardActionsConfig } from './keyboard_action_util';

describe('getKeyboardActionsConfig', () => {
  // The catalogue must be loaded first, because the button label is read once, when the config is
  // built.
  beforeAll(() => S.loadNow({ languageCode: 'zh', countryCode: 'CN' }));

  it('shows "关闭" above the keyboard while one of its fields has the focus; it closes the keyboard', async () => {
    const name = new FocusNode();
    const password = new FocusNode();
    const config = getKeyboardActionsConfig(null, [name, password]);
    expect(config.actions.map((a) => a.enabled)).toEqual([true, true]);
    expect(config.keyboardSeparatorColor).toBe('transparent');
    render(
      <KeyboardActions config={config}>
        <input ref={(el) => name.attach(el)} aria-label="name" />
        <input ref={(el) => password.attach(el)} aria-label="password" />
        <input aria-label="other" />
      </KeyboardActions>,
    );
    expect(screen.queryByText('关闭')).toBeNull();
    act(() => name.requestFocus());
    expect(screen.getByText('关闭')).toBeInTheDocument();
    act(() => {
      fireEvent.click(screen.getByLabelText('下一项'));
    });
    expect(password.hasFocus).toBe(true);
    act(() => {
      fireEvent.click(screen.getByText('关闭'));
    });
    expect(password.hasFocus).toBe(false);
    // Lets a zero-delay timer pass before checking that the toolbar is gone.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('关闭')).toBeNull();

    // This input has no focus node in the config, so focusing it must not bring the toolbar back.
    act(() => screen.getByLabelText('other').focus());
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByText('关闭')).toBeNull();
  });
});
