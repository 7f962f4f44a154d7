/*
 * Checks the SVG path strings of the arc gauge and the bottom clip as plain geometry, with nothing
 * rendered. Arc end points are parsed back into numbers and compared within a tolerance, while
 * clip paths must match exactly.
 */
import { describe, expect, it } from 'vitest';
import { ClipperBottomPath } from './clipper_bottom_path';
import { curveArcPaths } from './curve_arc_painter';

/** The end point of an SVG arc path "M x y A r r 0 large 1 x y". */
function end(path: string): { x: number; y: number; large: number } {
  const n = path.split(/[ ,]+/).filter((part) => part !== 'M' && part !== 'A').map(Number);
  // Without the letters nine numbers remain: index 5 is the large-arc flag, the last two the end
  // point.
  return { x: n[n.length - 2], y: n[n.length - 1], large: n[5] };
}

describe('CurveArcPainter geometry', () => {
  it('draws the 270° track from the lower left to the lower right, and its filled share', () => {
    const s = Math.SQRT1_2 * 50;
    const { track, filled } = curveArcPaths(100, 100, 0);
    expect(track.startsWith(`M ${Math.round((50 - s) * 1000) / 1000} ${Math.round((50 + s) * 1000) / 1000}`)).toBe(true);
    expect(end(track)).toMatchObject({ x: expect.closeTo(50 + s, 2), y: expect.closeTo(50 + s, 2), large: 1 });
    expect(filled).toBe('');

    // Half of 270° is 135°, so the arc runs from 135° to 270°, the circle's top, and stays below
    // the 180° beyond which the large flag is set.
    expect(end(curveArcPaths(100, 100, 0.5).filled)).toMatchObject({ x: expect.closeTo(50, 2), y: expect.closeTo(0, 2), large: 0 });
    expect(curveArcPaths(100, 100, 1).filled).toBe(track);
    expect(curveArcPaths(100, 100, 3).filled).toBe(track);
  });
});

describe('ClipperBottomPath', () => {
  it('curves the bottom edge down through the middle of the bottom', () => {
    expect(new ClipperBottomPath(20).getClip(300, 100)).toBe('M 0 0 L 0 80 Q 150 100 300 80 L 300 0 Z');
    expect(new ClipperBottomPath(0).getClip(300, 100)).toBe('M 0 0 L 0 100 Q 150 100 300 100 L 300 0 Z');
  });
});
