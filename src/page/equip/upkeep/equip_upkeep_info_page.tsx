/*
 * Turns a task into label-and-value text rows and shows them above its execution record.
 * `upkeepInfoRows` decides which rows exist and what they say, without any rendering, and
 * `UpkeepRows` draws whatever pairs it is given. The read-only detail tab uses the same row
 * component for its times.
 */
import { ItemNormalWidget } from '@tenvara/kit';
import type { EquipUpkeepDetailModel } from '../../../model/equip/equip_upkeep_detail_model';
import type { OperateRecordModel } from '../../../model/system/operate_record_model';
import { OperateRecordCard } from '../../../widget/ui/operate_timeline';
import styles from './upkeep.module.css';

export const upkeepLabelWidth = 100;

/**
 * Tests for the empty cases by name instead of by truthiness, so the number 0 is shown as `0` and
 * not as a dash.
 */
const orDash = (value: string | number | null | undefined): string => (value === undefined || value === null || value === '' ? '--' : String(value));

/** Label-and-value rows with dividers between them. */
export function UpkeepRows({ rows }: { rows: readonly (readonly [label: string, value: string])[] }) {
  return <>{[...ItemNormalWidget.divideTiles(rows.map(([label, value]) => ItemNormalWidget.textItem(value, undefined, label, upkeepLabelWidth)))]}</>;
}

/** The rows of the information tab; the auditors' rows only when there are auditors. */
export function upkeepInfoRows(task: EquipUpkeepDetailModel): [string, string][] {
  // These rows are present even when their value is missing. The unit is added after the dash
  // rule: a downtime of 30 reads `30分钟`, a missing one `--分钟`.
  const rows: [string, string][] = [
    ['备件名称', orDash(task.equipName)],
    ['设备编号', orDash(task.equipCode)],
    ['安装地点', orDash(task.installPlace)],
    ['生产厂商', orDash(task.orgName)],
    ['保养类型', orDash(task.upkeepTypeLabel)],
    ['计划保养时间', orDash(task.planExecutTime)],
    ['预计停机时长', `${orDash(task.predictDowntime)}分钟`],
    ['计划保养人', orDash(task.planExecutorRealName)],
    ['确认人', orDash(task.taskFirstAuditUserRealName)],
  ];
  // Undefined is what drops this row; there is no dash in its place.
  const checkers = task.secondAuditorsText;
  if (checkers !== undefined) rows.push(['稽核人', checkers]);
  // Null, undefined and an empty name all leave the row out.
  const auditor = task.taskThirdAuditUserRealName ?? '';
  if (auditor !== '') rows.push(['终审人', auditor]);
  return rows;
}

/** The task's information and, when there is any, its execution record. */
export function EquipUpkeepInfoPage({ equipUpkeepDetailModel: task, operateRecords }: { equipUpkeepDetailModel: EquipUpkeepDetailModel | null | undefined; operateRecords: readonly OperateRecordModel[] | null | undefined }) {
  if (task === undefined || task === null) return null;
  return (
    <div className={styles.tabPage} data-testid="upkeep-info">
      <div className={styles.group}>
        <UpkeepRows rows={upkeepInfoRows(task)} />
      </div>
      <OperateRecordCard title="执行记录" records={operateRecords} testId="operate-records" />
    </div>
  );
}
