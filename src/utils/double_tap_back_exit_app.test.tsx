/*
 * Checks the double-press exit by mounting the guard as the home of a real navigator and sending
 * back presses through `maybePop`. Fake timers drive both the toasts and the `Date.now()` readings
 * that the guard compares, so a gap between presses is exact and takes no real time.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorKey } from '../platform/navigator';
import { toastCount } from '../platform/toast/toast_overlay';
import { DoubleTapBackExitApp } from './double_tap_back_exit_app';
import { Toast } from './toast_util';

describe('DoubleTapBackExitApp', () => {
  let key: NavigatorKey;
  /** True when the back press was refused; false when it goes through (the app is left). */
  const back = () => act(() => key.currentState.maybePop());

  beforeEach(() => {
    vi.useFakeTimers();
    key = new NavigatorKey();
    render(
      <Navigator
        navigatorKey={key}
        handleSystemBack={false}
        home={
          <DoubleTapBackExitApp>
            <p>主页</p>
          </DoubleTapBackExitApp>
        }
      />,
    );
  });

  afterEach(() => {
    act(() => Toast.cancelToast());
    vi.useRealTimers();
  });

  it.each([
    [2400, false],
    [2500, false],
    [2600, true],
  ])('a second press %d ms after the first goes through: %s refused', async (gap, refusedAgain) => {
    expect(await back()).toBe(true);
    expect(screen.getByText('再次点击退出应用')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(gap);
    });
    expect(await back()).toBe(refusedAgain);
    if (refusedAgain) {
      expect(screen.getByText('再次点击退出应用')).toBeInTheDocument();
      // The window starts again from the refused press.
      act(() => {
        // The refused press at 2600 ms became the new reference, so this one at 5000 ms is 2400 ms
        // later and passes.
        vi.advanceTimersByTime(2400);
      });
      expect(await back()).toBe(false);
    }
    // The accepted press cancels the toasts, so none is left.
    expect(toastCount()).toBe(0);
  });
});
