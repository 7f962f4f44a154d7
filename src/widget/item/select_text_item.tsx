import { RightOutline } from 'antd-mobile-icons';
import styles from './item.module.css';

export interface SelectTextItemProps {
  title: string;
  /** Run on a tap anywhere on the row; when given, the row shows a chevron. */
  onTap?: () => void;
  /** The one-line text between title and chevron. */
  content?: string;
}

/** A tappable row of a title and a chevron, with a divider under it. */
export function SelectTextItem({ title, onTap, content = '' }: SelectTextItemProps) {
  return (
    <div
      className={styles.selectItem}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? (e) => (e.key === 'Enter' || e.key === ' ') && onTap() : undefined}
    >
      <div className={styles.selectRow}>
        <span className={styles.selectTitle}>{title}</span>
        <span className={styles.selectContent}>{content}</span>
        <span className={styles.smallGap} />
        {onTap && <RightOutline className={styles.chevron} data-testid="select-chevron" />}
      </div>
      <div className={styles.selectDivider} />
    </div>
  );
}
