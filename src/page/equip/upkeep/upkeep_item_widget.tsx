/*
 * Renders one upkeep item for reading or for editing, depending on the callbacks it is given. It
 * keeps no state: a tapped result and an entered remark go out through onResult and onRemark, and
 * they show only once the parent passes in an item that carries them. The guide and the remark
 * editor open as dialogs on the current build context.
 */
import type { UpkeepDetail } from '../../../model/equip/equip_upkeep_detail_model';
import { useBuildContext } from '../../../platform/navigator';
import { TypeUtil } from '../../../res/type';
import { DialogUtil } from '../../../utils/dialog_util';
import { loadImage } from '../../../utils/image_utils';
import { Toast } from '../../../utils/toast_util';
import styles from './upkeep.module.css';

/**
 * Read once when the module loads and shared by all items; their order is the order of the marks
 * on screen.
 */
const options = TypeUtil.upkeepDetailOptions();

export interface UpkeepItemWidgetProps {
  item: UpkeepDetail;
  /** Given in the form: the result options react to taps. */
  onResult?: (value: number) => void;
  /** Given in the form: the edit button asks for the remark. */
  onRemark?: (text: string) => void;
}

/** One upkeep item: its name with the operating guide, the result marks and the remark. */
export function UpkeepItemWidget({ item, onResult, onRemark }: UpkeepItemWidgetProps) {
  const context = useBuildContext();
  // onResult alone switches to radio buttons and the bold name. The edit button depends separately
  // on onRemark.
  const editable = onResult !== undefined;
  const showGuide = () => {
    // A null, missing or empty guide ends in a short message instead of an empty dialog.
    const guide = item.operateGuide ?? '';
    if (guide === '') Toast.showMsg('暂无操作指引');
    else DialogUtil.showConfirmDialogMsg(context, guide, { title: '操作指引', barrierDismissible: true });
  };
  const editRemark = () => {
    // The text returns through the callback, so the promise is not awaited. The dialog starts with
    // the present remark, and an emptied text is passed on as ''.
    void DialogUtil.showDialogTextField(
      context,
      '请输入保养项目备注信息',
      (text) => onRemark?.(text),
      { text: item.remark ?? '' },
    );
  };
  const result = item.upkeepResult;
  // For reading, an item without a result shows no marks at all. In the form the options must show
  // even then, or no first choice could be made.
  const showOptions = editable || (result !== undefined && result !== null);
  const remark = item.remark ?? '';
  return (
    <div className={styles.item} data-testid="upkeep-item">
      <div className={styles.itemHead}>
        <span className={`${styles.itemName} ${editable ? styles.itemNameBold : ''}`}>{item.upkeepItem ?? ''}</span>
        <button type="button" className={styles.roundButton} aria-label="操作指引" onClick={showGuide}>
          {loadImage('equip/equip_doubt', { width: 24, height: 24, fit: 'contain' })}
        </button>
        {onRemark !== undefined && (
          <button type="button" className={styles.roundButton} aria-label="备注" onClick={editRemark}>
            {loadImage('equip/equip_edit', { width: 24, height: 24, fit: 'contain' })}
          </button>
        )}
      </div>
      {showOptions && (
        <div className={styles.options} role={editable ? 'radiogroup' : undefined}>
          {options.map((option) => {
            // The comparison is strict: result 3 marks only the option whose value is the number
            // 3, and a missing result marks none.
            const chosen = option.value === result;
            const mark = <span className={`${styles.optionMark} ${chosen ? styles.optionMarkChosen : ''}`} data-chosen={chosen} />;
            // In the form each option is a button with the radio role; for reading it is a plain
            // span that cannot be focused or tapped.
            return editable ? (
              <button key={option.value} type="button" role="radio" aria-checked={chosen} className={styles.option} onClick={() => onResult?.(option.value)}>
                {mark}
                {option.name}
              </button>
            ) : (
              <span key={option.value} className={styles.option} data-testid="upkeep-option" data-chosen={chosen}>
                {mark}
                {option.name}
              </span>
            );
          })}
        </div>
      )}
      {remark !== '' && <div className={styles.remark}>备注: {remark}</div>}
    </div>
  );
}
