/*
 * Draws one radio row that keeps no state: the parent decides whether it is selected, and a tap
 * just calls onChoose, even when the row is already chosen.
 */
import { CheckOutline } from 'antd-mobile-icons';
import styles from './setting_pages.module.css';

/** A choice with its mark at the trailing side. */
export function ChoiceRow({ title, selected, divider, onChoose }: { title: string; selected: boolean; divider: boolean; onChoose: () => void }) {
  return (
    <div className={divider ? `${styles.choice} ${styles.divided}` : styles.choice} role="radio" aria-checked={selected} onClick={onChoose}>
      <span className={styles.choiceTitle}>{title}</span>
      {selected && <CheckOutline className={styles.mark} />}
    </div>
  );
}
