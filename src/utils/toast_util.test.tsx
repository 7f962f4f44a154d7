/*
 * Shows toasts through `Toast` and looks for them in the document; no component is rendered by the
 * tests themselves. Fake timers make the 2000 ms life exact, and each call that changes the
 * overlay runs inside `act` so that React has updated the screen before the next check.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toastCount } from '../platform/toast/toast_overlay';
import { Toast } from './toast_util';

describe('Toast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Toasts outlive a test unless dismissed, and this happens while the fake clock is still
    // installed.
    act(() => Toast.cancelToast());
    vi.useRealTimers();
  });

  it('shows a text toast for 2000 ms', () => {
    act(() => void Toast.showMsg('保存成功'));
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    act(() => {
      // 1999 ms leaves the toast up; the single millisecond added below reaches 2000 and removes
      // it.
      vi.advanceTimersByTime(1999);
    });
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(screen.queryByText('保存成功')).toBeNull();
  });

  it('loading toast: default text, keeps other toasts, blocks touches, goes when a text toast comes', () => {
    act(() => void Toast.showMsg('第一条'));
    act(() => void Toast.showLoadingToast());
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.getByText('第一条')).toBeInTheDocument();

    // A transparent layer over the whole window takes every touch.
    expect(screen.getByTestId('toast-blocker')).toHaveStyle({ position: 'fixed', pointerEvents: 'auto' });
    const pageTap = vi.fn();
    // A bubbling `pointerdown` would reach the body, so a silent listener shows that the blocker
    // keeps the touch from the page.
    document.body.addEventListener('pointerdown', pageTap);
    act(() => {
      screen.getByTestId('toast-blocker').dispatchEvent(new PointerEvent('pointerdown', { bubbles: true }));
    });
    expect(pageTap).not.toHaveBeenCalled();
    document.body.removeEventListener('pointerdown', pageTap);

    // `showMsg` dismisses everything before showing its text, so the loading toast and the first
    // text both go.
    act(() => void Toast.showMsg('第二条'));
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeInTheDocument();
  });

  it('dismisses one toast through its handle and all through cancelToast', () => {
    let handle: ReturnType<typeof Toast.showMsg> | undefined;
    act(() => {
      Toast.showLoadingToast({ loadingMsg: '提交中' });
      handle = Toast.showLoadingToast();
    });
    expect(toastCount()).toBe(2);
    // Only the second loading toast has its handle kept, so the one reading "提交中" must remain.
    act(() => handle?.dismiss());
    expect(toastCount()).toBe(1);
    expect(screen.getByText('提交中')).toBeInTheDocument();
    act(() => Toast.cancelToast());
    expect(toastCount()).toBe(0);
  });
});
