// The rows of the record's shutdown and upkeep history tabs, until the lists of those modules exist.
import type { ReactNode } from 'react';
import type { EquipUpkeepModel } from '../../../model/equip/equip_upkeep_model';
import type { ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import type { Id } from '../../../model/public/record';
import { useBuildContext } from '../../../platform/navigator';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { EquipRouter } from '../equip_router';
import styles from './record.module.css';

/**
 * A missing id becomes '' so that the path ends in "?id=" and not in "?id=undefined". Only
 * undefined is replaced: an id of 0 still gives "0".
 */
const idText = (id: Id | undefined) => (id === undefined ? '' : String(id));

/**
 * Common card of both row kinds. An empty or missing tag draws no element, while a missing title
 * leaves its place empty and a missing line value keeps its label. The line labels are the React
 * keys and must differ within one card. The path is pushed as given, so callers add the query
 * themselves.
 */
function HistoryCard({ title, tag, lines, path }: { title: string | undefined; tag: string | undefined; lines: [string, string | undefined][]; path: string }) {
  const context = useBuildContext();
  return (
    <div className={styles.historyCard} role="button" data-testid="history-item" onClick={() => NavigatorUtils.push(context, path)}>
      <div className={styles.historyTitle}>
        <span className={styles.historyName}>{title ?? ''}</span>
        {tag ? <span className={styles.historyTag}>{tag}</span> : null}
      </div>
      {lines.map(([label, value]): ReactNode => (
        <div key={label} className={styles.historyLine}>
          {label}：{value ?? ''}
        </div>
      ))}
    </div>
  );
}

/**
 * The alarm level label becomes the tag and the downtime is shown as the text it comes in, without
 * date formatting. An id of 7 makes the path end in "?id=7".
 */
export function ShutdownReportRow({ model }: { model: ShutdownReportModel }) {
  return (
    <HistoryCard
      title={model.equipName}
      tag={model.currentAlarmLevelLabel}
      lines={[
        ['停机原因', model.shutdownCauseLabel],
        ['停机时间', model.downtime],
      ]}
      path={`${EquipRouter.shutdownReportDetail}?id=${idText(model.id)}`}
    />
  );
}

/**
 * Here the status label fills the tag, and the planned time is likewise left unformatted. The path
 * leads to the upkeep detail, so the id must be that of the upkeep task and not of the equipment.
 */
export function UpkeepTaskRow({ model }: { model: EquipUpkeepModel }) {
  return (
    <HistoryCard
      title={model.equipName}
      tag={model.statusLabel}
      lines={[
        ['保养类型', model.upkeepTypeLabel],
        ['计划时间', model.planExecutTime],
      ]}
      path={`${EquipRouter.equipUpkeepDetail}?id=${idText(model.id)}`}
    />
  );
}
