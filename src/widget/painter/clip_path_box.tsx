import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

/** Anything that gives a clip path (SVG path data) for a box size. */
export interface PathClipper {
  getClip(w: number, h: number): string;
}

interface ClipPathBoxProps {
  clipper: PathClipper;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A box whose content is clipped to the clipper's path, recomputed when the box is resized. */
export function ClipPathBox({ clipper, children, className, style }: ClipPathBoxProps) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ w: number; h: number } | null>(null);

  useLayoutEffect(() => {
    const node = ref.current;
    if (!node) return;
    const measure = () => {
      const w = node.offsetWidth;
      const h = node.offsetHeight;
      setSize((old) => (old && old.w === w && old.h === h ? old : { w, h }));
    };
    // The observer reports the first size after the frame's layout and before its paint; measuring
    // here instead would force a layout of the whole page while it is being committed.
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  const clipPath = size && size.w > 0 && size.h > 0 ? `path('${clipper.getClip(size.w, size.h)}')` : undefined;
  return (
    <div ref={ref} className={className} style={{ ...style, clipPath }}>
      {children}
    </div>
  );
}
