/*
 * Runs the countdown on fake timers and reads its text to check the remaining time, the time-up
 * text and the single callback. Advancing the timers moves frames and clock together, while the
 * sleep helper moves only Date.now, as when a device wakes up. Visibility events stand for the app
 * going to the background and coming back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseCountDownWidget } from './exercise_count_down_widget';

const shown = () => screen.getByTestId('exercise-count-down').textContent;

/**
 * Defining the property fires no event, so the change is dispatched by hand. It must be
 * configurable, or the next call could not redefine it.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('ExerciseCountDownWidget', () => {
  // Date has to be faked with the frames, because the widget measures against a deadline taken
  // from Date.now.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] }));
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    setVisibility('visible');
  });

  it('counts down and, when the time is up, shows the time-up text and calls back once', async () => {
    const onTimeout = vi.fn();
    render(<ExerciseCountDownWidget minutes={1} timeoutText="考试已超时" onTimeout={onTimeout} />);
    expect(shown()).toBe('倒计时: 01 : 00');
    await act(async () => vi.advanceTimersByTimeAsync(30_500));
    // 60 s less 30.5 s leaves 29.5 s, rounded down to 29.
    expect(shown()).toBe('倒计时: 00 : 29');
    await act(async () => vi.advanceTimersByTimeAsync(40_000));
    expect(shown()).toBe('考试已超时');
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a length of 0', { minutes: 0 }],
    ['no seconds left', { minutes: 30, seconds: 0 }],
  ])('times out at once for %s', async (_, length) => {
    const onTimeout = vi.fn();
    render(<ExerciseCountDownWidget {...length} timeoutText="考试已超时" onTimeout={onTimeout} />);
    // The text is there on the first render; the callback follows from a zero-delay timer, so time
    // must advance before it is counted.
    expect(shown()).toBe('考试已超时');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('counts a length in seconds', async () => {
    render(<ExerciseCountDownWidget minutes={30} seconds={427} timeoutText="考试已超时" />);
    // 427 s is 7 × 60 + 7; the 30 minutes are ignored.
    expect(shown()).toBe('倒计时: 07 : 07');
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(shown()).toBe('倒计时: 07 : 06');
  });

  // The monotonic clock stands still while the phone sleeps; only the wall clock moves on.
  const sleep = (ms: number) => {
    const woken = Date.now() + ms;
    vi.spyOn(Date, 'now').mockReturnValue(woken);
  };

  it('keeps to its deadline when the wall clock moved while asleep', async () => {
    render(<ExerciseCountDownWidget minutes={10} timeoutText="考试已超时" />);
    sleep(4 * 60_000);
    // 20 ms is enough for one frame, which reads 10 − 4 = 6 minutes left.
    await act(async () => vi.advanceTimersByTimeAsync(20));
    expect(shown()).toBe('倒计时: 06 : 00');
  });

  it('times out when shown again after its deadline passed in the background', async () => {
    const onTimeout = vi.fn();
    render(<ExerciseCountDownWidget minutes={10} timeoutText="考试已超时" onTimeout={onTimeout} />);
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    act(() => setVisibility('hidden'));
    sleep(11 * 60_000);
    // Shown again: read at once, before any frame.
    act(() => setVisibility('visible'));
    expect(shown()).toBe('考试已超时');
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    // More time brings no second callback, as the countdown has stopped for good.
    await act(async () => vi.advanceTimersByTimeAsync(1_000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});
