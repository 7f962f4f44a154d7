import type { CSSProperties, ReactNode } from 'react';

export interface AnimatedRotateProps {
  /** Rotation in whole turns (1 = 360 degrees). */
  turns: number;
  child?: ReactNode;
  /** A CSS easing function. */
  curve?: string;
  /** Length of a change in milliseconds. */
  duration: number;
}

/**
 * Rotates its child by `turns`; a later change of `turns` animates from the angle
 * currently shown to the new one. The first render is not animated.
 */
export function AnimatedRotate({ turns, child, curve = 'linear', duration }: AnimatedRotateProps) {
  const style: CSSProperties = {
    display: 'inline-flex',
    transform: `rotate(${turns}turn)`,
    transition: `transform ${duration}ms ${curve}`,
  };
  return (
    <span style={style} data-turns={turns}>
      {child}
    </span>
  );
}
