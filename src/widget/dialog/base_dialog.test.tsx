/*
 * Tests how the dialogs treat titles, buttons and results, plus the corner rounding of the shadow
 * card. Where closing matters, the dialog is pushed as a real route, so a test can check both the
 * number of open routes and the value the route resolves with. The title cases render the dialogs
 * directly, since they need no route.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '../../generated/l10n';
import { Navigator, NavigatorKey, Route } from '../../platform/navigator';
import { ShadowCard } from '../ui/shadow_card';
import { AgreementDialog } from './agreement_dialog';
import { BaseDialog } from './base_dialog';
import { ConfirmDialog } from './confirm_dialog';

/** Shows a view as a dialog route over a page; returns the route's result. */
function showAsDialog(view: () => React.ReactNode): { key: NavigatorKey; result: Promise<unknown> } {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={<p>页</p>} handleSystemBack={false} />);
  // Only a starting value for the type checker; the push inside act runs synchronously and
  // replaces it before the return.
  let result: Promise<unknown> = Promise.resolve();
  act(() => {
    result = key.currentState.push(new Route({ kind: 'dialog', builder: view, transition: 'none' }));
  });
  return { key, result };
}

describe('dialog frames', () => {
  // The dialogs read their button labels from S.current while rendering, so the Chinese texts must
  // be loaded before the first render.
  beforeAll(() => S.loadNow({ languageCode: 'zh', countryCode: 'CN' }));

  // Only the exactly empty title is left out; a single blank still produces a title row.
  it.each([
    ['', false],
    [' ', true],
    ['标题', true],
  ])('title %j shown: %s', (title, shown) => {
    const { container } = render(
      <>
        <BaseDialog title={title} width={270}>
          <p>内容</p>
        </BaseDialog>
        <ConfirmDialog title={title} width={270}>
          <p>内容</p>
        </ConfirmDialog>
      </>,
    );
    // Looks at the first block of each dialog box and keeps those whose text equals the title.
    // With an empty title that block holds the content instead, so nothing matches.
    const titles = [...container.querySelectorAll('[data-testid="dialog-box"] > div:first-child')].filter((el) => el.textContent === title);
    expect(titles).toHaveLength(shown ? 2 : 0);
  });

  it('ok closes nothing by itself; cancel pops with false and then calls onCancel', async () => {
    const onCancel = vi.fn();
    const { key, result } = showAsDialog(() => (
      <BaseDialog title="" width={270} onCancel={onCancel}>
        <p>内容</p>
      </BaseDialog>
    ));
    act(() => {
      fireEvent.click(screen.getByText('确认'));
    });
    // Two routes are the page and the dialog. No onPressed was given, so ok has nothing that could
    // close it.
    expect(key.currentState.routes).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByText('取消'));
    });
    // The route's result arrives only once the dialog has been popped, so this also proves that
    // cancel closed it.
    await expect(result).resolves.toBe(false);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('agreement: exit pops with false without an action; agree runs its action only', async () => {
    const onPressed = vi.fn();
    const { key, result } = showAsDialog(() => (
      <AgreementDialog title="用户须知" width={400} onPressed={onPressed}>
        <p>协议</p>
      </AgreementDialog>
    ));
    act(() => {
      fireEvent.click(screen.getByText('同意'));
    });
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Agreeing runs the callback but leaves the route open; closing is up to that callback.
    expect(key.currentState.routes).toHaveLength(2);
    act(() => {
      fireEvent.click(screen.getByText('退出'));
    });
    // No onCancel was passed, so exit must work without one.
    await expect(result).resolves.toBe(false);
  });

  it('ShadowCard rounds and clips by 8 unless told otherwise', () => {
    render(
      <>
        <ShadowCard color="#fff" shadowColor="transparent" blurRadius={8}>
          <p>甲</p>
        </ShadowCard>
        <ShadowCard color="#fff" shadowColor="transparent" blurRadius={8} borderRadius="4px 4px 0 0">
          <p>乙</p>
        </ShadowCard>
      </>,
    );
    const [plain, custom] = screen.getAllByTestId('shadow-card');
    expect(plain).toHaveStyle({ borderRadius: '8px', overflow: 'hidden' });
    // A given borderRadius replaces the default of 8px instead of adding to it.
    expect(custom).toHaveStyle({ borderRadius: '4px 4px 0 0' });
  });
});
