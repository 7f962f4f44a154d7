// The bump in the bar behind the scan button, and the clip that keeps its shadow above the bar.

/** The path of the bump for a box of width w and height h. */
export function halfPainterPath(w: number, h: number): string {
  const a = h / 2;
  return [
    // left fillet, then the half-disc over the top
    `M 10 ${a - 5} A 5 5 0 0 1 5 ${a}`,
    `L 20 ${a} L ${w - 10} 35`,
    `A ${(w - 20) / 2} 35 0 0 0 10 35 Z`,
    // right fillet
    `M ${w - 10} ${a} L ${w - 10} ${a - 10} L ${w - 10} ${a - 5} A 5 5 0 0 0 ${w - 5} ${a} Z`,
  ].join(' ');
}

export function HalfPainter({ width, height, color }: { width: number; height: number; color: string }) {
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} style={{ display: 'block' }} aria-hidden>
      <path d={halfPainterPath(width, height)} fill={color} />
    </svg>
  );
}

/** Clips its box to the upper half. */
export function HalfClipper({ width, height, children }: { width: number; height: number; children: React.ReactNode }) {
  return (
    <div style={{ width, height, clipPath: `inset(0 0 ${height / 2}px 0)`, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {children}
    </div>
  );
}
