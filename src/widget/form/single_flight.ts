import { useState } from 'react';

/**
 * One request of a form or action at a time: a press while the previous request still runs is
 * ignored. Failures reach the caller; the next press is accepted once the request has settled.
 */
export class SingleFlight {
  private running = false;

  /** True while a request runs. */
  get busy(): boolean {
    return this.running;
  }

  /** Runs `task` unless one is still running; resolves to its result, or to undefined when ignored. */
  async run<T>(task: () => Promise<T>): Promise<T | undefined> {
    if (this.running) return undefined;
    this.running = true;
    try {
      return await task();
    } finally {
      this.running = false;
    }
  }

  /**
   * Runs `task` like `run` and tells whether it ran and succeeded: false when it was ignored or
   * failed (a failed request has already been toasted by the network layer).
   */
  async attempt(task: () => Promise<unknown>): Promise<boolean> {
    if (this.running) return false;
    try {
      await this.run(task);
      return true;
    } catch {
      return false;
    }
  }
}

/** A component's own `SingleFlight`, kept for its lifetime. */
export function useSingleFlight(): SingleFlight {
  const [flight] = useState(() => new SingleFlight());
  return flight;
}
