// The time-outs of every request in flight, on one timer: arming or moving a deadline sets no timer
// of its own, unless it falls before every other.

export interface Deadline {
  /** When it expires (`performance.now()` time); Infinity when not armed. */
  at: number;
  /** Its place among the armed deadlines; -1 when not armed. */
  slot: number;
  expire(): void;
}

export class Deadlines {
  private readonly armed: Deadline[] = [];
  private timer: ReturnType<typeof setTimeout> | undefined;
  private timerAt = Infinity;

  /** Arms `deadline` to expire `ms` from now, replacing its earlier time; no limit unless `ms` is a positive finite number. */
  arm(deadline: Deadline, ms: number | undefined): void {
    if (ms === undefined || !(ms > 0) || ms === Infinity) {
      this.disarm(deadline);
      return;
    }
    deadline.at = performance.now() + ms;
    if (deadline.slot < 0) deadline.slot = this.armed.push(deadline) - 1;
    if (deadline.at < this.timerAt) this.schedule(deadline.at);
  }

  disarm(deadline: Deadline): void {
    deadline.at = Infinity;
    const slot = deadline.slot;
    if (slot < 0) return;
    deadline.slot = -1;
    // The last one takes the free place.
    const last = this.armed.pop() as Deadline;
    if (last !== deadline) {
      this.armed[slot] = last;
      last.slot = slot;
    }
  }

  private schedule(at: number): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timerAt = at;
    this.timer = setTimeout(() => this.check(), Math.max(0, at - performance.now()));
    // In Node a timer left for a deadline that is no longer armed does not keep the process alive.
    (this.timer as unknown as { unref?: () => void }).unref?.();
  }

  private check(): void {
    this.timer = undefined;
    this.timerAt = Infinity;
    const now = performance.now();
    const expired: Deadline[] = [];
    let next = Infinity;
    for (const deadline of this.armed) {
      if (deadline.at <= now) expired.push(deadline);
      else if (deadline.at < next) next = deadline.at;
    }
    for (const deadline of expired) this.disarm(deadline);
    if (next !== Infinity) this.schedule(next);
    for (const deadline of expired) deadline.expire();
  }
}
