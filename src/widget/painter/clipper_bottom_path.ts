/** A clip whose bottom edge bulges downwards: its lowest point sits at h − arcHeight/2 in the middle. */
export class ClipperBottomPath {
  readonly arcHeight: number;

  constructor(arcHeight: number) {
    this.arcHeight = arcHeight;
  }

  /** The clip path (SVG path data) for a box of width w and height h. */
  getClip(w: number, h: number): string {
    const side = h - this.arcHeight;
    return `M 0 0 L 0 ${side} Q ${w / 2} ${h} ${w} ${side} L ${w} 0 Z`;
  }
}
