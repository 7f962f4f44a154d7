import type { UpkeepPlanModel } from '../../../model/upkeep_plan/upkeep_plan_model';

export interface PlanRow {
  label: string;
  value: string;
}

const orDash = (value: string | null | undefined): string => (value === undefined || value === null ? '--' : value);

/** The label-and-value rows of a plan's information card, in order; some rows show only when they apply. */
export function upkeepPlanRows(plan: UpkeepPlanModel): PlanRow[] {
  const shutdown = plan.isShutdownReport === 1;
  const rows: PlanRow[] = [
    { label: '备件名称', value: orDash(plan.equipName) },
    { label: '设备编号', value: orDash(plan.equipCode) },
    { label: '安装地点', value: orDash(plan.installPlace) },
    { label: '保养类型', value: orDash(plan.upkeepTypeLabel) },
    { label: '是否需要停机', value: shutdown ? '是' : '否' },
  ];
  if (shutdown) rows.push({ label: '预计停机时长', value: `${plan.predictDowntime ?? '--'}分钟` });
  rows.push({ label: '确  认  人', value: orDash(plan.taskFirstAuditUser?.auditUserName) });
  // The joined names read "--" for an empty list, but then the row is left out.
  if ((plan.taskSecondAuditUsers ?? []).length > 0) rows.push({ label: '稽  核  人', value: plan.taskSecondAuditUserNames });
  const finalAuditor = plan.taskThirdAuditUser?.auditUserName ?? '';
  if (finalAuditor !== '') rows.push({ label: '终  审  人', value: finalAuditor });
  rows.push({ label: '备        注', value: plan.remark ?? '' });
  return rows;
}
