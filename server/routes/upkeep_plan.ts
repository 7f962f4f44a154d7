// Upkeep plans: the list by tab, the detail, and the three audit levels with their permission checks.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelope.js';
import { Input, badInput, findById, pageOf, refused } from '../input.js';
import { recordLabels } from '../field_labels.js';
import { me } from '../lookups.js';
import { keys, shape, type JsonObject } from '../records.js';
import { planStatusLabels, upkeepTypes, type SeedPlan } from '../seed/upkeep.js';
import type { StandInState } from '../state.js';
import { notify } from '../notify.js';
import { localDateTime, minutesFrom } from '../time.js';
import { upkeepDetailJson } from './upkeep_task.js';
import { textCaps } from '../text_caps.js';

/**
 * The keys come from keys.planPermit, the same list that shapes buttonPermit in the detail.
 */
type Permit = Record<(typeof keys.planPermit)[number], boolean>;
/**
 * The order matters: the position is the audit level, so index 0 must stay the first audit and
 * index 2 the third.
 */
const levels = ['isFirstAuditShow', 'isSecondAuditShow', 'isThirdAuditShow'] as const;

/**
 * Each level belongs to one status, 10, 20 or 30, so at most one flag is true. At level two any
 * listed user qualifies. In status 40 or 50 all flags are false and nobody can audit the plan
 * further.
 */
export function planPermit(plan: SeedPlan, userId: number): Permit {
  return {
    isFirstAuditShow: plan.status === 10 && plan.planFirstAuditUser === userId,
    isSecondAuditShow: plan.status === 20 && plan.planSecondAuditUsers.includes(userId),
    isThirdAuditShow: plan.status === 30 && plan.planThirdAuditUser === userId,
  };
}

/**
 * The routes share the JSON builders and the permission check above. An audit appends to
 * state.operateRecords and changes the plan's status, and the list and detail work out their audit
 * states from those two on each request.
 */
export function registerUpkeepPlan(api: FastifyInstance, state: StandInState): void {
  // Levels 0, 1 and 2 are stored as operateType 2, 3 and 4. The bizType must be compared too,
  // because upkeep tasks write to the same list under '200' and their ids could equal a plan's.
  const audited = (plan: SeedPlan, level: number) =>
    state.operateRecords.filter((r) => r.bizType === '100' && r.bizId === plan.id && r.operateType === 2 + level);

  /** 0 waiting, 1 agreed, 2 rejected: an auditor's state at one level. */
  const auditUser = (plan: SeedPlan, userId: number, level: number): JsonObject => {
    // The auditor's last record at this level decides. On level two each listed user has a state
    // of their own, so one can show as agreed while the others still show as waiting.
    const own = audited(plan, level).filter((r) => r.operateUserId === userId).at(-1);
    return shape(keys.planAuditUser, {
      auditUserId: userId,
      auditUserName: state.userName(userId),
      status: own === undefined ? 0 : own.operateResult === '驳回' ? 2 : 1,
    });
  };

  const listJson = (plan: SeedPlan, userId: number): JsonObject => {
    const equip = state.equipment.find((e) => e.id === plan.equipRecordId);
    // The plan is spread first and the looked-up fields are added to it. If the equipment is not
    // found, its fields become null and the plan still appears in the list.
    return shape(keys.upkeepPlanList, {
      ...plan,
      canAudit: Object.values(planPermit(plan, userId)).some(Boolean) ? 1 : 0,
      equipCode: equip?.equipCode ?? null,
      equipName: equip?.equipName ?? null,
      installPlace: equip?.installPlace ?? null,
      orgId: equip?.orgId ?? null,
      statusLabel: planStatusLabels[plan.status] ?? null,
      upkeepTypeLabel: upkeepTypes[plan.upkeepType] ?? null,
    });
  };

  const detailJson = (plan: SeedPlan, userId: number): JsonObject => {
    const tpl = state.templates.find((t) => t.id === plan.upkeepTplId);
    const maker = state.user(plan.maker);
    // The order matters: listJson brings the auditors as plain user ids, and the entries after it
    // replace them with objects that hold name and state. Spread last, it would put the ids back.
    // The task auditors have no audit at plan level, so their status is a fixed 1.
    return shape(keys.upkeepPlan, {
      ...listJson(plan, userId),
      buttonPermit: shape(keys.planPermit, planPermit(plan, userId)),
      equipModelId: state.equipment.find((e) => e.id === plan.equipRecordId)?.equipModelId ?? null,
      makerName: maker?.realName ?? null,
      orgName: maker?.orgName ?? null,
      planFirstAuditUser: auditUser(plan, plan.planFirstAuditUser, 0),
      planSecondAuditUsers: plan.planSecondAuditUsers.map((id) => auditUser(plan, id, 1)),
      planThirdAuditUser: auditUser(plan, plan.planThirdAuditUser, 2),
      taskFirstAuditUser: shape(keys.planAuditUser, { auditUserId: plan.taskFirstAuditUser, auditUserName: state.userName(plan.taskFirstAuditUser), status: 1 }),
      taskSecondAuditUsers: plan.taskSecondAuditUsers.map((id) => shape(keys.planAuditUser, { auditUserId: id, auditUserName: state.userName(id), status: 1 })),
      taskThirdAuditUser: shape(keys.planAuditUser, { auditUserId: plan.taskThirdAuditUser, auditUserName: state.userName(plan.taskThirdAuditUser), status: 1 }),
      upkeepTaskList: state.upkeepTasks.filter((t) => t.upkeepPlanId === plan.id).map((t) => upkeepDetailJson(state, t, userId)),
      upkeepTplDetail: (tpl?.items ?? []).map((item, i) => shape(keys.upkeepTplDetail, { ...item, remark: null, sort: i + 1, upkeepTplId: plan.upkeepTplId })),
      upkeepTplName: tpl?.name ?? null,
    });
  };

  api.get('/upkeep-plan/get_page', async (request) => {
    const user = me(state, request);
    const q = new Input(request.query);
    // 1: waiting for the user's audit; 2: audited by the user; 3: made by the user.
    const filterType = q.optInt('filterType');
    const equipCode = q.optText('equipCode');
    const shutdown = q.optInt('isShutdownReport');
    const planNo = q.optText('planNo');
    const status = q.optInt('status');
    const upkeepType = q.optInt('upkeepType');
    // Counts records of any audit level, rejections included, so a plan the user rejected is also
    // listed under tab 2.
    const mine = (plan: SeedPlan) =>
      state.operateRecords.some((r) => r.bizType === '100' && r.bizId === plan.id && r.operateType >= 2 && r.operateUserId === user.id);
    // Each condition is true when its parameter was not sent, so filters combine freely and no
    // parameters means all plans. The equipment code must match exactly, while part of a plan
    // number is enough. Filtering makes a new array, so the sort, newest first, leaves state.plans
    // in its order.
    const all = state.plans
      .filter(
        (p) =>
          (filterType !== 1 || Object.values(planPermit(p, user.id)).some(Boolean)) &&
          (filterType !== 2 || mine(p)) &&
          (filterType !== 3 || p.maker === user.id) &&
          (equipCode === undefined || state.equipment.find((e) => e.id === p.equipRecordId)?.equipCode === equipCode) &&
          (shutdown === undefined || p.isShutdownReport === shutdown) &&
          (planNo === undefined || p.planNo.includes(planNo)) &&
          (status === undefined || p.status === status) &&
          (upkeepType === undefined || p.upkeepType === upkeepType),
      )
      .sort((a, b) => b.makeTime.localeCompare(a.makeTime));
    return ok(pageOf(all.map((p) => listJson(p, user.id)), q), '请求成功');
  });

  api.get('/upkeep-plan/get_detail', async (request) => {
    const user = me(state, request);
    const plan = findById(state.plans, new Input(request.query).int('id', recordLabels.upkeepPlan), '保养计划');
    return ok(detailJson(plan, user.id), '请求成功');
  });

  // Builds the handler for one level, and the three audit routes differ only in this number. A
  // handler checks the permission, records the decision, moves the plan on, creates the first task
  // if the plan is now approved, and notifies whoever comes next.
  const audit = (level: 0 | 1 | 2) => async (request: FastifyRequest) => {
    const user = me(state, request);
    const body = new Input(request.body);
    const plan = findById(state.plans, body.int('bizId'), '保养计划');
    // The permission depends on the current status, so the first decision at a level closes it.
    // When one of several second-level auditors has decided, the others are refused here.
    if (!planPermit(plan, user.id)[levels[level]]) throw refused('您当前不能审批该保养计划');
    const result = body.choice('auditResult', [0, 1]);
    // A remark of only spaces is trimmed to an empty text and becomes null, so it does not pass as
    // a reason for a rejection below.
    const remark = body.optText('remark', textCaps.rejectReason)?.trim() || null;
    if (result === 0 && remark === null) throw badInput(textCaps.rejectReason.missing);
    const now = state.now();
    state.operateRecords.push({
      bizType: '100',
      bizId: plan.id,
      operateType: 2 + level,
      operateResult: result === 1 ? '通过' : '驳回',
      operateUserId: user.id,
      operateTime: localDateTime(now),
      remark,
    });
    // The permission check guarantees a status of 10, 20 or 30 here. Agreeing moves it 10 to 20,
    // 20 to 30 and 30 to 40, and a rejection at any level ends at 50.
    plan.status = result === 0 ? 50 : plan.status + 10;
    // Only an agreed third audit arrives at 40, so a plan gets its first task once.
    if (plan.status === 40) {
      // An approved plan schedules its first task for tomorrow.
      const tpl = state.templates.find((t) => t.id === plan.upkeepTplId);
      // Task number and item ids are built from this id. With id 6101 and a planned date of
      // 2030-05-08 the task is BYRW2030050801, and its items get the ids 61011, 61012 and so on.
      const id = state.nextId('upkeepTask', 6101);
      const planExecutTime = minutesFrom(now, 24 * 60);
      // The executor is chosen so that it is never the task's first auditor: 1026 if that auditor
      // is 1024, otherwise 1024. The template's items are copied into new objects, because
      // finishing the task writes results into them and must not change the template.
      state.upkeepTasks.push({
        id,
        taskNo: `BYRW${planExecutTime.slice(0, 10).replaceAll('-', '')}${String(id).slice(-2)}`,
        upkeepPlanId: plan.id,
        status: 10,
        started: false,
        checked: false,
        planExecutor: plan.taskFirstAuditUser === 1024 ? 1026 : 1024,
        planExecutTime,
        actualExecutor: null,
        upkeepStartTime: null,
        upkeepEndTime: null,
        problemDesc: null,
        remark: null,
        picList: [],
        closeReason: null,
        items: (tpl?.items ?? []).map((item, k) => ({ id: id * 10 + k + 1, sort: k + 1, upkeepItem: item.upkeepItem, operateGuide: item.operateGuide, remark: null, upkeepResult: null })),
      });
    }
    // Reads the status after the change. 20 notifies the second-level auditors, 30 the third, and
    // 40 or 50 the maker with the result. Moved above the change, it would notify the wrong
    // people.
    const next = plan.status === 20 ? plan.planSecondAuditUsers : plan.status === 30 ? [plan.planThirdAuditUser] : [plan.maker];
    notify(state, next, 190, plan.id, plan.status < 40 ? '保养计划待审批' : '保养计划审批结果', `保养计划 ${plan.planNo} ${planStatusLabels[plan.status]}。`);
    return ok(null, result === 1 ? '审批通过' : '已驳回');
  };
  api.post('/upkeep-plan/firstAudit', audit(0));
  api.post('/upkeep-plan/secondAudit', audit(1));
  api.post('/upkeep-plan/thirdAudit', audit(2));
}
