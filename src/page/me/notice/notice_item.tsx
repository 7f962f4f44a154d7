/*
 * Draws one notice as a tappable block and hands the whole model back to its caller on a tap. It
 * keeps no state, so the unread dot goes away only when it is drawn again with a changed readFlag.
 */
import type { NoticeModel } from '../../../model/system/notice_model';
import { Dimens } from '../../../res/dimens';
import { Gaps } from '../../../res/gaps';
import styles from './notice.module.css';
import { formatDateText } from '../../../model/public/local_date_time';

export interface NoticeItemProps {
  model: NoticeModel;
  /**
   * May be left out or null; the block then looks the same and a tap does nothing.
   */
  onTap?: ((model: NoticeModel) => void) | null;
}

/** One notice: its time label over a card with the title, the content and the unread dot. */
export function NoticeItem({ model, onTap }: NoticeItemProps) {
  // The dot needs a readFlag of exactly 0, so a missing flag counts as read. A missing title or
  // content is drawn as empty text.
  return (
    <div
      className={styles.item}
      style={{ padding: `0 ${Dimens.gapDp10}px` }}
      role="button"
      data-testid="notice-item"
      onClick={() => onTap?.(model)}
    >
      <span className={styles.time} style={{ padding: `${Dimens.gapDp5}px ${Dimens.gapDp10}px` }}>
        {formatDateText(model.pushTime, 'MM-DD HH:mm')}
      </span>
      <div
        className={styles.card}
        style={{ margin: `${Dimens.gapDp10}px 0 ${Dimens.gapDp15}px`, borderRadius: Dimens.gapDp5, padding: Dimens.gapDp17 }}
      >
        <div className={styles.titleLine}>
          {model.readFlag === 0 && (
            <span className={styles.dot} style={{ left: -Dimens.gapDp15, top: Dimens.gapDp4 }} data-testid="unread-mark" />
          )}
          <span className={styles.title}>{model.title ?? ''}</span>
        </div>
        {Gaps.vGap5}
        <div className={styles.content}>{model.content ?? ''}</div>
      </div>
    </div>
  );
}
