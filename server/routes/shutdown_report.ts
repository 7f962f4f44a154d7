// Shutdown reports: lists, detail, a new report, and the recovery with its permission check.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, badInput, findById, matchesKey, pageOf, refused } from '../input.js';
import { recordLabels } from '../field_labels.js';
import { equipCondition, equipOf, me, typeCounts } from '../lookups.js';
import { keys, shape, type JsonObject } from '../records.js';
import { noticeTypes, shutdownCauses, type SeedShutdownReport } from '../seed/shutdown_reports.js';
import type { SeedUser } from '../seed/users.js';
import type { StandInState } from '../state.js';
import { notify } from '../notify.js';
import { localDateTime, minutesBetween, parseLocal } from '../time.js';
import { textCaps } from '../text_caps.js';

/**
 * Tracks equipment stoppages in state.shutdownReports, from the report (status 1) to the recovery
 * (status 2). The routes that return reports go through shutdownJson, which works out duration and
 * alarm level at the time of the request, so an open report grows more serious without being
 * written to. recoveryOpen supplies both the button flag and the check in the recovery route,
 * which keeps the two in agreement. A new report also carries its own notice entries, which drive
 * the filter for notified users and the read marks.
 */
const statusLabels: Record<number, string> = { 1: '待恢复', 2: '已恢复' };
const alarmLabels: Record<number, string> = { 1: '一般', 2: '较重', 3: '严重' };

/**
 * Only an open report can be recovered, by its reporter or by a user whose orgType is 2.
 */
export function recoveryOpen(report: SeedShutdownReport, user: SeedUser): boolean {
  return report.status === 1 && (report.reporter === user.id || user.orgType === 2);
}

/**
 * Minutes from the stop to the recovery, or to the present while none is recorded. A stop time
 * that does not parse gives 0.
 */
function durationOf(state: StandInState, report: SeedShutdownReport): number {
  const down = parseLocal(report.downtime);
  const end = parseLocal(report.actualRecoveryTime) ?? state.now();
  return down ? minutesBetween(down, end) : 0;
}

/**
 * user affects only the recovery flag; the other fields are the same for every reader. Equipment
 * that is not found leaves its fields null.
 */
export function shutdownJson(state: StandInState, report: SeedShutdownReport, user: SeedUser): JsonObject {
  const equip = state.equipment.find((e) => e.id === report.equipRecordId);
  const duration = durationOf(state, report);
  // Under four hours is level 1, under a day level 2, and longer is level 3: 239 minutes gives 1,
  // 240 gives 2 and 1440 gives 3.
  const level = duration < 240 ? 1 : duration < 1440 ? 2 : 3;
  // The cause tells which list taskId points into: 100 means repair orders, 110 upkeep tasks. For
  // other causes no task number is looked up, since equal ids in the two lists would be confused.
  const linked =
    report.shutdownCause === 100
      ? state.repairTasks.find((t) => t.id === report.taskId)?.taskNo
      : report.shutdownCause === 110
        ? state.upkeepTasks.find((t) => t.id === report.taskId)?.taskNo
        : undefined;
  const reporter = state.userName(report.reporter);
  return shape(keys.shutdownReport, {
    ...report,
    currentAlarmLevel: level,
    currentAlarmLevelLabel: alarmLabels[level],
    duration,
    equipCode: equip?.equipCode ?? null,
    equipName: equip?.equipName ?? null,
    installPlace: equip?.installPlace ?? null,
    isRecoveryShow: recoveryOpen(report, user),
    reporertRealName: reporter,
    reporterName: reporter,
    shutdownCauseLabel: shutdownCauses[report.shutdownCause] ?? null,
    statusLabel: statusLabels[report.status] ?? null,
    bizTaskNo: linked ?? null,
    noticeList: report.notices.map((n) =>
      shape(keys.shutdownNotice, {
        ...n,
        noticeTypeLabel: noticeTypes[n.noticeType] ?? null,
        noticeUserRealName: state.userName(n.noticeUserId),
        readFlagLabel: n.readFlag === 1 ? '已读' : '未读',
      }),
    ),
  });
}

export function registerShutdownReport(api: FastifyInstance, state: StandInState): void {
  const newestFirst = (a: SeedShutdownReport, b: SeedShutdownReport) => b.downtime.localeCompare(a.downtime) || b.id - a.id;

  api.get('/shutdown-report/get_home_data', async (request) => {
    const user = me(state, request);
    // Counts every open report, not just the user's own; the user is needed for the recovery flag
    // on the three rows shown.
    const open = state.shutdownReports.filter((r) => r.status === 1).sort(newestFirst);
    return ok(
      shape(keys.homeSummary, {
        total: open.length,
        list: open.slice(0, 3).map((r) => shutdownJson(state, r, user)),
        typeDataList: typeCounts(open, (r) => r.shutdownCause, (c) => shutdownCauses[c] ?? '其他').map((c) => shape(keys.equipTypeData, c)),
      }),
      '请求成功',
    );
  });

  api.get('/shutdown-report/get_app_page', async (request) => {
    const user = me(state, request);
    const q = new Input(request.query);
    const equipId = q.optInt('equipRecordId');
    const key = q.optText('key');
    // "1": reports the user made; "2": reports the user was notified of.
    const filterType = q.optInt('filterType');
    const status = q.optInt('status');
    // A query value left out does not restrict the list. The notified filter looks at the report's
    // own notices, so it also finds reports the user has already read.
    const all = state.shutdownReports
      .filter((r) => {
        const equip = state.equipment.find((e) => e.id === r.equipRecordId);
        return (
          (equipId === undefined || r.equipRecordId === equipId) &&
          (status === undefined || r.status === status) &&
          (filterType !== 1 || r.reporter === user.id) &&
          (filterType !== 2 || r.notices.some((n) => n.noticeUserId === user.id)) &&
          matchesKey(key, r.shutdownDesc, r.taskNo, equip?.equipName, equip?.equipCode)
        );
      })
      .sort(newestFirst);
    return ok(pageOf(all.map((r) => shutdownJson(state, r, user)), q), '请求成功');
  });

  api.get('/shutdown-report/get_detail', async (request) => {
    const user = me(state, request);
    const report = findById(state.shutdownReports, new Input(request.query).int('id', recordLabels.shutdownReport), '停机报备');
    // Opening the report reads the user's notice of it.
    const notice = report.notices.find((n) => n.noticeUserId === user.id && n.readFlag !== 1);
    // Only an unread notice is picked, so the first reading time is kept on later visits. This
    // runs before the reply is built, which therefore already shows the notice as read.
    if (notice) Object.assign(notice, { readFlag: 1, readTime: localDateTime(state.now()) });
    return ok(shutdownJson(state, report, user), '请求成功');
  });

  api.post('/shutdown-report/report', async (request) => {
    const user = me(state, request);
    const body = new Input(request.body);
    const equip = equipOf(state, body.int('equipRecordId'));
    const down = body.dateTime('downtime');
    const predicted = body.optDateTime('predictRecoveryTime');
    // A predicted recovery equal to the stop time is accepted; only an earlier one is refused.
    if (predicted !== undefined && predicted < down) throw badInput('预计恢复时间不能早于停机时间');
    const cause = body.choice('shutdownCause', shutdownCauses);
    // The text is trimmed before the check, so a description of blanks is refused with the same
    // message as a missing one.
    const desc = body.text('shutdownDesc', textCaps.shutdownDesc).trim();
    if (desc === '') throw badInput(textCaps.shutdownDesc.missing);
    // Stops a second report for equipment that already counts as down. It has to come before the
    // push below, which adds the new open report.
    if (equipCondition(state, equip.id).equipState === 1) throw refused('该设备已处于停机状态');
    const now = localDateTime(state.now());
    const id = state.nextId('shutdown', 4101);
    // Links the first unfinished job found for this equipment: a repair order that is not closed
    // for cause 100, or an upkeep task below status 40 for cause 110. Upkeep tasks are traced to
    // equipment through their plan. With no match, or another cause, the link is null.
    const taskId =
      cause === 100
        ? (state.repairTasks.find((t) => t.equipRecordId === equip.id && t.status !== 200)?.id ?? null)
        : cause === 110
          ? (state.upkeepTasks.find((t) => t.status < 40 && state.plans.find((p) => p.id === t.upkeepPlanId)?.equipRecordId === equip.id)?.id ?? null)
          : null;
    // The reporter is taken off the fixed list of people to notify: a report by 1024 leaves 1025
    // and 1027. The entries start unread and stay with the report; the notify call below goes to
    // the same people.
    state.shutdownReports.push({
      id,
      taskNo: `TJ${now.slice(0, 10).replaceAll('-', '')}${String(id).slice(-3)}`,
      equipRecordId: equip.id,
      reporter: user.id,
      reportTime: now,
      downtime: localDateTime(down),
      predictRecoveryTime: predicted ? localDateTime(predicted) : null,
      actualRecoveryTime: null,
      shutdownCause: cause,
      shutdownDesc: desc,
      solution: null,
      status: 1,
      taskId,
      notices: [1024, 1025, 1027]
        .filter((u) => u !== user.id)
        .map((noticeUserId) => ({ noticeTime: now, noticeType: 2, noticeUserId, readFlag: 0, readTime: null, remark: null })),
    });
    notify(state, [1024, 1025, 1027].filter((u) => u !== user.id), 200, id, '设备停机报备', `${equip.equipName}停机：${desc}`);
    return ok(id, '报备成功');
  });

  api.post('/shutdown-report/recovery', async (request) => {
    const user = me(state, request);
    const report = findById(state.shutdownReports, new Input(request.query).int('reportId'), '停机报备');
    // The message depends on the reason: a finished recovery is named first, and otherwise the
    // user lacks the right.
    if (!recoveryOpen(report, user)) throw refused(report.status === 2 ? '该设备已恢复' : '您不能恢复该停机报备');
    report.status = 2;
    // Recording the time fixes the duration, and with it the alarm level, which until now kept
    // growing.
    report.actualRecoveryTime = localDateTime(state.now());
    return ok(null, '恢复成功');
  });
}
