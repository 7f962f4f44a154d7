import styles from './train_tab_bar.module.css';

export interface TrainTabBarProps {
  tabs: readonly string[];
  index: number;
  onChange: (index: number) => void;
}

/** Tabs under a title bar: the indicator as wide as the label, the chosen label bold. */
export function TrainTabBar({ tabs, index, onChange }: TrainTabBarProps) {
  return (
    <div className={styles.bar} role="tablist">
      {tabs.map((label, i) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={i === index}
          className={`${styles.tab} ${i === index ? styles.selected : ''}`}
          onClick={() => onChange(i)}
        >
          <span className={styles.label}>{label}</span>
        </button>
      ))}
    </div>
  );
}
