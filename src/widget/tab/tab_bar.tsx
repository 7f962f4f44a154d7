import styles from './tab_bar.module.css';

/** How a tab bar is drawn; every size in pixels. */
export interface TabBarLook {
  /** The bar's height (default 44). */
  height?: number;
  /** The labels' font size, scaled with the text size setting (default 15). */
  fontSize?: number;
  /** The indicator's thickness (default 2). */
  indicatorThickness?: number;
  /** How far the indicator stays inside the label's ends (default 0: as wide as the label). */
  indicatorInset?: number;
}

export interface TabBarProps extends TabBarLook {
  labels: readonly string[];
  index: number;
  /** A tapped tab, also the one already shown. */
  onTap: (index: number) => void;
}

/** Tabs in a row: the selected label bold, an indicator in the primary colour under it. */
export function TabBar({ labels, index, onTap, height = 44, fontSize = 15, indicatorThickness = 2, indicatorInset = 0 }: TabBarProps) {
  return (
    <div className={styles.bar} role="tablist" style={{ height }}>
      {labels.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={styles.tab}
          style={{ fontSize: `calc(${fontSize}px * var(--text-scale-factor, 1))` }}
          onClick={() => onTap(i)}
        >
          <span className={styles.label}>
            {label}
            {i === index && <span className={styles.indicator} style={{ height: indicatorThickness, left: indicatorInset, right: indicatorInset }} />}
          </span>
        </button>
      ))}
    </div>
  );
}
