/*
 * Checks the timing of two buttons on fake timers, so no test waits for real time. The countdown
 * button acts at once and then blocks further taps, while the flat button delays its action until
 * the taps pause. Both must leave nothing running after they unmount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownButton } from './countdown_button';
import { SingleFlatButton } from './single_flat_button';

describe('CountdownButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('counts down from the given seconds, refusing taps, with or without a callback', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CountdownButton seconds={30} onPressed={onPressed} />);
    const button = screen.getByRole('button');
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(button).toHaveTextContent('30s后重试');
    // The button is disabled by now, so this click must not reach the callback again.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    act(() => {
      // 29 ticks take the display from 30 to 1; the tick after that ends the countdown instead of
      // showing 0.
      vi.advanceTimersByTime(29_000);
    });
    expect(button).toHaveTextContent('1s后重试');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(button).toHaveTextContent('发送验证码');
    expect(button).toBeEnabled();

    // Rerendering keeps the same button element, now without a callback and with a new length: 3,
    // 2, 1, then the idle label.
    rerender(<CountdownButton seconds={3} />);
    fireEvent.click(button);
    expect(button).toHaveTextContent('3s后重试');
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(button).toHaveTextContent('发送验证码');
  });

  it('stops when it goes away', () => {
    const { unmount } = render(<CountdownButton seconds={30} />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    // An interval or timeout left behind by the countdown would still be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('SingleFlatButton', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs once 200 ms after the last of taps 100 ms apart, twice for taps 300 ms apart', () => {
    const onPressed = vi.fn();
    render(<SingleFlatButton text="提交" onPressed={onPressed} height={50} radius={25} />);
    const button = screen.getByRole('button', { name: '提交' });
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(100);
    });
    fireEvent.click(button);
    act(() => {
      // The taps fall at 0 and 100 ms, so this stops at 299 ms. Had the first tap kept its own
      // timer, the action would have run at 200 ms; the last millisecond reaches 300.
      vi.advanceTimersByTime(199);
    });
    expect(onPressed).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Each of these taps gets its full 200 ms before the next one, so two more calls join the
    // first, making 3.
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    fireEvent.click(button);
    act(() => {
      vi.advanceTimersByTime(300);
    });
    expect(onPressed).toHaveBeenCalledTimes(3);
  });

  it('is disabled without a callback, and a pending tap dies with the button', () => {
    const { rerender, unmount } = render(<SingleFlatButton text="确认" height={50} radius={25} />);
    expect(screen.getByRole('button')).toBeDisabled();
    const onPressed = vi.fn();
    rerender(<SingleFlatButton text="确认" onPressed={onPressed} height={50} radius={25} />);
    fireEvent.click(screen.getByRole('button'));
    unmount();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onPressed).not.toHaveBeenCalled();
  });
});
