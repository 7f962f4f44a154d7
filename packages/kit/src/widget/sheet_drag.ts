/** Downward release speed (px/s) above which a drag always closes the sheet. */
export const minFlingVelocity = 700;
/** Below this share shown, a release closes the sheet. */
export const closeProgressThreshold = 0.5;

/** What a released drag does: close on a downward fling or when less than half is showing, else spring back. */
export function releaseAction(velocityY: number, progress: number): 'close' | 'open' {
  if (velocityY > minFlingVelocity) return 'close';
  return progress < closeProgressThreshold ? 'close' : 'open';
}

/** Progress (1 open, 0 closed) after the finger moved `dy` px down on a sheet `height` px tall. */
export function dragProgress(progress: number, dy: number, height: number): number {
  if (height <= 0) return progress;
  return Math.min(1, Math.max(0, progress - dy / height));
}

interface Sample {
  t: number;
  y: number;
}

/** Vertical speed of a pointer from its recent positions (least squares over the last 100 ms). */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(t: number, y: number): void {
    this.samples.push({ t, y });
    const horizon = t - 100;
    while (this.samples.length > 2 && this.samples[0].t < horizon) this.samples.shift();
  }

  /** Pixels per second at time `at`, positive downwards; 0 with too little data or after a pause. */
  velocity(at: number): number {
    const s = this.samples;
    if (s.length < 2) return 0;
    const last = s[s.length - 1].t;
    // A finger that rested before lifting has no speed.
    if (at - last > 40 || last - s[0].t <= 0) return 0;
    const n = s.length;
    let st = 0;
    let sy = 0;
    for (const p of s) {
      st += p.t;
      sy += p.y;
    }
    const mt = st / n;
    const my = sy / n;
    let num = 0;
    let den = 0;
    for (const p of s) {
      num += (p.t - mt) * (p.y - my);
      den += (p.t - mt) * (p.t - mt);
    }
    return den === 0 ? 0 : (num / den) * 1000;
  }

  reset(): void {
    this.samples = [];
  }
}
