// Repair work orders: lists, detail, progress, and every stage action with its permission check.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelope.js';
import { Input, badInput, findById, labelOf, matchesKey, pageOf, refused } from '../input.js';
import { recordLabels, type FieldKey } from '../field_labels.js';
import { equipOf, faultTypeName, me, typeCounts } from '../lookups.js';
import { keys, shape, type JsonObject } from '../records.js';
import type { RepairStep, SeedRepairTask } from '../seed/repair_tasks.js';
import type { StandInState } from '../state.js';
import { notify } from '../notify.js';
import { localDateTime, parseLocal } from '../time.js';
import { textCaps } from '../text_caps.js';
import { mediaJson } from './media.js';

/**
 * Keeps repair orders in state.repairTasks and moves them from report to closure. repairPermit
 * decides from status, role and progress which actions are open; the detail reply sends that
 * result as button flags, and openFor enforces it again before a stage handler changes an order.
 * Handlers then update the order and add an entry to its steps, which progressJson replays with
 * the next expected step. The usual path is 20, 110, 140, then 150 for on-site work, then 200;
 * handing the order to an outside repairer moves it to 40 instead.
 */
export const repairStatusLabels: Record<number, string> = {
  10: '待分派', 20: '待受理', 30: '内部维修中', 40: '已委外', 110: '已接单',
  120: '已分派工程师', 130: '工程师评估中', 140: '工程师已评估', 150: '工程师已到达', 200: '关闭',
};
const urgencyLabels: Record<number, string> = { 10: '一般', 20: '紧急', 30: '特急' };
const alarmLabels: Record<number, string> = { 1: '一级告警', 2: '二级告警', 3: '三级告警' };
const repairTypeLabels: Record<number, string> = { 20: '非现场维修', 30: '现场维修' };
const transportLabels: Record<number, string> = { 1: '汽车', 2: '火车', 3: '飞机', 4: '轮船', 100: '其他' };
const appraiseResults: Record<number, string> = { 1: '解决', 2: '未解决', 3: '部分解决' };

/**
 * The action names come from keys.workOrderPermit, which ties together the flags sent to the
 * client, the refusals table and the action passed to openFor.
 */
type Permit = Record<(typeof keys.workOrderPermit)[number], boolean>;

/** What the user may do on the order now. */
export function repairPermit(task: SeedRepairTask, userId: number): Permit {
  const reporter = task.reporter === userId;
  const repairer = task.repairers.includes(userId);
  const open = task.status !== 200;
  // These three stages count alike: the order is accepted but has no diagnosis yet, so it can be
  // diagnosed or handed to an outside repairer.
  const diagnosing = [110, 120, 130].includes(task.status);
  // On-site work (repairType 30) needs arrive between diagnosis and result: at 140 only arrive is
  // open, and result opens at 150. Other work can file its result straight from 140. The reporter
  // may close once the result is in, or at once on status 40, where result is not available.
  // Urgency can be raised only below 30, its top value, so the increase stays within the labelled
  // range.
  return {
    accept: repairer && task.status === 20,
    arrive: repairer && task.status === 140 && task.repairType === 30,
    comment: (reporter || repairer) && open,
    evaluate: reporter && open && (task.resultDone || task.status === 40),
    predict: repairer && diagnosing,
    result: repairer && !task.resultDone && ((task.status === 140 && task.repairType !== 30) || task.status === 150 || task.status === 30),
    toExternal: repairer && diagnosing,
    upgrade: reporter && open && task.status !== 40 && task.urgencyDegree < 30,
  };
}

/**
 * One message per action, thrown by openFor. The Record type makes the compiler ask for a text
 * when an action is added.
 */
const refusals: Record<keyof Permit, string> = {
  accept: '该工单当前不可受理',
  arrive: '该工单当前不可确认到达',
  comment: '您不能为该工单添加备注',
  evaluate: '该工单当前不可关闭',
  predict: '该工单当前不可远程诊断',
  result: '该工单当前不可填写维修结果',
  toExternal: '该工单当前不可委外维修',
  upgrade: '该工单当前不可升级',
};

/**
 * Hours from report to closing, or to the present while the order is open, rounded to two
 * decimals: 100 minutes gives 1.67. A report time that does not parse gives null.
 */
function hoursUsed(state: StandInState, task: SeedRepairTask): number | null {
  const from = parseLocal(task.reportTime);
  const to = parseLocal(task.closeTime) ?? state.now();
  return from ? Math.round(((to.getTime() - from.getTime()) / 3_600_000) * 100) / 100 : null;
}

/**
 * Whole minutes since the fault began, not since it was reported; 90 seconds counts as 1. A fault
 * time later than the end point gives 0 instead of a negative number.
 */
function minutesStopped(state: StandInState, task: SeedRepairTask): number {
  const from = parseLocal(task.faultTime);
  const to = parseLocal(task.closeTime) ?? state.now();
  return from ? Math.max(0, Math.floor((to.getTime() - from.getTime()) / 60_000)) : 0;
}

/**
 * Ids without a known name are dropped, and null is returned instead of an empty string when no
 * name remains.
 */
function names(state: StandInState, ids: number[]): string | null {
  const list = ids.map((id) => state.userName(id)).filter((n): n is string => n !== null);
  return list.length > 0 ? list.join(',') : null;
}

/**
 * The row used by the home card and the paged list. Its duration is in minutes from the fault
 * time, whereas workOrderJson sends hours from the report time under the same key. The spread
 * comes first, so the computed fields win over stored ones of the same name.
 */
export function repairTaskJson(state: StandInState, task: SeedRepairTask): JsonObject {
  const equip = state.equipment.find((e) => e.id === task.equipRecordId);
  return shape(keys.repairTask, {
    ...task,
    currentAlarmLevelLabel: alarmLabels[task.currentAlarmLevel] ?? null,
    duration: minutesStopped(state, task),
    equipName: equip?.equipName ?? null,
    installCoordinate: equip?.installCoordinate ?? null,
    installPlace: equip?.installPlace ?? null,
    reporertRealName: state.userName(task.reporter),
    statusLabel: repairStatusLabels[task.status] ?? null,
    innerRepairRealNames: names(state, task.repairers),
  });
}

/**
 * The detail form of an order. The organisation and contact fields are looked up from the
 * reporter's user entry, so they follow that entry and are not a copy made at report time. userId
 * serves only the button flags: two users can get the same order with different buttonPermit
 * values.
 */
export function workOrderJson(state: StandInState, task: SeedRepairTask, userId: number): JsonObject {
  const equip = state.equipment.find((e) => e.id === task.equipRecordId);
  const reporter = state.user(task.reporter);
  return shape(keys.workOrder, {
    ...task,
    diacrisisFaultType: faultTypeName(state, task.diacrisisFaultTypeId),
    duration: hoursUsed(state, task),
    equipCode: equip?.equipCode ?? null,
    equipModelId: equip?.equipModelId ?? null,
    equipName: equip?.equipName ?? null,
    installCoordinate: equip?.installCoordinate ?? null,
    installPlace: equip?.installPlace ?? null,
    orgId: reporter?.orgId ?? null,
    orgName: reporter?.orgName ?? null,
    repairTypeLabel: task.repairType !== null ? (repairTypeLabels[task.repairType] ?? null) : null,
    reportFaultType: faultTypeName(state, task.reportFaultTypeId),
    reporterName: reporter?.realName ?? null,
    reporterMobile: reporter?.mobile ?? null,
    statusLabel: repairStatusLabels[task.status] ?? null,
    summarytFaultType: faultTypeName(state, task.summarytFaultTypeId),
    transportLabel: task.transport !== null ? (transportLabels[task.transport] ?? null) : null,
    urgencyDegreeLabel: urgencyLabels[task.urgencyDegree] ?? null,
    picIds: task.picIds,
    videos: task.videoIds.flatMap((id) => {
      // An id without a media entry adds an empty array, which flatMap removes, so the list holds
      // no gaps.
      const media = state.media.get(id);
      return media ? [mediaJson(media)] : [];
    }),
    buttonPermit: shape(keys.workOrderPermit, repairPermit(task, userId)),
  });
}

/** The steps taken, then the one expected next (not done yet). */
function progressJson(task: SeedRepairTask): JsonObject[] {
  // operateState 1 marks a step taken; the pending step below carries 0 and no time.
  const done = task.steps.map((s) => shape(keys.equipOperateRecord, { ...s, operateState: 1 }));
  const next = (operateResult: string, duration: number | null) => [shape(keys.equipOperateRecord, { duration, operateResult, operateState: 0, operateTime: null, remark: null })];
  // The order of these tests matters. An on-site order at 140 must be caught as waiting for
  // arrival before the result test, which would also match it. Status 40 skips the result and
  // waits for closing, as does an order whose result is in. The pending durations are the
  // diagnosis estimates, while finished steps carry the recorded ones. A closed order has no
  // pending step.
  const pending =
    task.status === 200 ? [] :
    task.status === 10 ? next('等待派单', null) :
    task.status === 20 ? next('等待受理', null) :
    [110, 120, 130].includes(task.status) ? next('远程诊断', null) :
    task.status === 140 && task.repairType === 30 ? next('到达现场', task.predictTrafficTime) :
    !task.resultDone && task.status !== 40 ? next('提交维修结果', task.predictRepairTime) :
    next('关闭工单', null);
  return [...done, ...pending];
}

/**
 * Rejects the whole request at the first id that is not in state.media, naming that id. Handlers
 * call it before they store anything, so an order gets no reference to an upload that does not
 * exist.
 */
function mediaIds(state: StandInState, body: Input, key: FieldKey): number[] {
  const ids = body.intList(key);
  const unknown = ids.find((id) => !state.media.has(id));
  if (unknown !== undefined) throw badInput(`媒体文件 ${unknown} 不存在`);
  return ids;
}

/**
 * A rating left out counts as 0 stars. Both ends are allowed, so 0 and 5 pass while 6 is refused.
 */
function stars(body: Input, key: FieldKey): number {
  const n = body.optInt(key) ?? 0;
  if (n < 0 || n > 5) throw badInput(`${labelOf(key).label}应为 0 到 5 星`);
  return n;
}

/**
 * For hours that must be given: zero is accepted, a negative number is refused with the field's
 * own label in the message.
 */
function hours(body: Input, key: FieldKey): number {
  const n = body.number(key);
  if (n < 0) throw badInput(`${labelOf(key).label}不能为负数`);
  return n;
}

export function registerRepairTask(api: FastifyInstance, state: StandInState): void {
  // Adds a history entry stamped with the state's clock. It does not change the status; the
  // handlers do that themselves, and they call this afterwards so that remarks can use the updated
  // values.
  const step = (task: SeedRepairTask, operateResult: string, duration: number | null = null, remark: string | null = null) => {
    const s: RepairStep = { operateResult, operateTime: localDateTime(state.now()), duration, remark };
    task.steps.push(s);
  };

  /** The order and the signed-in user, once the action is open to the user. */
  const openFor = (request: FastifyRequest, id: number, action: keyof Permit) => {
    // The permission is worked out from the order as it stands now, so a handler has to call this
    // before it changes status, urgency or resultDone. A second accept, for instance, finds status
    // 110 and is refused.
    const user = me(state, request);
    const task = findById(state.repairTasks, id, '工单');
    if (!repairPermit(task, user.id)[action]) throw refused(refusals[action]);
    return { task, user };
  };

  const related = (t: SeedRepairTask, userId: number) => t.reporter === userId || t.repairers.includes(userId);
  // Equal report times fall back to the higher id, so orders don't swap places between pages.
  const newestFirst = (a: SeedRepairTask, b: SeedRepairTask) => b.reportTime.localeCompare(a.reportTime) || b.id - a.id;

  api.get('/repair-task/get_home_data', async (request) => {
    const user = me(state, request);
    // Closed orders are left out, and so are orders the user neither reported nor repairs. The
    // total and the fault-type counts cover all that remain, while the card lists only the newest
    // three.
    const open = state.repairTasks.filter((t) => t.status !== 200 && related(t, user.id)).sort(newestFirst);
    return ok(
      shape(keys.homeSummary, {
        total: open.length,
        list: open.slice(0, 3).map((t) => repairTaskJson(state, t)),
        // The home card adds "故障" itself: the summary names the kind only ("主轴", not "主轴故障").
        typeDataList: typeCounts(open, (t) => t.reportFaultTypeId ?? 0, (id) => (faultTypeName(state, id) ?? '其他').replace(/故障$/, '')).map((c) => shape(keys.equipTypeData, c)),
      }),
      '请求成功',
    );
  });

  api.get('/repair-task/get_app_page', async (request) => {
    const user = me(state, request);
    const q = new Input(request.query);
    const equipId = q.optInt('equipRecordId');
    const status = q.optInt('status');
    // "1": orders the user reported; "2": orders that concern the user.
    const filterType = q.optInt('filterType');
    const key = q.optText('key');
    // Each test passes when its query value is absent, and a filterType other than 1 or 2 narrows
    // nothing. The search key is compared with the fault text, the order number and the equipment
    // name.
    const all = state.repairTasks
      .filter(
        (t) =>
          (equipId === undefined || t.equipRecordId === equipId) &&
          (status === undefined || t.status === status) &&
          (filterType !== 1 || t.reporter === user.id) &&
          (filterType !== 2 || related(t, user.id)) &&
          matchesKey(key, t.reportFaultExplain, t.taskNo, state.equipment.find((e) => e.id === t.equipRecordId)?.equipName),
      )
      .sort(newestFirst);
    return ok(pageOf(all.map((t) => repairTaskJson(state, t)), q), '请求成功');
  });

  api.get('/repair-task/get_detail', async (request) => {
    const user = me(state, request);
    const task = findById(state.repairTasks, new Input(request.query).int('id', recordLabels.workOrder), '工单');
    return ok(workOrderJson(state, task, user.id), '请求成功');
  });

  api.get('/repair-task/get_operate_record', async (request) => {
    const task = findById(state.repairTasks, new Input(request.query).int('id', recordLabels.workOrder), '工单');
    return ok(progressJson(task), '请求成功');
  });

  api.post('/repair-task/save', async (request) => {
    const user = me(state, request);
    const body = new Input(request.body);
    const equip = equipOf(state, body.int('equipRecordId'));
    const typeId = body.int('reportFaultTypeId');
    // Called for its check alone: the id is stored, not the fault type found.
    findById(state.faultTypes, typeId, '故障类型');
    const explain = body.text('reportFaultExplain', textCaps.faultExplain);
    const faultTime = localDateTime(body.dateTime('faultTime'));
    const faultCode = body.optText('faultCode', textCaps.faultCode) ?? null;
    const urgencyDegree = body.choice('urgencyDegree', urgencyLabels);
    const picIds = mediaIds(state, body, 'picIds');
    const videoIds = mediaIds(state, body, 'videoIds');
    // One timestamp serves the order number, the report time and both opening steps, so they agree
    // even when the clock passes midnight during the request.
    const now = localDateTime(state.now());
    const id = state.nextId('repair', 3101);
    // Dispatched at once to the equipment's engineer.
    const repairers = user.id === 1024 ? [1026] : [1024];
    // The order starts at 20 because its repairer is already chosen, and its history therefore
    // opens with both the report and the dispatch. The number is WX, the date digits and the last
    // three digits of the id, so id 3101 ends in 101. The alarm level is the urgency divided by
    // ten: urgency 20 starts at level 2. Fields of later stages start as null until their handler
    // fills them.
    state.repairTasks.push({
      id,
      taskNo: `WX${now.slice(0, 10).replaceAll('-', '')}${String(id).slice(-3)}`,
      equipRecordId: equip.id,
      status: 20,
      reporter: user.id,
      repairers,
      outerRepairRealNames: null,
      repairOrgId: 11,
      repairOrgName: '华东运维中心',
      urgencyDegree,
      currentAlarmLevel: urgencyDegree / 10,
      faultCode,
      faultTime,
      reportTime: now,
      reportFaultTypeId: typeId,
      reportFaultExplain: explain,
      picIds,
      videoIds,
      needSparePart: null, predictCost: null, predictOtherTime: null, predictRepairTime: null, predictSparePartTime: null,
      predictTrafficTime: null, repairType: null, transport: null, diacrisisFaultTypeId: null, diacrisisSolution: null,
      diacrisistFaultExplain: null, actualSparePartTime: null, actualTrafficTime: null, resultDone: false, actualCost: null,
      actualRepairTime: null, actualOtherTime: null, summaryFaultExplain: null, summarySolution: null, summarytFaultTypeId: null,
      appraiseAttitude: null, appraiseQuality: null, appraiseTime: null, appraiseResult: null, appraiseExperience: null,
      remark: null, closeTime: null,
      steps: [
        { operateResult: '提交报修', operateTime: now, duration: null, remark: null },
        { operateResult: '工单已派发', operateTime: now, duration: 0, remark: `派发给${state.userName(repairers[0])}` },
      ],
    });
    notify(state, repairers, 220, id, '新的报修工单', `${equip.equipName}报修：${explain}`);
    return ok(id, '报修成功');
  });

  api.post('/repair-task/accept', async (request) => {
    const { task } = openFor(request, new Input(request.query).int('taskId', recordLabels.workOrder), 'accept');
    // Status 110 closes accept and opens diagnosis and outside repair for the repairer.
    task.status = 110;
    step(task, '受理工单');
    notify(state, [task.reporter], 220, task.id, '工单已受理', `您报修的工单 ${task.taskNo} 已被受理。`);
    return ok(null, '受理成功');
  });

  api.post('/repair-task/upgrade', async (request) => {
    const { task } = openFor(request, new Input(request.query).int('taskId', recordLabels.workOrder), 'upgrade');
    // Urgency moves one step of ten, for example 10 to 20, and the alarm level rises by one but
    // stops at 3. The history entry reads the raised urgency, so it has to follow the increase.
    task.urgencyDegree += 10;
    task.currentAlarmLevel = Math.min(3, task.currentAlarmLevel + 1);
    step(task, '工单升级', null, `紧急程度升为${urgencyLabels[task.urgencyDegree]}`);
    return ok(null, '工单升级成功');
  });

  api.post('/repair-task/predict', async (request) => {
    const body = new Input(request.body);
    const { task } = openFor(request, body.int('id', recordLabels.workOrder), 'predict');
    // This choice decides the next stage: 30 leads to arrival on site, 20 straight to the result.
    const repairType = body.choice('repairType', repairTypeLabels);
    const needSparePart = body.choice('needSparePart', [0, 1]);
    const typeId = body.optInt('diacrisisFaultTypeId');
    if (typeId !== undefined) findById(state.faultTypes, typeId, '故障类型');
    const transport = body.optChoice('transport', transportLabels);
    // The object literal is evaluated in full before Object.assign copies anything, so a field
    // that fails its check leaves the order unchanged, still in its earlier status. The cost is
    // rounded to a whole number, so 99.6 is stored as 100. Optional hours left out become 0, while
    // optional texts become null.
    Object.assign(task, {
      needSparePart,
      predictCost: Math.round(body.number('predictCost')),
      predictOtherTime: body.optNumber('predictOtherTime') ?? 0,
      // Off site the repair time is hidden and sent as null.
      predictRepairTime: repairType === 30 ? hours(body, 'predictRepairTime') : (body.optNumber('predictRepairTime') ?? null),
      predictSparePartTime: body.optNumber('predictSparePartTime') ?? 0,
      predictTrafficTime: body.optNumber('predictTrafficTime') ?? 0,
      repairType,
      transport: transport ?? null,
      diacrisistFaultExplain: body.optText('diacrisistFaultExplain', textCaps.faultCause) ?? null,
      diacrisisFaultTypeId: typeId ?? null,
      diacrisisSolution: body.optText('diacrisisSolution', textCaps.solution) ?? null,
      status: 140,
    });
    step(task, '远程诊断', null, task.diacrisisSolution);
    return ok(null, '诊断提交成功');
  });

  api.post('/repair-task/arrive', async (request) => {
    const body = new Input(request.body);
    const { task } = openFor(request, body.int('id', recordLabels.workOrder), 'arrive');
    // Spare-part hours are required only if the diagnosis set needSparePart to 1; otherwise a
    // missing value counts as 0.
    const spareParts = task.needSparePart === 1 ? hours(body, 'actualSparePartTime') : (body.optNumber('actualSparePartTime') ?? 0);
    const traffic = hours(body, 'actualTrafficTime');
    // Status 150 is what opens the result for on-site work.
    Object.assign(task, { actualSparePartTime: spareParts, actualTrafficTime: traffic, status: 150 });
    // The step's duration joins both waits: 1.5 hours of travel and 2 hours for parts show as 3.5.
    step(task, '到达现场', traffic + spareParts);
    return ok(null, '已确认到达');
  });

  api.post('/repair-task/result', async (request) => {
    const body = new Input(request.body);
    const { task } = openFor(request, body.int('id', recordLabels.workOrder), 'result');
    const typeId = body.int('summarytFaultTypeId');
    findById(state.faultTypes, typeId, '故障类型');
    // The status stays as it was. resultDone alone blocks a second result, opens closing for the
    // reporter and turns the pending step into closing.
    Object.assign(task, {
      actualCost: Math.round(body.number('actualCost')),
      actualRepairTime: hours(body, 'actualRepairTime'),
      actualOtherTime: body.optNumber('actualOtherTime') ?? 0,
      summaryFaultExplain: body.text('summaryFaultExplain', textCaps.faultCause),
      summarySolution: body.text('summarySolution', textCaps.solution),
      summarytFaultTypeId: typeId,
      resultDone: true,
    });
    step(task, '提交维修结果', task.actualRepairTime, task.summarySolution);
    // The reporter is told because closing is open to the reporter only.
    notify(state, [task.reporter], 220, task.id, '维修已完成', `工单 ${task.taskNo} 已提交维修结果，请确认并关闭工单。`);
    return ok(null, '维修结果提交成功');
  });

  api.post('/repair-task/to_external', async (request) => {
    const body = new Input(request.body);
    const { task } = openFor(request, body.int('id', recordLabels.workOrder), 'toExternal');
    const typeId = body.int('reportFaultTypeId');
    findById(state.faultTypes, typeId, '故障类型');
    const contacts = body.text('contacts', textCaps.contacts);
    const contactNo = body.text('contactNo', textCaps.contactNo);
    const faultTime = localDateTime(body.dateTime('faultTime'));
    // The form replaces the original report: fault type, time, text, urgency and media are
    // overwritten, and a fault code left out becomes null. The media lists are replaced too,
    // whereas closing adds to them. From status 40 the reporter can close without a result.
    Object.assign(task, {
      status: 40,
      outerRepairRealNames: `${contacts} ${contactNo}`,
      faultCode: body.optText('faultCode', textCaps.faultCode) ?? null,
      faultTime,
      reportFaultExplain: body.text('reportFaultExplain', textCaps.faultExplain),
      reportFaultTypeId: typeId,
      urgencyDegree: body.choice('urgencyDegree', urgencyLabels),
      picIds: mediaIds(state, body, 'picIds'),
      videoIds: mediaIds(state, body, 'videoIds'),
    });
    step(task, '委外维修', null, `联系人：${contacts}`);
    return ok(null, '委外提交成功');
  });

  api.post('/repair-task/close', async (request) => {
    const body = new Input(request.body);
    // Closing is governed by the permission named evaluate, since the rating and the closing are
    // one action.
    const { task } = openFor(request, body.int('id', recordLabels.workOrder), 'evaluate');
    const result = body.optChoice('appraiseResult', appraiseResults);
    const pics = mediaIds(state, body, 'picIds');
    const videos = mediaIds(state, body, 'videoIds');
    // New pictures and videos are added after the existing ones, so the media of the report are
    // kept. closeTime ends the running durations in both reply forms, and status 200 shuts every
    // action, comments included.
    Object.assign(task, {
      appraiseAttitude: stars(body, 'appraiseAttitude'),
      appraiseQuality: stars(body, 'appraiseQuality'),
      appraiseTime: stars(body, 'appraiseTime'),
      appraiseResult: result ?? null,
      appraiseExperience: body.optText('appraiseExperience', textCaps.experience) ?? null,
      picIds: [...task.picIds, ...pics],
      videoIds: [...task.videoIds, ...videos],
      status: 200,
      closeTime: localDateTime(state.now()),
    });
    step(task, '关闭工单', null, task.appraiseExperience);
    return ok(null, '工单已关闭');
  });

  api.post('/repair-task/comment', async (request) => {
    const body = new Input(request.body);
    const { task, user } = openFor(request, body.int('taskId', recordLabels.workOrder), 'comment');
    // A remark of blanks is still a remark.
    const comment = body.text('comment', textCaps.comment);
    // Remarks pile up in one string: a first remark A followed by B reads A；B. The history entry
    // holds just the new text.
    task.remark = task.remark ? `${task.remark}；${comment}` : comment;
    step(task, `${user.realName}添加备注`, null, comment);
    return ok(null, '备注成功');
  });
}
