import type { CSSProperties, ReactNode } from 'react';
import { useBuildContext } from '../navigator';
import styles from './app_bar.module.css';

export interface AppBarProps {
  title?: ReactNode;
  centerTitle?: boolean;
  /** The shadow under the bar, in logical pixels (0: none). */
  elevation?: number;
  /** Transparent, laid over what is behind it. */
  transparent?: boolean;
  /** Colour of the title and the back control. */
  foregroundColor?: string;
  backgroundColor?: string;
  /** Replaces the back control. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Shown under the bar's row (a tab bar). */
  bottom?: ReactNode;
  style?: CSSProperties;
}

export function BackChevron({ color = 'currentColor' }: { color?: string }) {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" aria-hidden>
      <path d="M15 18l-6-6 6-6" />
    </svg>
  );
}

/** The title bar of a page: a back control whenever the page can go back, a title, actions. */
export function AppBar({ title, centerTitle = true, elevation = 0, transparent = false, foregroundColor, backgroundColor, leading, actions, bottom, style }: AppBarProps) {
  const context = useBuildContext();
  const canPop = context?.navigator.canPop() ?? false;
  const back =
    leading !== undefined ? (
      leading
    ) : canPop ? (
      <button type="button" className={styles.leading} aria-label="返回" onClick={() => void context?.navigator.maybePop()}>
        <BackChevron />
      </button>
    ) : null;
  const barStyle: CSSProperties = {
    color: foregroundColor,
    background: backgroundColor,
    boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.12)` : undefined,
    ...style,
  };
  return (
    <header style={transparent ? style : barStyle}>
      <div className={`${styles.bar} ${transparent ? styles.transparent : ''}`} style={{ color: foregroundColor, background: transparent ? undefined : backgroundColor }}>
        {back}
        <h1 className={`${styles.title} ${centerTitle ? styles.centered : ''}`}>{title}</h1>
        {actions !== undefined && <div className={styles.actions}>{actions}</div>}
      </div>
      {bottom}
    </header>
  );
}
