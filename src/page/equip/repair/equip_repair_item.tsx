/*
 * Draws one repair work order as a card that opens on a click or the Enter key. Missing titles,
 * names and places show as empty text, whereas the repairer lines and the alarm and status chips
 * are left out when their text is empty. The alarm level decides only the chip's colour; its label
 * decides whether the chip is there.
 */
import type { RepairTaskModel } from '../../../model/equip/repair_task_model';
import { useBuildContext } from '../../../platform/navigator';
import { loadImage } from '../../../utils/image_utils';
import { alarmLevelColor } from './alarm_level';
import { EquipRoutes } from '../../../routes/equip_routes';
import styles from './repair.module.css';
import { formatDateText } from '../../../model/public/local_date_time';

/**
 * Equals the colour alarmLevelColor gives for level 1 or none, so such an alarm chip looks like
 * the duration chip beside it.
 */
const blue = '#0077FF';

/** The card of one repair work order; a tap opens its work-order page. */
export function EquipRepairItem({ model }: { model: RepairTaskModel }) {
  const context = useBuildContext();
  // Folding a missing label into '' lets one comparison below cover both missing and empty.
  const alarmLabel = model.currentAlarmLevelLabel ?? '';
  // Used for both text and border: level 2 gives #FF9900 for the two, and level 0 counts as any
  // other level and gives red.
  const alarmColor = alarmLevelColor(model.currentAlarmLevel);
  // Shared by the click and key handlers so that both open the same page with the same arguments;
  // a missing id or task number is passed as ''.
  const open = () =>
    EquipRoutes.workOrder.open(context, { id: model.id ?? '', taskNo: model.taskNo ?? '' });
  // A div takes no keyboard focus by itself, so tabIndex makes it reachable and the key handler
  // answers Enter. That handler stands after the spread and therefore wins over a prop of the same
  // name in it.
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="repair-item" onClick={open} {...EquipRoutes.workOrder.opens} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <div className={styles.cardHead}>
        <span className={styles.cardIcon}>{loadImage('equip/shutdown_icon', { width: 36, height: 36 })}</span>
        <span className={styles.cardTitle}>{model.reportFaultExplain ?? ''}</span>
        <span className={styles.cardTime}>{formatDateText(model.faultTime, 'MM-DD HH:mm')}</span>
      </div>
      <div className={styles.cardLine}>设备名称：{model.equipName ?? ''}</div>
      <div className={styles.cardLine}>安装地址：{model.installPlace ?? ''}</div>
      {(model.innerRepairRealNames ?? '') !== '' && <div className={styles.cardLine}>内部维修人：{model.innerRepairRealNames}</div>}
      {(model.outerRepairRealNames ?? '') !== '' && <div className={styles.cardLine}>外部维修人：{model.outerRepairRealNames}</div>}
      <div className={styles.divider} />
      <div className={styles.chips}>
        {alarmLabel !== '' && (
          <span className={styles.chip} data-testid="alarm-chip" style={{ color: alarmColor, borderColor: alarmColor }}>
            {alarmLabel}
          </span>
        )}
        <span className={styles.chip} style={{ color: blue, borderColor: blue }}>
          已停机{model.duration ?? 0}分钟
        </span>
        {(model.statusLabel ?? '') !== '' && (
          <span className={`${styles.chip} ${styles.chipEnd}`} style={{ color: '#FFFFFF', background: blue, borderColor: blue }}>
            {model.statusLabel}
          </span>
        )}
      </div>
    </div>
  );
}
