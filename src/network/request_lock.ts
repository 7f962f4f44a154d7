// Holds requests before each request-stage interceptor while it is locked.

interface Waiter {
  run(): void;
  fail(): void;
}

export class RequestLock {
  private held = false;
  private readonly waiters: Waiter[] = [];

  get locked(): boolean {
    return this.held;
  }

  get waiting(): number {
    return this.waiters.length;
  }

  lock(): void {
    this.held = true;
  }

  /** Releases the waiting requests in the order they began to wait; one that locks again stops the rest. */
  unlock(): void {
    if (!this.held) return;
    this.held = false;
    while (!this.held) {
      const waiter = this.waiters.shift();
      if (waiter === undefined) break;
      waiter.run();
    }
  }

  /** When held: every waiting request fails and the lock is released. Otherwise nothing. */
  clear(): void {
    if (!this.held) return;
    const failed = this.waiters.splice(0);
    this.held = false;
    for (const waiter of failed) waiter.fail();
  }

  /** Runs `run` now when free, else once released; `fail` when cleared meanwhile. */
  enter(run: () => void, fail: () => void): void {
    if (this.held) this.waiters.push({ run, fail });
    else run();
  }
}
