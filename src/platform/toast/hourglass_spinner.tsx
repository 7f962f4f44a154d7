// A pouring hourglass: the sand runs from the top bulb into the bottom one, then the glass
// turns over; one cycle of `periodMs`.
import { useId, type CSSProperties, type ReactElement } from 'react';
import styles from './hourglass_spinner.module.css';

export interface HourglassSpinnerProps {
  color?: string;
  size?: number;
  periodMs?: number;
}

/**
 * The drawing uses a fixed 40 by 40 view box, so `size` scales the whole glass, line widths
 * included; at the default 35 each unit is 0.875 px.
 */
export function HourglassSpinner({ color = '#ffffff', size = 35, periodMs = 2400 }: HourglassSpinnerProps): ReactElement {
  // Clip paths are looked up by id across the whole document, so each spinner needs ids of its
  // own. React's ids can hold punctuation such as colons, which is stripped to keep the
  // `url(#...)` references simple: ":r1:" gives "hourglassr1".
  const id = `hourglass${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  const top = `${id}-top`;
  const bottom = `${id}-bottom`;
  // The period reaches the stylesheet as a custom property, "2400ms" by default; the cast is
  // needed because CSSProperties does not know custom names.
  const style = { width: size, height: size, '--hourglass-period': `${periodMs}ms` } as CSSProperties;
  return (
    <svg className={styles.glass} style={style} viewBox="0 0 40 40" role="img" aria-label="loading" data-testid="hourglass">
      <defs>
        <clipPath id={top}>
          <path d="M10 5 H30 L20 20 Z" />
        </clipPath>
        <clipPath id={bottom}>
          <path d="M20 20 L30 35 H10 Z" />
        </clipPath>
      </defs>
      <path d="M8 4 H32 M8 36 H32 M10 5 L20 20 L10 35 M30 5 L20 20 L30 35" fill="none" stroke={color} strokeWidth="2.5" strokeLinecap="round" />
      <g clipPath={`url(#${top})`}>
        <rect className={styles.sandTop} x="8" y="5" width="24" height="15" fill={color} />
      </g>
      <g clipPath={`url(#${bottom})`}>
        <rect className={styles.sandBottom} x="8" y="20" width="24" height="15" fill={color} />
      </g>
      <line className={styles.stream} x1="20" y1="19" x2="20" y2="35" stroke={color} strokeWidth="1.2" />
    </svg>
  );
}
