/*
 * Checks the pop-up's geometry and animation as plain numbers, without a DOM. The first group
 * feeds popupWindowOffset an anchor and a child size and expects the top left corner; the second
 * checks the progress curve and the opacity, width and height derived from it. popup_window.tsx
 * writes the same factors (3, 11.5 and 1.15) into its CSS, so a change to one side needs the other
 * changed too.
 */
import { describe, expect, it } from 'vitest';
import { anchorAtPoint, popupCurve, popupReveal, popupWindowOffset } from './popup_window_layout';

const screen = { width: 375, height: 667 };

describe('popupWindowOffset', () => {
  // With right edges meeting, x is 375 - 40 - 200 = 135. At 187.5, half of 375, neither side is
  // nearer, so the text direction decides: 187.5, or 187.5 - 100 = 87.5 from right to left.
  // Clamping then keeps the child on the screen: 375 - 300 = 75 across, 667 - 300 = 367 down, and
  // 0 in place of a negative result.
  it.each([
    { name: 'anchor in the left half: left edges meet', child: { width: 200, height: 100 }, anchor: anchorAtPoint(20, 120, screen), rtl: false, expected: { x: 20, y: 120 } },
    { name: 'anchor in the right half: right edges meet', child: { width: 200, height: 100 }, anchor: { left: 300, top: 50, right: 40, bottom: 600 }, rtl: false, expected: { x: 135, y: 50 } },
    { name: 'centred anchor, left to right', child: { width: 100, height: 50 }, anchor: anchorAtPoint(187.5, 10, screen), rtl: false, expected: { x: 187.5, y: 10 } },
    { name: 'centred anchor, right to left', child: { width: 100, height: 50 }, anchor: anchorAtPoint(187.5, 10, screen), rtl: true, expected: { x: 87.5, y: 10 } },
    { name: 'too wide for the right side: clamped to the screen', child: { width: 300, height: 50 }, anchor: anchorAtPoint(150, 10, screen), rtl: false, expected: { x: 75, y: 10 } },
    { name: 'right edges meet past the left edge: clamped at 0', child: { width: 360, height: 50 }, anchor: { left: 300, top: 10, right: 40, bottom: 0 }, rtl: false, expected: { x: 0, y: 10 } },
    { name: 'too tall for the space below: moved up to the bottom', child: { width: 100, height: 300 }, anchor: anchorAtPoint(20, 500, screen), rtl: false, expected: { x: 20, y: 367 } },
    { name: 'taller than the screen: starts at the top', child: { width: 100, height: 667 }, anchor: anchorAtPoint(20, 500, screen), rtl: false, expected: { x: 20, y: 0 } },
    { name: 'above the screen: clamped at 0', child: { width: 100, height: 50 }, anchor: { left: 20, top: -30, right: 355, bottom: 697 }, rtl: false, expected: { x: 20, y: 0 } },
  ])('$name', ({ child, anchor, rtl, expected }) => {
    expect(popupWindowOffset(screen, child, anchor, rtl)).toEqual(expected);
  });
});

describe('popup animation', () => {
  it('holds while the first third of the closing runs, then runs back', () => {
    expect(popupCurve(0.5, false)).toBe(0.5);
    // Closing runs from 1 down to 0, so 0.8 still lies in the held first third.
    expect(popupCurve(0.8, true)).toBe(1);
    // The run back covers 2/3 to 0, and 1/3 is halfway through it.
    expect(popupCurve(1 / 3, true)).toBeCloseTo(0.5);
  });

  it('fades in over the first third, widens over 1/11.5 and grows over 10/11.5', () => {
    expect(popupReveal(0)).toEqual({ opacity: 0, width: 0, height: 0 });
    const early = popupReveal(1 / 11.5);
    expect(early.width).toBe(1);
    // The height grows by 1.15 times the progress: 1.15 / 11.5 = 0.1, at the moment the width is
    // already full.
    expect(early.height).toBeCloseTo(0.1);
    expect(popupReveal(10 / 11.5).height).toBeCloseTo(1);
    expect(popupReveal(1 / 3).opacity).toBeCloseTo(1);
  });
});
