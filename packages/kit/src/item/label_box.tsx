import type { CSSProperties, ReactNode } from 'react';
import styles from './label_box.module.css';

/** A label column `width` wide at the normal text size, growing with the app's text scale. */
export function labelColumnWidth(width: number): string {
  return `calc(${width}px * var(--text-scale-factor, 1))`;
}

export interface LabelBoxProps {
  /** The column's width at the normal text size. */
  width: number;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/**
 * The label of a label-and-value row, in its column: one line whatever the text size, its blanks
 * kept. A label that fits the column at the normal size fits it at every size.
 */
export function LabelBox({ width, className, style, children }: LabelBoxProps) {
  return (
    <span className={className === undefined ? styles.label : `${styles.label} ${className}`} style={{ ...style, whiteSpace: 'pre', width: labelColumnWidth(width) }} data-testid="row-label">
      {children}
    </span>
  );
}
