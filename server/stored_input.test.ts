import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { paperOf } from './seed/exams.js';
import { signedIn, type SignedIn } from './signed_in.js';
import { localDateTime } from './time.js';

let server: StandIn;
let zhang: SignedIn;
let liu: SignedIn;
let examRecordId: number;
let exerciseIds: number[];
beforeAll(async () => {
  server = await createServer({ port: 0 });
  zhang = await signedIn(server, 'zhangwei');
  liu = await signedIn(server, 'liuyang');
  // An open exam attempt and a chapter exercise handed out, to hand in below.
  const state = server.state;
  examRecordId = 8690;
  const plan = state.examPlans.find((p) => p.id === 8001)!;
  state.examRecords.push({ id: examRecordId, planId: 8001, userId: 1024, questionIds: paperOf(plan, state.questions), answers: new Map(), startTime: localDateTime(state.now()), endTime: null, score: null, isResit: false });
  await zhang.get('/train/study-details/start_study?courserNo=C001&stationId=31');
  exerciseIds = (await zhang.get<{ id: number }[]>('/train/exercise/get_exercise_list?chapterNo=C001-01&count=10')).data.map((q) => q.id);
});
afterAll(async () => {
  await server.close();
});

/** Every record the stand-in keeps, as text. */
function stored(): string {
  const s = server.state;
  const media = [...s.media.values()].map((m) => [m.id, m.name, m.bytes.length]);
  const records = { ...s, media, hooks: undefined, tokens: undefined, refreshTokens: undefined, nextIds: undefined };
  return JSON.stringify(records, (_key, value: unknown) => (value instanceof Map || value instanceof Set ? [...value] : value));
}

const x = (n: number) => 'x'.repeat(n);
const now = (minutes = 0) => localDateTime(new Date(server.state.now().getTime() + minutes * 60_000)).replace(' ', 'T');
const report = (over: object) => ({ equipRecordId: 2008, faultCode: null, faultTime: '2026-01-05T08:30:00.000', picIds: [], videoIds: [], reportFaultExplain: '液压泵异响', reportFaultTypeId: 807, urgencyDegree: 20, ...over });
const external = (over: object) => ({ contactNo: '13800138000', contacts: '陈工', faultCode: null, faultTime: '2026-01-05T08:30:00.000', id: 3004, picIds: [], reportFaultExplain: '排气温度高', reportFaultTypeId: 804, urgencyDegree: 30, videoIds: [], ...over });
const predict = (over: object) => ({
  id: 3004, needSparePart: 0, predictCost: 100, predictOtherTime: 0, predictRepairTime: 2, predictSparePartTime: null, predictTrafficTime: 1,
  repairType: 30, diacrisistFaultExplain: '', diacrisisFaultTypeId: 804, diacrisisSolution: '', transport: 1, ...over,
});
const result = (over: object) => ({ id: 3009, actualCost: 10, actualRepairTime: 1, actualOtherTime: 0, summaryFaultExplain: '叶轮磨损', summarySolution: '更换叶轮', summarytFaultTypeId: 811, ...over });
const close = (over: object) => ({ id: '3012', appraiseAttitude: 5, appraiseExperience: '', appraiseQuality: 5, appraiseTime: 5, appraiseResult: 1, picIds: [], videoIds: [], ...over });
const items = (remark: string, taskId = 6002) => server.state.upkeepTasks.find((t) => t.id === taskId)!.items.map((i) => ({ detailId: i.id, remark, upkeepResult: 1 }));
const finish = (over: object) => ({ taskId: 6002, finishTime: now(), problemDesc: '无异常', picIds: null, detailDTOS: items(''), ...over });
const shutdown = (over: object) => ({ equipRecordId: 2003, downtime: '2026-01-05T09:00:00.000', predictRecoveryTime: null, shutdownCause: 130, shutdownDesc: '停电检修', ...over });
const answers = (ids: number[], over: object) => ids.map((questionId) => ({ questionId, answerOption: '', startAnswerTime: '', endAnswerTime: '', ...over }));
const handIn = (over: object, answer: object = {}) => ({ examRecordId, examStart: now(), list: answers(server.state.examRecords.find((r) => r.id === examRecordId)!.questionIds, answer), ...over });
const exercise = (answer: object) => ({ chapterNo: 'C001-01', list: answers(exerciseIds, answer) });
const reply = (content: string) => {
  const consult = server.state.consults.find((c) => c.userId !== 1024)!;
  return { consultId: consult.id, content, toUserId: consult.userId };
};

type Who = () => SignedIn;
const z: Who = () => zhang;
const l: Who = () => liu;

describe('stored texts', () => {
  // Each text one character past what its form field lets the user type.
  it.each<[string, Who, string, () => object, string]>([
    ['fault explanation', l, '/repair-task/save', () => report({ reportFaultExplain: x(201) }), '故障说明不能超过 200 个字'],
    ['fault code', l, '/repair-task/save', () => report({ faultCode: x(501) }), '故障编码不能超过 500 个字'],
    ['hand-over contact', z, '/repair-task/to_external', () => external({ contacts: '陈工陈工陈工陈' }), '联系人不能超过 6 个字'],
    ['hand-over phone', z, '/repair-task/to_external', () => external({ contactNo: '13800138000-12' }), '联系电话不能超过 13 个字'],
    ['hand-over explanation', z, '/repair-task/to_external', () => external({ reportFaultExplain: x(201) }), '故障说明不能超过 200 个字'],
    ['diagnosed cause', z, '/repair-task/predict', () => predict({ diacrisistFaultExplain: x(201) }), '故障原因不能超过 200 个字'],
    ['diagnosed solution', z, '/repair-task/predict', () => predict({ diacrisisSolution: x(201) }), '解决方案不能超过 200 个字'],
    ['result cause', z, '/repair-task/result', () => result({ summaryFaultExplain: x(201) }), '故障原因不能超过 200 个字'],
    ['result solution', z, '/repair-task/result', () => result({ summarySolution: x(201) }), '解决方案不能超过 200 个字'],
    ['close experience', z, '/repair-task/close', () => close({ appraiseExperience: x(201) }), '维修体验不能超过 200 个字'],
    ['remark', z, '/repair-task/comment', () => ({ taskId: 3004, comment: x(201) }), '备注不能超过 200 个字'],
    ['remark of two million characters', z, '/repair-task/comment', () => ({ taskId: 3004, comment: x(2_000_000) }), '备注不能超过 200 个字'],
    ['remark of one character of 5,001 code units', z, '/repair-task/comment', () => ({ taskId: 3004, comment: `a${'\u0301'.repeat(5000)}` }), '备注不能超过 200 个字'],
    ['upkeep problem of 14 characters', z, '/upkeep-task/finish_upkeep', () => finish({ problemDesc: '主轴润滑油位偏低已补充至上限' }), '问题描述不能超过 13 个字'],
    ['upkeep item remark', z, '/upkeep-task/finish_upkeep', () => finish({ detailDTOS: items(x(201)) }), '保养项目备注不能超过 200 个字'],
    ['plan reject reason', l, '/upkeep-plan/firstAudit', () => ({ bizId: 5003, assistFlag: null, auditId: null, auditResult: 0, auditTime: null, remark: x(201) }), '驳回原因不能超过 200 个字'],
    ['shutdown description', z, '/shutdown-report/report', () => shutdown({ shutdownDesc: x(201) }), '停机描述不能超过 200 个字'],
    ['question', z, '/train/consult/consult', () => ({ chapterNo: 'C001-01', content: x(501) }), '内容不能超过 500 个字'],
    ['reply', z, '/train/consult/reply', () => reply(x(501)), '内容不能超过 500 个字'],
    ['answer without a form limit', z, '/train/exercise/answer', () => exercise({ answerOption: x(501) }), '参数 answerOption 不能超过 500 个字'],
  ])('refuses an over-long %s and keeps every record', async (_name, who, path, body, msg) => {
    const before = stored();
    const answer = await who().post(path, body());
    expect([answer.code, answer.msg]).toEqual([4000, msg]);
    expect(stored()).toBe(before);
  });

  it('counts characters as the user sees them: 13 emoji of two code points each are 13', async () => {
    const desc = '👍🏽'.repeat(13);
    expect((await zhang.post('/upkeep-task/start_upkeep?taskId=6001')).code).toBe(2000);
    const answer = await zhang.post('/upkeep-task/finish_upkeep', finish({ taskId: 6001, problemDesc: desc, detailDTOS: items(x(200), 6001) }));
    expect(answer.code).toBe(2000);
    const task = server.state.upkeepTasks.find((t) => t.id === 6001)!;
    expect([task.problemDesc, task.status, task.items[0].remark]).toEqual([desc, 20, x(200)]);
  });
});

describe('stored times', () => {
  const bad = ['2099-01-01 99:99:99', '2026-02-30 10:00:00', '2026-13-01T10:00:00.000', '2026-03-05T24:00:00.000', '2026-03-05', '2026-03-05T10:00', '2026-03-05T10:00:00.12', '2026-03-05T10:00:00Z', 'now', 20260305];
  it.each(bad)('refuses the fault time %j and keeps every record', async (faultTime) => {
    const before = stored();
    expect(await liu.post('/repair-task/save', report({ faultTime }))).toMatchObject({ code: 4000, msg: '故障日期不是有效的日期时间' });
    expect(stored()).toBe(before);
  });

  it.each<[string, Who, string, () => object, string]>([
    ['hand-over fault time', z, '/repair-task/to_external', () => external({ faultTime: '2026-02-30T10:00:00.000' }), '故障日期不是有效的日期时间'],
    ['upkeep finish', z, '/upkeep-task/finish_upkeep', () => finish({ finishTime: '2099-01-01 99:99:99' }), '结束时间不是有效的日期时间'],
    ['upkeep finish past the minute of grace', z, '/upkeep-task/finish_upkeep', () => finish({ finishTime: now(2) }), '结束时间不能晚于当前时间'],
    ['upkeep finish without a time', z, '/upkeep-task/finish_upkeep', () => finish({ finishTime: '' }), '请填写结束时间'],
    ['downtime', z, '/shutdown-report/report', () => shutdown({ downtime: '2026-01-05 25:00:00' }), '停机时间不是有效的日期时间'],
    ['predicted recovery', z, '/shutdown-report/report', () => shutdown({ predictRecoveryTime: '2026-04-31T09:00:00.000' }), '预计恢复时间不是有效的日期时间'],
    ['exam start', z, '/train/exam-paper/hand_in', () => handIn({ examStart: '2026-01-05T09:60:00.000' }), '考试开始时间不是有效的日期时间'],
    ['exam answer start', z, '/train/exam-paper/hand_in', () => handIn({}, { startAnswerTime: '2099-01-01 99:99:99' }), '答题开始时间不是有效的日期时间'],
    ['exercise answer end', z, '/train/exercise/answer', () => exercise({ endAnswerTime: '2026-02-29T10:00:00.000' }), '答题结束时间不是有效的日期时间'],
  ])('refuses a bad %s and keeps every record', async (_name, who, path, body, msg) => {
    const before = stored();
    const answer = await who().post(path, body());
    expect([answer.code, answer.msg]).toEqual([4000, msg]);
    expect(stored()).toBe(before);
  });

  it.each([
    ['with "T" and milliseconds', '2026-01-05T08:30:00.000'],
    ['with "T" and microseconds', '2026-01-05T08:30:00.153208'],
    ['with "T" alone', '2026-01-05T08:30:00'],
    ['as the stand-in writes it', '2026-01-05 08:30:00'],
    ['on a leap day', '2028-02-29 08:30:00.500'],
  ])('takes a fault time %s and keeps it in its own form', async (_name, faultTime) => {
    const saved = await liu.post<number>('/repair-task/save', report({ faultTime }));
    expect(saved.code).toBe(2000);
    expect(server.state.repairTasks.find((t) => t.id === saved.data)?.faultTime).toBe(`${faultTime.slice(0, 10)} 08:30:00`);
  });

  it('takes answer times that are real or "", and an exam start sent as the phone writes it', async () => {
    const stamped = { startAnswerTime: now(-1), endAnswerTime: `${now()}.153208` };
    expect((await zhang.post('/train/exercise/answer', exercise(stamped))).code).toBe(2000);
    expect((await zhang.post('/train/exam-paper/hand_in', handIn({ examStart: `${now(-5)}.045` }))).code).toBe(2000);
  });
});
