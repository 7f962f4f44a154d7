/** Double-tap zoom steps: 1 → 2 → 3 → 1; any other scale (after a pinch) returns to 1. */
export function nextZoomStep(scale: number): number {
  const near = (a: number, b: number) => Math.abs(a - b) < 1e-6;
  if (near(scale, 1)) return 2;
  if (near(scale, 2)) return 3;
  return 1;
}

export const maxScale = 5;
export const doubleTapZoomMs = 150;
