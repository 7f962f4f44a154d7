/** The anchor of a pop-up window: distances of a rectangle from the screen's left, top, right and bottom edges. */
export interface RelativeRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Size {
  width: number;
  height: number;
}

/**
 * Top-left corner of a pop-up of `child` size on a `screen`: under the anchor, from its left edge, or
 * ending at its right edge when the anchor is nearer the right; clamped to the screen.
 */
export function popupWindowOffset(screen: Size, child: Size, anchor: RelativeRect, rtl = false): { x: number; y: number } {
  let x: number;
  if (anchor.left > anchor.right || (anchor.left === anchor.right && rtl)) {
    x = screen.width - anchor.right - child.width;
  } else {
    x = anchor.left;
  }
  if (x < 0) x = 0;
  else if (x + child.width > screen.width) x = screen.width - child.width;

  let y = anchor.top;
  if (y < 0) y = 0;
  else if (y + child.height > screen.height) y = screen.height - child.height;
  return { x, y };
}

/** The anchor rectangle of no size at a point, e.g. the bottom-left corner of a widget. */
export function anchorAtPoint(x: number, y: number, screen: Size): RelativeRect {
  return { left: x, top: y, right: screen.width - x, bottom: screen.height - y };
}

/** Route animation value while opening (linear) and while closing (held for the first third, then linear). */
export function popupCurve(t: number, closing: boolean): number {
  const v = Math.min(Math.max(t, 0), 1);
  return closing ? Math.min(v / (2 / 3), 1) : v;
}

/** Opacity and revealed width and height shares of the pop-up for a curved animation value. */
export function popupReveal(value: number): { opacity: number; width: number; height: number } {
  const clamp = (n: number) => Math.min(Math.max(n, 0), 1);
  const unit = 1 / 11.5;
  return { opacity: clamp(value * 3), width: clamp(value / unit), height: clamp(value / (10 * unit)) };
}
