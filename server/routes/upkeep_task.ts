// Upkeep tasks: lists, detail, and start, finish, confirm, check and final audit with their permission checks.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelope.js';
import { Input, badInput, findById, invalidValue, matchesKey, pageOf, refused } from '../input.js';
import { recordLabels } from '../field_labels.js';
import { me, modelOf, typeCounts } from '../lookups.js';
import { keys, shape, type JsonObject } from '../records.js';
import { taskStatusLabels, upkeepTypes, type SeedPlan, type SeedUpkeepTask } from '../seed/upkeep.js';
import type { StandInState } from '../state.js';
import { notify } from '../notify.js';
import { localDateTime, parseLocal } from '../time.js';
import { textCaps } from '../text_caps.js';

/**
 * The same key list shapes buttonPermit, and refusals needs a text for each of these keys.
 */
type Permit = Record<(typeof keys.upkeepTaskPermit)[number], boolean>;

/**
 * A task stores only the id of its plan. Its auditors, equipment and upkeep type are read from the
 * plan each time, so a change to the plan shows in its existing tasks too.
 */
export function planOf(state: StandInState, task: SeedUpkeepTask): SeedPlan {
  return findById(state.plans, task.upkeepPlanId, '保养计划');
}

/**
 * Encodes the whole course of a task. In status 10 it is first started, then finished; 20 waits
 * for confirmation; 30 waits for the check and, once checked, for the final audit. Each flag needs
 * a different stage, so at most one is true, and in status 40 none is.
 */
export function upkeepPermit(state: StandInState, task: SeedUpkeepTask, userId: number): Permit {
  const plan = planOf(state, task);
  return {
    isAuditShow: task.status === 30 && task.checked && plan.taskThirdAuditUser === userId,
    isCheckShow: task.status === 30 && !task.checked && plan.taskSecondAuditUsers.includes(userId),
    isConfirmShow: task.status === 20 && plan.taskFirstAuditUser === userId,
    isUpkeepFinishShow: task.status === 10 && task.started && (task.actualExecutor ?? task.planExecutor) === userId,
    isUpkeepStartShow: task.status === 10 && !task.started && task.planExecutor === userId,
  };
}

const refusals: Record<keyof Permit, string> = {
  isAuditShow: '该保养任务当前不可终审',
  isCheckShow: '该保养任务当前不可稽核',
  isConfirmShow: '该保养任务当前不可确认',
  isUpkeepFinishShow: '该保养任务当前不可完工',
  isUpkeepStartShow: '该保养任务当前不可开始',
};

function daysOverdue(state: StandInState, task: SeedUpkeepTask): number {
  const planned = parseLocal(task.planExecutTime);
  // Once the work is finished the task leaves status 10 and no longer counts as overdue, however
  // late it was done.
  if (task.status !== 10 || !planned) return 0;
  // Full days only: a task planned 60 hours ago is 2 days overdue. A planned time still ahead
  // gives a negative number, which is raised to 0.
  return Math.max(0, Math.floor((state.now().getTime() - planned.getTime()) / 86_400_000));
}

/**
 * Ids without a name are dropped, so the result can be shorter than the ids and its positions need
 * not match them.
 */
function names(state: StandInState, ids: number[]): string[] {
  return ids.map((id) => state.userName(id)).filter((n): n is string => n !== null);
}

/**
 * The form used by the lists. It does not depend on the user and carries no button permits, unlike
 * the detail form below.
 */
export function upkeepTaskJson(state: StandInState, task: SeedUpkeepTask): JsonObject {
  const plan = planOf(state, task);
  const equip = state.equipment.find((e) => e.id === plan.equipRecordId);
  return shape(keys.equipUpkeep, {
    ...task,
    actualExecutorName: state.userName(task.actualExecutor),
    checkUsers: names(state, plan.taskSecondAuditUsers).join(','),
    confirmUser: state.userName(plan.taskFirstAuditUser),
    duration: daysOverdue(state, task),
    equipCode: equip?.equipCode ?? null,
    equipName: equip?.equipName ?? null,
    equipRecordId: plan.equipRecordId,
    installCoordinate: equip?.installCoordinate ?? null,
    installPlace: equip?.installPlace ?? null,
    orgId: equip?.orgId ?? null,
    planExecutorName: state.userName(task.planExecutor),
    statusLabel: taskStatusLabels[task.status] ?? null,
    upkeepType: plan.upkeepType,
    upkeepTypeLabel: upkeepTypes[plan.upkeepType] ?? null,
  });
}

/**
 * Needs the user because buttonPermit differs from one user to the next. The plan detail uses it
 * as well for the tasks of a plan.
 */
export function upkeepDetailJson(state: StandInState, task: SeedUpkeepTask, userId: number): JsonObject {
  const plan = planOf(state, task);
  const equip = state.equipment.find((e) => e.id === plan.equipRecordId);
  return shape(keys.equipUpkeepDetail, {
    ...task,
    actualExecutorRealName: state.userName(task.actualExecutor),
    closeReasonLabel: task.closeReason === 1 ? '正常关闭' : null,
    equipCode: equip?.equipCode ?? null,
    equipName: equip?.equipName ?? null,
    equipRecordId: plan.equipRecordId,
    installPlace: equip?.installPlace ?? null,
    orgId: equip?.orgId ?? null,
    orgName: modelOf(equip?.equipModelId)?.orgName ?? null,
    planExecutorRealName: state.userName(task.planExecutor),
    planNo: plan.planNo,
    predictDowntime: plan.predictDowntime,
    statusLabel: taskStatusLabels[task.status] ?? null,
    taskFirstAuditUserRealName: state.userName(plan.taskFirstAuditUser),
    taskSecondAuditUserRealNames: names(state, plan.taskSecondAuditUsers),
    taskThirdAuditUserRealName: state.userName(plan.taskThirdAuditUser),
    upkeepDetail: task.items.map((item) => shape(keys.upkeepDetail, { ...item, upkeepTaskId: task.id })),
    upkeepType: plan.upkeepType,
    upkeepTypeLabel: upkeepTypes[plan.upkeepType] ?? null,
    buttonPermit: shape(keys.upkeepTaskPermit, upkeepPermit(state, task, userId)),
  });
}

/** Whether a planned time falls in today (1), this week (2) or this month (3). */
function inRange(planned: Date | undefined, range: number | undefined, now: Date): boolean {
  // Without a range even a task whose planned time cannot be read passes. With one, such a task is
  // left out.
  if (range === undefined) return true;
  if (!planned) return false;
  // Local midnight of today, from which the day and the week are measured.
  const start = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  let from: Date;
  let to: Date;
  if (range === 1) {
    from = start;
    to = new Date(start.getTime() + 86_400_000);
  } else if (range === 2) {
    // Weeks start on Monday. getDay counts from Sunday as 0, so adding 6 modulo 7 gives the days
    // since Monday: Wednesday 3 becomes 2, and Sunday 0 becomes 6.
    from = new Date(start.getTime() - ((start.getDay() + 6) % 7) * 86_400_000);
    to = new Date(from.getTime() + 7 * 86_400_000);
  } else if (range === 3) {
    from = new Date(now.getFullYear(), now.getMonth(), 1);
    // Date carries an overflowing month into the next year, so in December this is the first of
    // January.
    to = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  } else {
    throw invalidValue('dateRange');
  }
  // The end is excluded, so a task planned for exactly midnight belongs to the day, week or month
  // that begins then.
  return planned >= from && planned < to;
}

export function registerUpkeepTask(api: FastifyInstance, state: StandInState): void {
  // Adds one line to the history shared with the plans, where bizType '200' marks a task. The
  // steps use operateType 10 for start, 11 finish, 12 confirm, 13 check and 14 final audit.
  const record = (task: SeedUpkeepTask, operateType: number, operateUserId: number, remark: string | null = null) =>
    state.operateRecords.push({ bizType: '200', bizId: task.id, operateType, operateResult: '完成', operateUserId, operateTime: localDateTime(state.now()), remark });

  // Each step that changes a task goes through here first. It finds the user and the task and
  // throws the refusal text of the action unless upkeepPermit allows it right now, so callers may
  // change the task without checking its status again.
  const openFor = (request: FastifyRequest, id: number, action: keyof Permit) => {
    const user = me(state, request);
    const task = findById(state.upkeepTasks, id, '保养任务');
    if (!upkeepPermit(state, task, user.id)[action]) throw refused(refusals[action]);
    return { task, user };
  };

  // Tells the user's roles in a task whatever its status, while upkeepPermit tells what the user
  // can do at this moment. An auditor therefore still finds closed tasks under filterType 2.
  const concerns = (task: SeedUpkeepTask, userId: number) => {
    const plan = planOf(state, task);
    return { executes: task.planExecutor === userId || task.actualExecutor === userId, audits: plan.taskFirstAuditUser === userId || plan.taskSecondAuditUsers.includes(userId) || plan.taskThirdAuditUser === userId };
  };
  // Lower statuses come first, so open work stands above closed tasks. Within a status the earlier
  // planned time leads, which relies on the stored text sorting in time order.
  const byPlannedTime = (a: SeedUpkeepTask, b: SeedUpkeepTask) => a.status - b.status || a.planExecutTime.localeCompare(b.planExecutTime);

  api.get('/upkeep-task/get_home_data', async (request) => {
    const user = me(state, request);
    // An executor sees a task until it is closed, but an auditor only while it waits for that
    // auditor's own step. The home page therefore lists a task for its final auditor only after
    // the check.
    const open = state.upkeepTasks
      .filter((t) => t.status !== 40 && (concerns(t, user.id).executes || Object.values(upkeepPermit(state, t, user.id)).some(Boolean)))
      .sort(byPlannedTime);
    // The total and the counts by type cover all open tasks, while the list holds the first three.
    return ok(
      shape(keys.homeSummary, {
        total: open.length,
        list: open.slice(0, 3).map((t) => upkeepTaskJson(state, t)),
        typeDataList: typeCounts(open, (t) => planOf(state, t).upkeepType, (type) => upkeepTypes[type] ?? '其他').map((c) => shape(keys.equipTypeData, c)),
      }),
      '请求成功',
    );
  });

  api.get('/upkeep-task/get_app_page', async (request) => {
    const user = me(state, request);
    const q = new Input(request.query);
    const range = q.optInt('dateRange');
    const equipId = q.optInt('equipRecordId');
    const key = q.optText('key');
    // "1": tasks the user carries out; "2": tasks the user audits.
    const filterType = q.optInt('filterType');
    const status = q.optInt('status');
    const now = state.now();
    // The conditions must all hold, and a parameter that was not sent does not narrow the result.
    // The search key is compared with the equipment's name and code and with the task number.
    const all = state.upkeepTasks
      .filter((t) => {
        const plan = planOf(state, t);
        const equip = state.equipment.find((e) => e.id === plan.equipRecordId);
        const c = concerns(t, user.id);
        return (
          inRange(parseLocal(t.planExecutTime), range, now) &&
          (equipId === undefined || plan.equipRecordId === equipId) &&
          (status === undefined || t.status === status) &&
          (filterType !== 1 || c.executes) &&
          (filterType !== 2 || c.audits) &&
          matchesKey(key, equip?.equipName, equip?.equipCode, t.taskNo)
        );
      })
      .sort(byPlannedTime);
    return ok(pageOf(all.map((t) => upkeepTaskJson(state, t)), q), '请求成功');
  });

  api.get('/upkeep-task/get_detail', async (request) => {
    const user = me(state, request);
    const task = findById(state.upkeepTasks, new Input(request.query).int('id', recordLabels.upkeepTask), '保养任务');
    return ok(upkeepDetailJson(state, task, user.id), '请求成功');
  });

  api.post('/upkeep-task/start_upkeep', async (request) => {
    const { task, user } = openFor(request, new Input(request.query).int('taskId', recordLabels.upkeepTask), 'isUpkeepStartShow');
    // The status stays 10. This flag alone closes the start step and opens the finish step.
    task.started = true;
    // From here on the finish permission follows the actual executor instead of the planned one.
    task.actualExecutor = user.id;
    task.upkeepStartTime = localDateTime(state.now());
    record(task, 10, user.id);
    return ok(null, '已开始保养');
  });

  api.post('/upkeep-task/finish_upkeep', async (request) => {
    const body = new Input(request.body);
    // All input below is checked before the task is touched, so a refused request leaves it
    // started and unchanged and the user can send it again.
    const { task, user } = openFor(request, body.int('taskId', recordLabels.upkeepTask), 'isUpkeepFinishShow');
    const finished = body.dateTime('finishTime');
    // The phone's clock may run a little ahead of the stand-in's.
    if (finished.getTime() > state.now().getTime() + 60_000) throw badInput('结束时间不能晚于当前时间');
    const started = parseLocal(task.upkeepStartTime);
    // A finish time equal to the start time is accepted.
    if (started && finished < started) throw badInput('结束时间不能早于开始时间');
    const problemDesc = body.optText('problemDesc', textCaps.problemDesc) ?? null;
    // Results are keyed by item id, so they may arrive in any order. If an item is sent twice the
    // later entry wins, and an id that is not in this task is never looked up.
    const results = new Map<number, { remark: string | null; upkeepResult: number }>();
    for (const dto of body.list('detailDTOS')) {
      const upkeepResult = dto.choice('upkeepResult', [1, 2, 3]);
      results.set(dto.int('detailId'), { remark: dto.optText('remark', textCaps.itemRemark) ?? null, upkeepResult });
    }
    // Each item of the task needs a result. The first one without is named in the refusal.
    const missing = task.items.find((item) => !results.has(item.id));
    if (missing) throw refused(`请填写保养项目“${missing.upkeepItem}”的保养结果`);
    const pics = body.intList('picIds');
    // Pictures are sent as ids and must already be in state.media. One unknown id refuses the
    // whole request.
    if (pics.some((id) => !state.media.has(id))) throw badInput('保养图片不存在');
    // Writes remark and result into the task's own items. A remark that was not sent arrives as
    // null and is stored like that.
    for (const item of task.items) Object.assign(item, results.get(item.id));
    task.upkeepEndTime = localDateTime(finished);
    task.problemDesc = problemDesc;
    task.picList = pics;
    // Ends the executor's part and hands the task to the first auditor, who is notified below.
    task.status = 20;
    record(task, 11, user.id, task.problemDesc);
    notify(state, [planOf(state, task).taskFirstAuditUser], 210, task.id, '保养任务待确认', `保养任务 ${task.taskNo} 已完工，请确认。`);
    return ok(null, '保养完工');
  });

  api.post('/upkeep-task/confirm', async (request) => {
    const { task, user } = openFor(request, new Input(request.query).int('taskId', recordLabels.upkeepTask), 'isConfirmShow');
    // The task reaches status 30 with checked still false, so the check comes next and not the
    // final audit.
    task.status = 30;
    record(task, 12, user.id);
    return ok(null, '确认成功');
  });

  api.post('/upkeep-task/check', async (request) => {
    const { task, user } = openFor(request, new Input(request.query).int('taskId', recordLabels.upkeepTask), 'isCheckShow');
    // The status stays 30, and this flag separates the check from the final audit. One of the
    // listed checkers is enough: after it, isCheckShow is false for the others too.
    task.checked = true;
    record(task, 13, user.id);
    return ok(null, '稽核成功');
  });

  api.post('/upkeep-task/audit', async (request) => {
    const { task, user } = openFor(request, new Input(request.query).int('taskId', recordLabels.upkeepTask), 'isAuditShow');
    // Status 40 closes the task: upkeepPermit offers no further step and the home page leaves it
    // out.
    task.status = 40;
    // The detail shows this reason as a label, which stays null for a task not yet closed.
    task.closeReason = 1;
    record(task, 14, user.id);
    return ok(null, '终审完成');
  });
}
