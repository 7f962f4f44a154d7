import { EquipUpkeepDetailModel } from '../equip/equip_upkeep_detail_model';
import { defineRecord, K } from '../public/record';

/** The audit levels of a plan at which the signed-in user may act. */
export class ButtonPermit extends defineRecord('ButtonPermit', {
  isFirstAuditShow: K.bool,
  isSecondAuditShow: K.bool,
  isThirdAuditShow: K.bool,
}) {
  /** The first level (1, 2 or 3) whose flag is true; undefined when the user may not audit. */
  get auditLevel(): 1 | 2 | 3 | undefined {
    if (this.isFirstAuditShow === true) return 1;
    if (this.isSecondAuditShow === true) return 2;
    if (this.isThirdAuditShow === true) return 3;
    return undefined;
  }
}

/** One auditor. */
export class PlanAuditUser extends defineRecord('PlanAuditUser', {
  auditUserId: K.id,
  auditUserName: K.text,
  status: K.int,
}) {}

/** One item of an upkeep template. */
export class UpkeepTplDetail extends defineRecord('UpkeepTplDetail', {
  id: K.id,
  operateGuide: K.text,
  remark: K.text,
  sort: K.int,
  upkeepItem: K.text,
  upkeepTplId: K.id,
}) {}

/** One upkeep plan in full. */
export class UpkeepPlanModel extends defineRecord('UpkeepPlanModel', {
  buttonPermit: K.record(ButtonPermit),
  canAudit: K.int,
  equipCode: K.text,
  equipModelId: K.id,
  equipName: K.text,
  equipRecordId: K.id,
  id: K.id,
  installPlace: K.text,
  isShutdownReport: K.int,
  makeTime: K.text,
  maker: K.id,
  makerName: K.text,
  orgId: K.id,
  orgName: K.text,
  planFirstAuditUser: K.record(PlanAuditUser),
  planNo: K.text,
  planSecondAuditUsers: K.list(PlanAuditUser),
  planThirdAuditUser: K.record(PlanAuditUser),
  predictDowntime: K.int,
  remark: K.text,
  status: K.int,
  statusLabel: K.text,
  taskFirstAuditUser: K.record(PlanAuditUser),
  taskSecondAuditUsers: K.list(PlanAuditUser),
  taskThirdAuditUser: K.record(PlanAuditUser),
  upkeepTaskList: K.list(EquipUpkeepDetailModel),
  upkeepTplDetail: K.list(UpkeepTplDetail),
  upkeepTplId: K.id,
  upkeepTplName: K.text,
  upkeepType: K.int,
  upkeepTypeLabel: K.text,
}) {
  /** The task checkers' names joined by ","; "--" when there are none. */
  get taskSecondAuditUserNames(): string {
    const users = this.taskSecondAuditUsers ?? [];
    return users.length === 0 ? '--' : users.map((u) => u.auditUserName ?? '').join(',');
  }
}
