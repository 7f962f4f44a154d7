import { defineRecord, K } from '../public/record';

/** One row of the upkeep-plan list. */
export class UpkeepPlanListModel extends defineRecord('UpkeepPlanListModel', {
  canAudit: K.int,
  equipCode: K.text,
  equipName: K.text,
  equipRecordId: K.id,
  id: K.id,
  installPlace: K.text,
  isShutdownReport: K.int,
  makeTime: K.text,
  maker: K.id,
  orgId: K.id,
  planNo: K.text,
  predictDowntime: K.int,
  remark: K.text,
  status: K.int,
  statusLabel: K.text,
  upkeepTplId: K.id,
  upkeepType: K.int,
  upkeepTypeLabel: K.text,
}) {
  /** "预计停机：N分钟" when the upkeep needs a shutdown, "预计停机：不停机" when not, else undefined. */
  get downtimeText(): string | undefined {
    if (this.isShutdownReport === 1) return `预计停机：${this.predictDowntime ?? '--'}分钟`;
    if (this.isShutdownReport === 0) return '预计停机：不停机';
    return undefined;
  }
}
