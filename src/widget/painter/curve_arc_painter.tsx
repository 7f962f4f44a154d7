import type { CSSProperties } from 'react';

export interface CurveArcPainterProps {
  /** Colour of the filled part. */
  color: string;
  /** Colour of the track. */
  backgroundColor: string;
  /** Share of the gauge filled, from 0 to 1. */
  progress: number;
  /** Pen width; 8 when null. */
  strokeWidth?: number | null;
  /** Size of the painted box. */
  width: number;
  height: number;
  className?: string;
  style?: CSSProperties;
}

const start = (3 * Math.PI) / 4;
const fullSweep = (3 * Math.PI) / 2;

/** An arc on the circle of diameter w centred in a w by h box, clockwise from `from` over `sweep` radians. */
export function arcPath(w: number, h: number, from: number, sweep: number): string {
  if (!(sweep > 0)) return '';
  const r = w / 2;
  const cx = w / 2;
  const cy = h / 2;
  const point = (a: number) => `${round(cx + r * Math.cos(a))} ${round(cy + r * Math.sin(a))}`;
  const large = sweep > Math.PI ? 1 : 0;
  return `M ${point(from)} A ${round(r)} ${round(r)} 0 ${large} 1 ${point(from + sweep)}`;
}

function round(n: number): number {
  return Math.round(n * 1000) / 1000;
}

/** The two arcs of the gauge: the 270° track open at the bottom, and its filled share. */
export function curveArcPaths(w: number, h: number, progress: number): { track: string; filled: string } {
  const share = Math.min(Math.max(Number.isFinite(progress) ? progress : 0, 0), 1);
  return { track: arcPath(w, h, start, fullSweep), filled: arcPath(w, h, start, fullSweep * share) };
}

/** Open ring gauge: a 270° track from the lower left, clockwise, and over it the filled share. */
export function CurveArcPainter({ color, backgroundColor, progress, strokeWidth, width, height, className, style }: CurveArcPainterProps) {
  const pen = strokeWidth ?? 8;
  const { track, filled } = curveArcPaths(width, height, progress);
  return (
    <svg
      className={className}
      style={{ overflow: 'visible', display: 'block', ...style }}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <path d={track} fill="none" stroke={backgroundColor} strokeWidth={pen} strokeLinecap="round" data-part="track" />
      {filled !== '' && <path d={filled} fill="none" stroke={color} strokeWidth={pen} strokeLinecap="round" data-part="filled" />}
    </svg>
  );
}
