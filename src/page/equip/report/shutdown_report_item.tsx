import type { ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import { useBuildContext } from '../../../platform/navigator';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { loadImage } from '../../../utils/image_utils';
import { EquipRouter } from '../equip_router';
import { alarmLevelColor, formatReportTime } from './report_date';
import styles from './report.module.css';

const blue = '#0077FF';

/** The card of one shutdown report; a tap opens its detail page. */
export function ShutdownReportItem({ shutdownReportModel: model }: { shutdownReportModel: ShutdownReportModel }) {
  const context = useBuildContext();
  const alarmLabel = model.currentAlarmLevelLabel ?? '';
  const alarmColor = alarmLevelColor(model.currentAlarmLevel);
  const causeLabel = model.shutdownCauseLabel ?? '';
  const open = () => NavigatorUtils.push(context, `${EquipRouter.shutdownReportDetail}?id=${encodeURIComponent(String(model.id ?? ''))}`);
  return (
    <div className={styles.card} role="button" tabIndex={0} data-testid="shutdown-report-item" onClick={open} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <span className={styles.stamp} data-testid="report-stamp" data-stamp={model.status === 2 ? 'recover' : 'unrecover'}>
        {loadImage(model.status === 2 ? 'equip/recover' : 'equip/unrecover', { width: 56, height: 56, fit: 'contain' })}
      </span>
      <div className={styles.cardHead}>
        <span className={styles.cardIcon}>{loadImage('equip/shutdown_icon', { width: 36, height: 36 })}</span>
        <span className={styles.cardTitle}>{model.shutdownDesc ?? ''}</span>
        <span className={styles.cardTime}>{formatReportTime(model.downtime, 'MM-DD HH:mm')}</span>
      </div>
      <div className={styles.cardLine}>设备名称：{model.equipName ?? ''}</div>
      <div className={styles.cardLine}>安装地址：{model.installPlace ?? ''}</div>
      <div className={styles.cardLine}>报备人员：{model.reporertRealName ?? ''}</div>
      <div className={styles.divider} />
      <div className={styles.chips}>
        {alarmLabel !== '' && (
          <span className={styles.chip} data-testid="alarm-chip" style={{ color: alarmColor, borderColor: alarmColor, marginRight: 10 }}>
            {alarmLabel}
          </span>
        )}
        {causeLabel !== '' && (
          <span className={styles.chip} data-testid="cause-chip" style={{ color: blue, borderColor: blue }}>
            {causeLabel}
          </span>
        )}
        <span className={styles.flex} />
        <span className={styles.duration} data-testid="report-duration">
          {` ${causeLabel} `}
          <span className={styles.minutes}>{model.duration ?? 0}</span>分钟
        </span>
      </div>
    </div>
  );
}
