import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ExerciseCountDownWidget } from './exercise_count_down_widget';

describe('ExerciseCountDownWidget', () => {
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'Date'] }));
  afterEach(() => vi.useRealTimers());

  it('counts down and, when the time is up, shows the time-up text and calls back once', async () => {
    const onTimeout = vi.fn();
    render(<ExerciseCountDownWidget minutes={1} timeoutText="考试已超时" onTimeout={onTimeout} />);
    expect(screen.getByTestId('exercise-count-down').textContent).toBe('倒计时: 01 : 00');
    await act(async () => vi.advanceTimersByTimeAsync(30_500));
    expect(screen.getByTestId('exercise-count-down').textContent).toBe('倒计时: 00 : 29');
    await act(async () => vi.advanceTimersByTimeAsync(40_000));
    expect(screen.getByTestId('exercise-count-down').textContent).toBe('考试已超时');
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('times out at once for a length of 0', async () => {
    const onTimeout = vi.fn();
    render(<ExerciseCountDownWidget minutes={0} timeoutText="考试已超时" onTimeout={onTimeout} />);
    expect(screen.getByTestId('exercise-count-down').textContent).toBe('考试已超时');
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });
});
