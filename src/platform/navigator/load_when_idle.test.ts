/*
 * Checks that loads in idle time run strictly one after another, and that a task still runs
 * without idle callbacks. The first case passes a hand-emptied queue as the scheduler, so each
 * step can be watched on its own. The second takes the real scheduler and moves fake timers
 * forward.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadWhenIdle, whenIdle } from './load_when_idle';

/**
 * Lets pending promise callbacks run, among them the one that queues the next step.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('loading in idle time', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('starts one load per idle callback, the next once the one before has settled (failed or not), none after the stop', async () => {
    const idle: (() => void)[] = [];
    const started: string[] = [];
    const finish: Record<string, () => void> = {};
    const load = (name: string, fails = false) => () => {
      started.push(name);
      return new Promise<void>((resolve, reject) => {
        finish[name] = fails ? () => reject(new Error(name)) : resolve;
      });
    };
    const stop = loadWhenIdle([load('a', true), load('b'), load('c')], (task) => idle.push(task));
    expect(started).toEqual([]);
    idle.shift()?.();
    expect(started).toEqual(['a']);
    expect(idle).toHaveLength(0);
    finish.a();
    await settle();
    expect(started).toEqual(['a']);
    idle.shift()?.();
    expect(started).toEqual(['a', 'b']);
    finish.b();
    await settle();
    stop();
    // The step queued after b still runs, but sees the stop and leaves c unstarted.
    idle.shift()?.();
    expect(started).toEqual(['a', 'b']);
  });

  it('falls back to a timeout where idle callbacks are missing', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const task = vi.fn();
    whenIdle(task);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(50);
    expect(task).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
  });
});
