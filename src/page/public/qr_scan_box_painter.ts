// Paints the scan box: frame, corner marks and the sweeping band with its grid.

/** The accent cyan of the scan band. */
export const accentCyan = '#18FFFF';

/**
 * Holds the state of one frame; the view makes a new instance for a paint and compares it with the
 * one painted before.
 */
export class QrScanBoxPainter {
  constructor(
    readonly animationValue: number,
    readonly isForward: boolean,
    readonly lineColor: string = accentCyan,
  ) {}

  /** Repaints only when the band has moved. */
  shouldRepaint(old: QrScanBoxPainter | null): boolean {
    // Position alone is compared, so a change of size needs a forced paint from the caller.
    return old === null || old.animationValue !== this.animationValue;
  }

  shouldRebuildSemantics(old: QrScanBoxPainter | null): boolean {
    return this.shouldRepaint(old);
  }

  /** The band's top and height in a box of height h. */
  static band(h: number, animationValue: number): { top: number; height: number } {
    const height = 0.45 * h;
    // For h = 100 the height is 45 and top runs from -45 to 100, so the band starts just above the
    // box and ends just below it.
    return { top: (h + height) * animationValue - height, height };
  }

  paint(ctx: CanvasRenderingContext2D, w: number, h: number): void {
    ctx.clearRect(0, 0, w, h);
    const radius = 12;
    const frame = () => {
      ctx.beginPath();
      ctx.roundRect(0, 0, w, h, radius);
    };

    frame();
    ctx.lineWidth = 1;
    ctx.strokeStyle = 'rgba(255, 255, 255, 0.54)';
    ctx.stroke();

    // Four corner marks in one path; their 12 px curves follow the frame's radius.
    ctx.beginPath();
    ctx.moveTo(0, 50);
    ctx.lineTo(0, 12);
    ctx.quadraticCurveTo(0, 0, 12, 0);
    ctx.lineTo(50, 0);
    ctx.moveTo(w - 50, 0);
    ctx.lineTo(w - 12, 0);
    ctx.quadraticCurveTo(w, 0, w, 12);
    ctx.lineTo(w, 50);
    ctx.moveTo(w, h - 50);
    ctx.lineTo(w, h - 12);
    ctx.quadraticCurveTo(w, h, w - 12, h);
    ctx.lineTo(w - 50, h);
    ctx.moveTo(50, h);
    ctx.lineTo(12, h);
    ctx.quadraticCurveTo(0, h, 0, h - 12);
    ctx.lineTo(0, h - 50);
    ctx.lineWidth = 2;
    ctx.strokeStyle = '#ffffff';
    ctx.stroke();

    // The band overhangs the box at both ends, so it is clipped to the frame; restore lifts the
    // clip again before the next paint.
    ctx.save();
    frame();
    ctx.clip();
    const { top, height: b } = QrScanBoxPainter.band(h, this.animationValue);
    // The strong colour sits on the leading edge: at the bottom on the way down, at the top on the
    // way up.
    const gradient = this.isForward
      ? ctx.createLinearGradient(0, top, 0, top + b * 0.75)
      : ctx.createLinearGradient(0, top + b * 1.5, 0, top);
    gradient.addColorStop(0, 'rgba(24, 255, 255, 0)');
    gradient.addColorStop(1, this.lineColor);
    ctx.strokeStyle = gradient;
    // One device pixel wide: 0.5 at a ratio of 2.
    ctx.lineWidth = 1 / (typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1);
    ctx.beginPath();
    // The count comes from h while the lines step along x, which relies on a square box.
    for (let i = 0; i < h / 5; i++) {
      ctx.moveTo(5 * i, top);
      ctx.lineTo(5 * i, top + b);
    }
    for (let i = 0; i < b / 5; i++) {
      ctx.moveTo(0, top + 5 * i);
      ctx.lineTo(w, top + 5 * i);
    }
    ctx.stroke();
    ctx.restore();
  }
}
