// A card in its colour with rounded corners that clip the child, and one shadow.
import type { CSSProperties, ReactElement, ReactNode } from 'react';

export interface ShadowCardProps {
  children?: ReactNode;
  color: string;
  shadowColor: string;
  /** CSS margin around the card. */
  margin?: CSSProperties['margin'];
  blurRadius: number;
  /** Corner radius or radii; 8 on every corner when absent. */
  borderRadius?: CSSProperties['borderRadius'];
  offset?: { x: number; y: number };
  style?: CSSProperties;
  className?: string;
}

export function ShadowCard({
  children,
  color,
  shadowColor,
  margin = 0,
  blurRadius,
  borderRadius = 8,
  offset = { x: 0, y: 0 },
  style,
  className,
}: ShadowCardProps): ReactElement {
  return (
    <div
      className={className}
      data-testid="shadow-card"
      style={{
        margin,
        background: color,
        borderRadius,
        boxShadow: `${offset.x}px ${offset.y}px ${blurRadius}px 0 ${shadowColor}`,
        overflow: 'hidden',
        ...style,
      }}
    >
      {children}
    </div>
  );
}
