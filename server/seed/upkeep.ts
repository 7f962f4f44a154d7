// Seeded upkeep templates, plans in every audit state, their tasks in every state, and the approval records.
import { minutesFrom, parseLocal } from '../time.js';

export interface SeedTplItem {
  /**
   * Template id times 10 plus the position, so template 41 has 411 to 414. An eleventh item would
   * get 421, which is the first item of template 42.
   */
  id: number;
  upkeepItem: string;
  operateGuide: string | null;
}

export interface SeedTemplate {
  id: number;
  name: string;
  items: SeedTplItem[];
}

export interface SeedPlan {
  id: number;
  planNo: string;
  equipRecordId: number;
  upkeepTplId: number;
  upkeepType: number;
  isShutdownReport: number;
  /**
   * Set in the rows where isShutdownReport is 1 and null where it is 0.
   */
  predictDowntime: number | null;
  maker: number;
  makeTime: string;
  /** 10 first audit, 20 second, 30 third, 40 passed, 50 rejected. */
  status: number;
  /**
   * For a rejected plan this is also the reason shown in its rejection record.
   */
  remark: string | null;
  planFirstAuditUser: number;
  /**
   * Several people may be named for this level; the seeded records let the first of them act, so
   * the list must not be empty.
   */
  planSecondAuditUsers: number[];
  planThirdAuditUser: number;
  taskFirstAuditUser: number;
  taskSecondAuditUsers: number[];
  taskThirdAuditUser: number;
}

export interface SeedUpkeepItem {
  id: number;
  sort: number;
  upkeepItem: string;
  operateGuide: string | null;
  remark: string | null;
  /**
   * Null until the task is finished.
   */
  upkeepResult: number | null;
}

export interface SeedUpkeepTask {
  id: number;
  taskNo: string;
  upkeepPlanId: number;
  /** 10 to be carried out, 20 to be confirmed, 30 awaiting the check, 40 closed. */
  status: number;
  /**
   * Needed beside status, because status 10 covers both a task not yet begun and one under way.
   */
  started: boolean;
  /**
   * Splits status 30 in the same way: false while the check is due, true once only the final audit
   * is left.
   */
  checked: boolean;
  planExecutor: number;
  planExecutTime: string;
  /**
   * Null until the task is started, then the same user as planExecutor.
   */
  actualExecutor: number | null;
  upkeepStartTime: string | null;
  upkeepEndTime: string | null;
  problemDesc: string | null;
  remark: string | null;
  picList: number[];
  closeReason: number | null;
  items: SeedUpkeepItem[];
}

export interface SeedOperateRecord {
  /** "100" an upkeep plan, "200" an upkeep task. */
  bizType: string;
  bizId: number;
  operateType: number;
  operateResult: string;
  operateUserId: number;
  operateTime: string;
  remark: string | null;
}

export const upkeepTypes: Record<number, string> = { 1: '日常保养', 2: '定期保养', 3: '专项保养' };
export const planStatusLabels: Record<number, string> = { 10: '待一级审批', 20: '待二级审批', 30: '待三级审批', 40: '审批通过', 50: '已驳回' };
export const taskStatusLabels: Record<number, string> = { 10: '待执行', 20: '待确认', 30: '待稽核', 40: '关闭' };
export const operateTypeLabels: Record<number, string> = {
  1: '提交计划', 2: '一级审批', 3: '二级审批', 4: '三级审批',
  10: '开始保养', 11: '保养完工', 12: '确认完成', 13: '稽核', 14: '终审',
};

export function seedTemplates(): SeedTemplate[] {
  const t = (id: number, name: string, items: [string, string | null][]): SeedTemplate => ({
    id,
    name,
    items: items.map(([upkeepItem, operateGuide], i) => ({ id: id * 10 + i + 1, upkeepItem, operateGuide })),
  });
  return [
    t(41, '数控车床月度保养', [
      ['清洁导轨并加注导轨油', '断电后用无纺布擦净导轨，按油标加注 68# 导轨油'],
      ['检查主轴润滑油位', '油位应在油标上下限之间，不足时补充同型号润滑油'],
      ['检查刀塔定位精度', '用百分表检测刀塔重复定位，误差不超过 0.01 mm'],
      ['清理电柜散热风扇滤网', null],
    ]),
    t(42, '空压机季度保养', [
      ['更换空气滤芯', '停机泄压后拆下旧滤芯，检查滤芯座密封后安装新滤芯'],
      ['检查油气分离器压差', '压差大于 0.1 MPa 时更换分离芯'],
      ['校验安全阀', '手动拉起安全阀检查动作是否灵活'],
      ['排放冷凝水', null],
    ]),
    t(43, '注塑机年度保养', [
      ['更换液压油及滤芯', '排净旧油，清洗油箱后加注 46# 抗磨液压油'],
      ['检查加热圈及热电偶', '逐段测量加热圈电阻值，损坏的及时更换'],
      ['紧固电气接线端子', '断电挂牌后逐个紧固'],
    ]),
    t(44, '冷却塔季度保养', [
      ['清洗布水器及填料', '用低压水枪冲洗，避免损坏填料'],
      ['检查风机皮带张紧度', '按压皮带中部，下沉量 10-15 mm 为宜'],
    ]),
  ];
}

export function seedPlans(now: Date): SeedPlan[] {
  // One set of auditors serves every plan. The spread below copies it shallowly, so the plans of
  // one call share the two arrays: replace an array on a plan instead of changing it in place.
  const base = { planFirstAuditUser: 1025, planSecondAuditUsers: [1027, 1025], planThirdAuditUser: 1025, taskFirstAuditUser: 1024, taskSecondAuditUsers: [1025, 1027], taskThirdAuditUser: 1025 };
  // Ids follow position from 5001. The first, second and seventh rows must stay approved (status
  // 40), because the seeded tasks belong to plans 5001, 5002 and 5007.
  const rows: Omit<SeedPlan, 'id' | 'planNo' | 'makeTime' | keyof typeof base>[] = [
    { equipRecordId: 2001, upkeepTplId: 41, upkeepType: 2, isShutdownReport: 1, predictDowntime: 120, maker: 1024, status: 40, remark: '按月执行' },
    { equipRecordId: 2004, upkeepTplId: 42, upkeepType: 2, isShutdownReport: 1, predictDowntime: 90, maker: 1027, status: 40, remark: null },
    { equipRecordId: 2006, upkeepTplId: 43, upkeepType: 3, isShutdownReport: 1, predictDowntime: 480, maker: 1024, status: 10, remark: '年度大保养，需提前备料' },
    { equipRecordId: 2009, upkeepTplId: 44, upkeepType: 1, isShutdownReport: 0, predictDowntime: null, maker: 1027, status: 20, remark: null },
    { equipRecordId: 2002, upkeepTplId: 41, upkeepType: 2, isShutdownReport: 1, predictDowntime: 60, maker: 1025, status: 30, remark: null },
    { equipRecordId: 2005, upkeepTplId: 42, upkeepType: 1, isShutdownReport: 0, predictDowntime: null, maker: 1024, status: 50, remark: '保养周期与生产计划冲突' },
    { equipRecordId: 2010, upkeepTplId: 44, upkeepType: 2, isShutdownReport: 0, predictDowntime: null, maker: 1025, status: 40, remark: null },
  ];
  return rows.map((row, i) => {
    // The first plan was made 20 days ago and each later one a day after the one before, so the
    // seventh was made 14 days ago.
    const makeTime = minutesFrom(now, -60 * 24 * (20 - i));
    return { ...base, ...row, id: 5001 + i, planNo: `BY${makeTime.slice(0, 10).replaceAll('-', '')}${String(i + 1).padStart(2, '0')}`, makeTime };
  });
}

/**
 * Copies the items of each plan's template into its tasks. It needs the results of seedPlans and
 * seedTemplates, because the rows name plans by id and the plan leads to the template.
 */
export function seedUpkeepTasks(now: Date, plans: SeedPlan[], templates: SeedTemplate[]): SeedUpkeepTask[] {
  const day = 60 * 24;
  // plannedMinutes is relative to now: negative is in the past, positive still to come. A row with
  // status 20 or higher must have started true, or the task would have an end time without a start
  // time.
  type Row = [planId: number, status: number, executor: number, plannedMinutes: number, started: boolean, checked: boolean];
  const rows: Row[] = [
    [5001, 10, 1024, 60 * 3, false, false], // today, to start
    [5001, 10, 1024, -day * 2, true, false], // started, overdue
    [5002, 10, 1026, -day * 3, false, false], // overdue, another executor
    [5002, 20, 1026, -day, true, false], // to be confirmed by 1024
    [5007, 30, 1024, -day * 4, true, false], // awaiting the check
    [5007, 30, 1026, -day * 5, true, true], // checked, awaiting the final audit
    [5001, 40, 1024, -day * 30, true, true], // closed
    [5002, 10, 1024, day * 4, false, false], // later this month
    [5007, 10, 1026, day * 12, false, false],
  ];
  return rows.map(([planId, status, executor, plannedMinutes, started, checked], i) => {
    // A plan id or template id that isn't in the lists makes the property read after the lookup
    // throw, despite the assertion.
    const plan = plans.find((p) => p.id === planId)!;
    const tpl = templates.find((t) => t.id === plan.upkeepTplId)!;
    const planExecutTime = minutesFrom(now, plannedMinutes);
    // Relies on the status numbers rising with progress. It controls the end time, the problem
    // text and the item results together.
    const done = status >= 20;
    const id = 6001 + i;
    // The fourth row gives task 6004 with items 60041 to 60044. Being done, it starts 10 minutes
    // and ends 100 minutes after the planned time. Its zero-based index 3 is odd, so the last item
    // gets result 3 and the others 1; the first item alone has a remark.
    return {
      id,
      taskNo: `BYRW${planExecutTime.slice(0, 10).replaceAll('-', '')}${String(i + 1).padStart(2, '0')}`,
      upkeepPlanId: planId,
      status,
      started,
      checked,
      planExecutor: executor,
      planExecutTime,
      actualExecutor: started ? executor : null,
      upkeepStartTime: started ? minutesFrom(now, plannedMinutes + 10) : null,
      upkeepEndTime: done ? minutesFrom(now, plannedMinutes + 100) : null,
      problemDesc: done ? (i % 2 === 0 ? '无异常' : '导轨有轻微划痕，已记录') : null,
      remark: null,
      picList: [],
      closeReason: status === 40 ? 1 : null,
      items: tpl.items.map((item, k) => ({
        id: id * 10 + k + 1,
        sort: k + 1,
        upkeepItem: item.upkeepItem,
        operateGuide: item.operateGuide,
        remark: done && k === 0 ? '已完成' : null,
        upkeepResult: done ? (k === tpl.items.length - 1 && i % 2 === 1 ? 3 : 1) : null,
      })),
    };
  });
}

/**
 * Rebuilds the history that the current state of each plan and task implies, so the records can't
 * contradict the status. Plans come first, then tasks; entries are in time order within each one,
 * but the whole list is not sorted by time.
 */
export function seedOperateRecords(plans: SeedPlan[], tasks: SeedUpkeepTask[]): SeedOperateRecord[] {
  const out: SeedOperateRecord[] = [];
  // If the text can't be parsed, the current time is used as the starting point instead.
  const later = (time: string, hours: number) => minutesFrom(parseLocal(time) ?? new Date(), hours * 60);
  for (const plan of plans) {
    out.push({ bizType: '100', bizId: plan.id, operateType: 1, operateResult: '提交', operateUserId: plan.maker, operateTime: plan.makeTime, remark: null });
    // The number of approvals already given: status 10 gives 0, 20 gives 1, 30 gives 2 and 40
    // gives 3. Status 50 needs its own case, as the formula would give 4 for a plan rejected at
    // the second level after one approval.
    const levels = plan.status === 50 ? 1 : plan.status === 40 ? 3 : (plan.status - 10) / 10;
    const auditors = [plan.planFirstAuditUser, plan.planSecondAuditUsers[0], plan.planThirdAuditUser];
    for (let level = 0; level < levels; level++) {
      // Levels 0, 1 and 2 become operate types 2, 3 and 4, recorded 4, 24 and 44 hours after the
      // plan was made.
      out.push({ bizType: '100', bizId: plan.id, operateType: 2 + level, operateResult: '通过', operateUserId: auditors[level], operateTime: later(plan.makeTime, 4 + level * 20), remark: null });
    }
    if (plan.status === 50) {
      // Type 3 is the second audit, here with a rejection as its result. At 30 hours it falls
      // after the first approval at 4 hours.
      out.push({ bizType: '100', bizId: plan.id, operateType: 3, operateResult: '驳回', operateUserId: plan.planSecondAuditUsers[0], operateTime: later(plan.makeTime, 30), remark: plan.remark });
    }
  }
  for (const task of tasks) {
    // The people who confirm and audit a task are named on its plan, not on the task.
    const plan = plans.find((p) => p.id === task.upkeepPlanId)!;
    const rec = (operateType: number, operateUserId: number, operateTime: string) =>
      out.push({ bizType: '200', bizId: task.id, operateType, operateResult: '完成', operateUserId, operateTime, remark: null });
    // Start and finish are recorded at the task's own start and end times.
    if (task.upkeepStartTime !== null) rec(10, task.planExecutor, task.upkeepStartTime);
    if (task.upkeepEndTime !== null) rec(11, task.planExecutor, task.upkeepEndTime);
    // Confirmation is what moves a task from 20 to 30, so a task at 20 has its start and finish
    // recorded but not this.
    if (task.status >= 30) rec(12, plan.taskFirstAuditUser, later(task.planExecutTime, 5));
    // Tests the flag, not the status: tasks 6005 and 6006 are both at 30, but just 6006 has been
    // checked.
    if (task.checked) rec(13, plan.taskSecondAuditUsers[0], later(task.planExecutTime, 24));
    // A closed task ends up with five records, types 10 to 14, the last one 30 hours after the
    // planned time.
    if (task.status >= 40) rec(14, plan.taskThirdAuditUser, later(task.planExecutTime, 30));
  }
  return out;
}
