/*
 * Draws a shutdown report as a card with a stamp, a headline, equipment lines, chips and the
 * duration in minutes. Status 2 gets the recover stamp; other values, a missing one included, get
 * the unrecover stamp. A click or the Enter key opens the detail route with the report's id.
 * Missing texts become empty strings and a missing duration becomes 0, so a sparse record still
 * gives a usable card.
 */
import type { ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import { useBuildContext } from '../../../platform/navigator';
import { loadImage } from '../../../utils/image_utils';
import { EquipRoutes } from '../../../routes/equip_routes';
import { alarmLevelColor } from '../repair/alarm_level';
import base from '../repair/repair.module.css';
import styles from './report.module.css';
import { formatDateText } from '../../../model/public/local_date_time';

const blue = '#0077FF';

/** The card of one shutdown report; a tap opens its detail page. */
export function ShutdownReportItem({ shutdownReportModel: model }: { shutdownReportModel: ShutdownReportModel }) {
  const context = useBuildContext();
  // Missing and empty labels become one case here, and in that case the chip is left out
  // altogether.
  const alarmLabel = model.currentAlarmLevelLabel ?? '';
  // Used for both the text and the border of the alarm chip.
  const alarmColor = alarmLevelColor(model.currentAlarmLevel);
  // Used twice: as a chip, which disappears when the label is empty, and in front of the duration,
  // which stays. A report of 35 minutes reads as the cause followed by 35分钟; without cause and
  // duration, 0分钟 remains.
  const causeLabel = model.shutdownCauseLabel ?? '';
  // Shared by the click and key handlers, so both open the same page.
  const open = () => EquipRoutes.shutdownReportDetail.open(context, { id: model.id ?? '' });
  return (
    <div className={`${base.card} ${styles.cardBox}`} role="button" tabIndex={0} data-testid="shutdown-report-item" onClick={open} {...EquipRoutes.shutdownReportDetail.opens} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <span className={styles.stamp} data-testid="report-stamp" data-stamp={model.status === 2 ? 'recover' : 'unrecover'}>
        {loadImage(model.status === 2 ? 'equip/recover' : 'equip/unrecover', { width: 56, height: 56, fit: 'contain' })}
      </span>
      <div className={`${base.cardHead} ${styles.headRoom}`}>
        <span className={base.cardIcon}>{loadImage('equip/shutdown_icon', { width: 36, height: 36 })}</span>
        <span className={base.cardTitle}>{model.shutdownDesc ?? ''}</span>
        <span className={base.cardTime}>{formatDateText(model.downtime, 'MM-DD HH:mm')}</span>
      </div>
      <div className={base.cardLine}>设备名称：{model.equipName ?? ''}</div>
      <div className={base.cardLine}>安装地址：{model.installPlace ?? ''}</div>
      <div className={base.cardLine}>报备人员：{model.reporertRealName ?? ''}</div>
      <div className={base.divider} />
      <div className={base.chips}>
        {alarmLabel !== '' && (
          <span className={base.chip} data-testid="alarm-chip" style={{ color: alarmColor, borderColor: alarmColor }}>
            {alarmLabel}
          </span>
        )}
        {causeLabel !== '' && (
          <span className={base.chip} data-testid="cause-chip" style={{ color: blue, borderColor: blue }}>
            {causeLabel}
          </span>
        )}
        <span className={`${base.chipEnd} ${styles.duration}`} data-testid="report-duration">
          {` ${causeLabel} `}
          <span className={styles.minutes}>{model.duration ?? 0}</span>分钟
        </span>
      </div>
    </div>
  );
}
