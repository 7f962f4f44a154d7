import type { RefObject } from 'react';

/** Timing curves over 0..1. */
export const Curves = {
  easeIn: (t: number) => t * t * t,
  easeOut: (t: number) => 1 - (1 - t) * (1 - t) * (1 - t),
} as const;

/** Scrolls `node` to `top` in `ms` along `curve`, one step per frame. */
export function animateScrollTop(node: HTMLElement, top: number, ms: number, curve: (t: number) => number): void {
  const start = node.scrollTop;
  if (start === top) return;
  const began = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - began) / ms);
    node.scrollTop = start + (top - start) * curve(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** The scroll position of one list: the list binds its element (as a ref), its owner moves it. */
export class ScrollController implements RefObject<HTMLDivElement | null> {
  current: HTMLDivElement | null = null;

  animateTo(top: number, ms: number, curve: (t: number) => number): void {
    if (this.current !== null) animateScrollTop(this.current, top, ms, curve);
  }
}
