import { defineRecord, K } from '../public/record';

/** An action of an upkeep task, in the order the task page lays them out. */
export const upkeepTaskActions = [
  'isUpkeepStartShow',
  'isUpkeepFinishShow',
  'isConfirmShow',
  'isCheckShow',
  'isAuditShow',
] as const;
export type UpkeepTaskAction = (typeof upkeepTaskActions)[number];

/** The actions the server grants the signed-in user on an upkeep task. */
export class UpkeepTaskButtonPermitModel extends defineRecord('UpkeepTaskButtonPermitModel', {
  isAuditShow: K.bool,
  isCheckShow: K.bool,
  isConfirmShow: K.bool,
  isUpkeepFinishShow: K.bool,
  isUpkeepStartShow: K.bool,
}) {
  /** The granted actions in layout order. */
  get offeredActions(): UpkeepTaskAction[] {
    return upkeepTaskActions.filter((action) => this[action] === true);
  }
}

/** One upkeep item of a task; "upkeepResult" 1 done, 2 not done, 3 skipped. */
export class UpkeepDetail extends defineRecord('UpkeepDetail', {
  id: K.id,
  remark: K.text,
  sort: K.int,
  upkeepItem: K.text,
  operateGuide: K.text,
  upkeepResult: K.int,
  upkeepTaskId: K.id,
}) {}

/** One upkeep task with its items. */
export class EquipUpkeepDetailModel extends defineRecord('EquipUpkeepDetailModel', {
  actualExecutor: K.id,
  actualExecutorRealName: K.text,
  closeReason: K.int,
  closeReasonLabel: K.text,
  equipCode: K.text,
  equipName: K.text,
  equipRecordId: K.id,
  id: K.id,
  installPlace: K.text,
  orgId: K.id,
  orgName: K.text,
  picList: K.idList,
  planExecutTime: K.text,
  planExecutor: K.id,
  planExecutorRealName: K.text,
  planNo: K.text,
  predictDowntime: K.int,
  problemDesc: K.text,
  remark: K.text,
  status: K.int,
  statusLabel: K.text,
  taskFirstAuditUserRealName: K.text,
  taskNo: K.text,
  taskSecondAuditUserRealNames: K.textList,
  taskThirdAuditUserRealName: K.text,
  upkeepDetail: K.list(UpkeepDetail),
  upkeepEndTime: K.text,
  upkeepPlanId: K.id,
  upkeepStartTime: K.text,
  upkeepType: K.int,
  upkeepTypeLabel: K.text,
  buttonPermit: K.record(UpkeepTaskButtonPermitModel),
}) {
  /** The second-level auditors joined with ", "; undefined when there are none (the row is left out). */
  get secondAuditorsText(): string | undefined {
    const names = this.taskSecondAuditUserRealNames;
    return names === undefined || names.length === 0 ? undefined : names.join(', ');
  }
}
