// The explanation viewers' bar icons: the bookmark star, the answer sheet, right and wrong counts.
import { icon, plainIcon, svg } from './draw';

/** A lucide icon filled with `fill` inside its own outline. */
function filledIcon(name: string, color: string, fill: string, side = 48): string {
  const pad = side * 0.08;
  return svg(side, side, icon(name, color, pad, pad, side - 2 * pad, 1.8).replace('fill="none"', `fill="${fill}"`));
}

/** A white mark on a round badge. */
function badge(name: string, color: string, side = 48): string {
  const r = side / 2 - 2;
  return svg(side, side, `<circle cx="${side / 2}" cy="${side / 2}" r="${r}" fill="${color}"/>` + icon(name, '#FFFFFF', side * 0.25, side * 0.25, side * 0.5, 3));
}

export const exerciseAssets: Record<string, () => string> = {
  'exercise/star': () => filledIcon('star', '#F5AA15', '#F5AA15'),
  'exercise/unstar': () => plainIcon('star', '#666666', 48),
  'exercise/more': () => plainIcon('layout-grid', '#666666', 48),
  'exercise/ok': () => badge('check', '#19BE6B'),
  'exercise/error': () => badge('x', '#ED4014'),
};
