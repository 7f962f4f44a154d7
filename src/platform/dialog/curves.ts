// Easing curves of the dialog transition, sampled for the Web Animations API.

/** Elastic out with the given period (overshoots and settles). */
export function elasticOut(t: number, period = 0.4): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/** `samples + 1` values of `f` over [0, 1], for keyframes at even offsets. */
export function sample(f: (t: number) => number, samples = 48): number[] {
  return Array.from({ length: samples + 1 }, (_, i) => f(i / samples));
}
