/*
 * Drives one flight through a held request, ignored calls, a failure and later successes, then a
 * task that throws synchronously. The held promise keeps the flight busy until the test settles
 * it.
 */
import { describe, expect, it } from 'vitest';
import { SingleFlight } from './single_flight';

function deferred() {
  let settle: { resolve: () => void; reject: (e: Error) => void } = { resolve: () => undefined, reject: () => undefined };
  const promise = new Promise<void>((resolve, reject) => {
    // The executor runs during construction, so the real functions replace the placeholders before
    // the return spreads them.
    settle = { resolve, reject };
  });
  return { promise, ...settle };
}

describe('SingleFlight', () => {
  it('ignores presses while a request runs and accepts the next one after it settled, failed or not', async () => {
    const flight = new SingleFlight();
    let calls = 0;
    const first = deferred();
    const running = flight.attempt(() => {
      calls += 1;
      return first.promise;
    });
    expect(flight.busy).toBe(true);
    // An ignored task is never called, so its `calls++` does not run and the count ends at 1.
    expect(await flight.attempt(() => Promise.resolve(calls++))).toBe(false);
    expect(await flight.run(() => Promise.resolve(calls++))).toBeUndefined();
    first.reject(new Error('refused'));
    expect(await running).toBe(false);
    expect(flight.busy).toBe(false);
    expect(calls).toBe(1);

    // `run` passes the failure on, where `attempt` turns it into false.
    await expect(flight.run(() => Promise.reject(new Error('again')))).rejects.toThrow('again');
    expect(await flight.run(() => Promise.resolve(7))).toBe(7);
    expect(await flight.attempt(() => Promise.resolve())).toBe(true);
  });

  it('releases after a task that throws before it returns a promise', async () => {
    const flight = new SingleFlight();
    expect(await flight.attempt(() => {
      throw new Error('sync');
    })).toBe(false);
    expect(flight.busy).toBe(false);
  });
});
