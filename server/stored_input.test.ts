/*
 * Starts a server on its own state, sends it good and bad input over HTTP, and checks both the
 * answer and what the state holds afterwards. Bad input must get code 4000 with an exact or
 * Chinese-worded message and leave the text of stored() as it was; good input must get 2000 and be
 * kept in a set form. The tables hold request bodies as functions, because the sessions, exam
 * attempt and exercise ids come into being in beforeAll, after the tables are built. One server
 * serves the whole run, so order counts: the last stored-times test uses up the attempt and
 * exercise, and a later beforeAll opens new ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { paperOf } from './seed/exams.js';
import { signedIn, type SignedIn } from './signed_in.js';
import { localDateTime } from './time.js';

/**
 * Set in beforeAll, so code that runs while the tests are being collected must not read it.
 */
let server: StandIn;
let zhang: SignedIn;
/**
 * The second session; the fault reports and the first audit of a plan go out under it.
 */
let liu: SignedIn;
/**
 * Read by handIn at call time, so assigning a new id moves the later hand-ins to the new attempt.
 */
let examRecordId: number;
let exerciseIds: number[];
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so runs side by side do not collide; requests find it
  // through the server's origin.
  server = await createServer({ port: 0 });
  zhang = await signedIn(server, 'zhangwei');
  liu = await signedIn(server, 'liuyang');
  // An open exam attempt and a chapter exercise handed out, to hand in below.
  const state = server.state;
  // Must differ from the ids already in examRecords, since handIn takes the first record that
  // matches.
  examRecordId = 8690;
  const plan = state.examPlans.find((p) => p.id === 8001)!;
  state.examRecords.push({ id: examRecordId, planId: 8001, userId: 1024, questionIds: paperOf(plan, state.questions), answers: new Map(), startTime: localDateTime(state.now()), endTime: null, score: null, isResit: false });
  await zhang.get('/train/study-details/start_study?courserNo=C001&stationId=31');
  // The ids are kept because exercise() has to answer the questions that were really handed out.
  exerciseIds = (await zhang.get<{ id: number }[]>('/train/exercise/get_exercise_list?chapterNo=C001-01&count=10')).data.map((q) => q.id);
});
afterAll(async () => {
  await server.close();
});

/** Every record the stand-in keeps, as text. */
function stored(): string {
  // Spreading the state copies its own fields, the private ones too, as "private" exists only for
  // the type checker; a field added to the state later is therefore compared without a change
  // here.
  const s = server.state;
  // The bytes are reduced to their length, since a Buffer would be written out as a list of
  // numbers. An added or removed medium shows, as does a new name or size.
  const media = [...s.media.values()].map((m) => [m.id, m.name, m.bytes.length]);
  // Fields set to undefined are dropped by JSON.stringify. The hooks must go because their request
  // log grows with the very call under test; the tokens and the id counters are not records.
  const records = { ...s, media, hooks: undefined, tokens: undefined, refreshTokens: undefined, nextIds: undefined };
  // Without the replacer a Map or Set would be written as {} and changes inside it would go
  // unseen. It runs on nested values too, so the maps within progress are spelled out as well.
  return JSON.stringify(records, (_key, value: unknown) => (value instanceof Map || value instanceof Set ? [...value] : value));
}

/**
 * Plain ASCII, so code units, code points and visible characters all come to n: x(201) is one past
 * a limit of 200 however it is counted.
 */
const x = (n: number) => 'x'.repeat(n);
const now = (minutes = 0) => localDateTime(new Date(server.state.now().getTime() + minutes * 60_000)).replace(' ', 'T');
/**
 * This and the builders below give a complete body and spread `over` last, so a row changes one
 * field and the refusal can be put down to that field.
 */
const report = (over: object) => ({ equipRecordId: 2008, faultCode: null, faultTime: '2026-01-05T08:30:00.000', picIds: [], videoIds: [], reportFaultExplain: '液压泵异响', reportFaultTypeId: 807, urgencyDegree: 20, ...over });
const external = (over: object) => ({ contactNo: '13800138000', contacts: '陈工', faultCode: null, faultTime: '2026-01-05T08:30:00.000', id: 3004, picIds: [], reportFaultExplain: '排气温度高', reportFaultTypeId: 804, urgencyDegree: 30, videoIds: [], ...over });
/**
 * The keys must stay letter for letter as they are, the uneven ones included: the rows on
 * over-long texts expect a refusal under exactly these names.
 */
const predict = (over: object) => ({
  id: 3004, needSparePart: 0, predictCost: 100, predictOtherTime: 0, predictRepairTime: 2, predictSparePartTime: null, predictTrafficTime: 1,
  repairType: 30, diacrisistFaultExplain: '', diacrisisFaultTypeId: 804, diacrisisSolution: '', transport: 1, ...over,
});
const result = (over: object) => ({ id: 3009, actualCost: 10, actualRepairTime: 1, actualOtherTime: 0, summaryFaultExplain: '叶轮磨损', summarySolution: '更换叶轮', summarytFaultTypeId: 811, ...over });
/**
 * The id goes out as text here, while the other repair order builders send a number.
 */
const close = (over: object) => ({ id: '3012', appraiseAttitude: 5, appraiseExperience: '', appraiseQuality: 5, appraiseTime: 5, appraiseResult: 1, picIds: [], videoIds: [], ...over });
/**
 * Takes the detail ids from the task itself, so that each of its items is answered. A task id that
 * is not in the state throws here, before any request is sent.
 */
const items = (remark: string, taskId = 6002) => server.state.upkeepTasks.find((t) => t.id === taskId)!.items.map((i) => ({ detailId: i.id, remark, upkeepResult: 1 }));
/**
 * The time is taken afresh on each call, as a finish later than the clock allows is refused. The
 * items of task 6002 are looked up even when `over` brings those of another task.
 */
const finish = (over: object) => ({ taskId: 6002, finishTime: now(), problemDesc: '无异常', picIds: null, detailDTOS: items(''), ...over });
const shutdown = (over: object) => ({ equipRecordId: 2003, downtime: '2026-01-05T09:00:00.000', predictRecoveryTime: null, shutdownCause: 130, shutdownDesc: '停电检修', ...over });
/**
 * Gives one answer per question and lays `over` on each of them. Empty times are allowed, so a row
 * need only set the field it is about.
 */
const answers = (ids: number[], over: object) => ids.map((questionId) => ({ questionId, answerOption: '', startAnswerTime: '', endAnswerTime: '', ...over }));
/**
 * `over` changes the hand-in itself, `answer` changes each entry of its list. The question ids
 * come from the attempt in the state, which must exist by the time of the call.
 */
const handIn = (over: object, answer: object = {}) => ({ examRecordId, examStart: now(), list: answers(server.state.examRecords.find((r) => r.id === examRecordId)!.questionIds, answer), ...over });
const exercise = (answer: object) => ({ chapterNo: 'C001-01', list: answers(exerciseIds, answer) });
/**
 * Looks for a question asked by someone other than user 1024 and takes both ids from that one
 * record, so the person addressed is the one who asked.
 */
const reply = (content: string) => {
  const consult = server.state.consults.find((c) => c.userId !== 1024)!;
  return { consultId: consult.id, content, toUserId: consult.userId };
};

/**
 * A function, because the tables are built before beforeAll has signed anyone in; a session placed
 * in a row directly would still be undefined.
 */
type Who = () => SignedIn;
const z: Who = () => zhang;
const l: Who = () => liu;

// The limits differ by field: 6 for the contact, 13 for the phone and the upkeep problem, 500 for
// codes, questions and answers, 200 for the rest. The "a" with 5,000 combining marks shows as one
// character yet must be refused, so counting visible characters alone is not enough to pass.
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
    ['answer without a form limit', z, '/train/exercise/answer', () => exercise({ answerOption: x(501) }), '所选答案不能超过 500 个字'],
  ])('refuses an over-long %s and keeps every record', async (_name, who, path, body, msg) => {
    // Taken inside the test, since earlier tests that succeed change the records for good.
    const before = stored();
    const answer = await who().post(path, body());
    // Compared as a pair, so a failure shows the message along with the code.
    expect([answer.code, answer.msg]).toEqual([4000, msg]);
    expect(stored()).toBe(before);
  });

  // Each emoji is a thumb plus a skin tone, which makes four UTF-16 units. Thirteen of them have a
  // length of 52 but fill the limit of 13 exactly.
  it('counts characters as the user sees them: 13 emoji of two code points each are 13', async () => {
    const desc = '👍🏽'.repeat(13);
    // Uses up task 6001 and not 6002, which the refusal rows before and after this test still need
    // unfinished.
    expect((await zhang.post('/upkeep-task/start_upkeep?taskId=6001')).code).toBe(2000);
    // The item remarks are 200 characters long, right at their limit, so this also checks that the
    // limit itself is allowed.
    const answer = await zhang.post('/upkeep-task/finish_upkeep', finish({ taskId: 6001, problemDesc: desc, detailDTOS: items(x(200), 6001) }));
    expect(answer.code).toBe(2000);
    const task = server.state.upkeepTasks.find((t) => t.id === 6001)!;
    // Checks that the texts were kept whole and not cut to fit.
    expect([task.problemDesc, task.status, task.items[0].remark]).toEqual([desc, 20, x(200)]);
  });
});

describe('stored times', () => {
  // Several of these would pass a check that merely hands the text to Date: the date alone, the
  // one without seconds, the one with "Z", and hour 24, which Date reads as the next midnight. The
  // fraction of two digits is refused, while three and six are taken further down.
  const bad = ['2099-01-01 99:99:99', '2026-02-30 10:00:00', '2026-13-01T10:00:00.000', '2026-03-05T24:00:00.000', '2026-03-05', '2026-03-05T10:00', '2026-03-05T10:00:00.12', '2026-03-05T10:00:00Z', 'now', 20260305];
  // %j prints the value as JSON, which tells the bare number 20260305 from a text in the test's
  // name.
  it.each(bad)('refuses the fault time %j and keeps every record', async (faultTime) => {
    const before = stored();
    expect(await liu.post('/repair-task/save', report({ faultTime }))).toMatchObject({ code: 4000, msg: '故障日期不是有效的日期时间' });
    expect(stored()).toBe(before);
  });

  // The format is right in most rows and the value is not: 2026 has no 29 February, April has no
  // 31st, and minute 60 does not exist. An empty finish time counts as not chosen and gets its own
  // message, and now(2) is two minutes ahead where one is tolerated.
  it.each<[string, Who, string, () => object, string]>([
    ['hand-over fault time', z, '/repair-task/to_external', () => external({ faultTime: '2026-02-30T10:00:00.000' }), '故障日期不是有效的日期时间'],
    ['upkeep finish', z, '/upkeep-task/finish_upkeep', () => finish({ finishTime: '2099-01-01 99:99:99' }), '结束时间不是有效的日期时间'],
    ['upkeep finish past the minute of grace', z, '/upkeep-task/finish_upkeep', () => finish({ finishTime: now(2) }), '结束时间不能晚于当前时间'],
    ['upkeep finish without a time', z, '/upkeep-task/finish_upkeep', () => finish({ finishTime: '' }), '请选择结束时间'],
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
    // The answer's data is the id of the new order, by which it is found in the state.
    const saved = await liu.post<number>('/repair-task/save', report({ faultTime }));
    expect(saved.code).toBe(2000);
    // Each row has the time 08:30:00, so only the date is taken from the input. "2028-02-29
    // 08:30:00.500" must be kept as "2028-02-29 08:30:00", with the "T" and the fraction gone.
    expect(server.state.repairTasks.find((t) => t.id === saved.data)?.faultTime).toBe(`${faultTime.slice(0, 10)} 08:30:00`);
  });

  // Hands in both the exercise and the exam attempt opened at the top, so a later test that needs
  // them open must have new ones.
  it('takes answer times that are real or "", and an exam start sent as the phone writes it', async () => {
    // Covers a time without a fraction and one with six digits in the same answer.
    const stamped = { startAnswerTime: now(-1), endAnswerTime: `${now()}.153208` };
    expect((await zhang.post('/train/exercise/answer', exercise(stamped))).code).toBe(2000);
    // The start lies five minutes back, earlier than the attempt was opened, and is taken all the
    // same. The answers here keep their empty times.
    expect((await zhang.post('/train/exam-paper/hand_in', handIn({ examStart: `${now(-5)}.045` }))).code).toBe(2000);
  });
});

const arrive = (over: object) => ({ actualSparePartTime: 1, actualTrafficTime: 1.5, id: 3007, ...over });
/**
 * Result 0 is a rejection, which is why the remark is among the required fields of this form.
 */
const audit = (over: object) => ({ bizId: 5003, assistFlag: null, auditId: null, auditResult: 0, auditTime: null, remark: '计划不全', ...over });
/**
 * These tests never have a code sent to this number, so a missing field has to be reported before
 * the code is compared.
 */
const register = (over: object) => ({ mobile: '15500009999', captcha: '123456', password: 'abc12345', ...over });
const resetBySms = (over: object) => ({ mobile: '13700137000', newPsw: 'abc12345', code: '123456', ...over });
/** Keys a form sends that the stand-in does not read. */
const unread = new Set(['assistFlag', 'auditId', 'auditTime']);

// What each form sends (a body the stand-in takes, or would take with the right code), and the refusal
// of each field it requires when the field is left out, as the form itself says it.
const forms: [string, Who, string, () => Record<string, unknown>, Record<string, string>][] = [
  ['fault report', l, '/repair-task/save', () => report({}), { equipRecordId: '设备信息异常', reportFaultTypeId: '请选择故障类型', faultTime: '请选择故障日期', urgencyDegree: '请选择紧急程度', reportFaultExplain: '故障说明不能为空' }],
  ['hand-over', z, '/repair-task/to_external', () => external({}), { id: '无效的工单', reportFaultTypeId: '请选择故障类型', faultTime: '请选择故障日期', urgencyDegree: '请选择紧急程度', contacts: '请填写联系人姓名', contactNo: '请填写联系人电话', reportFaultExplain: '故障说明不能为空' }],
  ['diagnosis', z, '/repair-task/predict', () => predict({}), { id: '无效的工单', needSparePart: '请选择是否备件', predictCost: '请填写预估费用', repairType: '请选择是否现场维修', predictRepairTime: '请填写预估维修用时' }],
  ['arrival', z, '/repair-task/arrive', () => arrive({}), { id: '无效的工单', actualSparePartTime: '请填写备件用时', actualTrafficTime: '请填写交通用时' }],
  ['result', z, '/repair-task/result', () => result({}), { id: '无效的工单', summarytFaultTypeId: '请选择故障类型', actualCost: '费用不能为空', actualRepairTime: '维修用时不能为空', summaryFaultExplain: '故障原因不能为空', summarySolution: '解决方案不能为空' }],
  ['close', z, '/repair-task/close', () => close({}), { id: '无效的工单' }],
  ['remark', z, '/repair-task/comment', () => ({ taskId: 3004, comment: '已联系厂家' }), { taskId: '无效的工单', comment: '请填写备注' }],
  ['upkeep finish', z, '/upkeep-task/finish_upkeep', () => finish({}), { taskId: '无效的保养工单', finishTime: '请选择结束时间' }],
  ['plan rejection', l, '/upkeep-plan/firstAudit', () => audit({}), { bizId: '无效的保养计划', auditResult: '请选择审批结果', remark: '请输入驳回原因' }],
  ['shutdown report', z, '/shutdown-report/report', () => shutdown({}), { equipRecordId: '设备信息异常', downtime: '请选择停机时间', shutdownCause: '请选择停机原因', shutdownDesc: '请输入停机描述' }],
  ['password change', z, '/system/user/edit_password', () => ({ newPassword: 'Changed2026', password: 'Wrong123' }), { newPassword: '请输入新密码', password: '请输入旧密码' }],
  ['registration', z, '/system/user/register', () => register({}), { mobile: '请输入手机号码', captcha: '请输入验证码', password: '请输入密码' }],
  ['password reset', z, '/user/edit_password_by_sms', () => resetBySms({}), { mobile: '请输入手机号', newPsw: '请输入密码', code: '请输入验证码' }],
  ['exam hand-in', z, '/train/exam-paper/hand_in', () => handIn({}), { examRecordId: '无效的考试记录' }],
  ['exercise hand-in', z, '/train/exercise/answer', () => exercise({}), { chapterNo: '无效的章节' }],
  ['question', z, '/train/consult/consult', () => ({ chapterNo: 'C001-01', content: '这一步怎么做' }), { chapterNo: '无效的章节', content: '内容不能为空' }],
  ['reply', z, '/train/consult/reply', () => reply('可以的'), { consultId: '无效的留言', toUserId: '无效的回复对象', content: '内容不能为空' }],
  ['bookmark', z, '/train/bookmark/add', () => ({ businessId: 'C001-01', type: 1 }), { businessId: '无效的收藏内容', type: '缺少类型' }],
];
// Forms whose values go in the query (posted but for the reset code).
const queryForms: [string, Who, string, Record<string, string>, Record<string, string>][] = [
  ['exam identification', z, '/train/exam-plan/identity_test', { captcha: '123456', planId: '8001' }, { captcha: '请输入验证码', planId: '无效的考试计划' }],
  ['registration code', z, '/basic/sms-send/sms_captcha', { mobile: '15500009999' }, { mobile: '请输入手机号码' }],
  ['reset code', z, 'GET /sms/send_valid_number', { phoneNumber: '13700137000' }, { phoneNumber: '请输入手机号' }],
  ['acceptance', z, '/repair-task/accept', { taskId: '3002' }, { taskId: '无效的工单' }],
  ['upkeep start', z, '/upkeep-task/start_upkeep', { taskId: '6003' }, { taskId: '无效的保养工单' }],
  ['recovery', z, '/shutdown-report/recovery', { reportId: '4001' }, { reportId: '无效的停机报备' }],
  ['retake', z, '/train/exam-paper/exam_again', { examRecordId: '8501' }, { examRecordId: '无效的考试记录' }],
];

/**
 * Finds messages that let a field's key, such as predictCost, slip into the Chinese text.
 */
const latin = /[A-Za-z]/;

describe('refusals in the words of the form', () => {
  // Runs when this group starts, after the groups above have finished with the first attempt and
  // exercise.
  beforeAll(async () => {
    // A new exam attempt and exercise to hand in: those above were handed in.
    const state = server.state;
    const plan = state.examPlans.find((p) => p.id === 8001)!;
    // A new id is needed: with 8690 again, the lookup in handIn would find the attempt already
    // handed in.
    examRecordId = 8691;
    state.examRecords.push({ id: examRecordId, planId: 8001, userId: 1024, questionIds: paperOf(plan, state.questions), answers: new Map(), startTime: localDateTime(state.now()), endTime: null, score: null, isResit: false });
    exerciseIds = (await zhang.get<{ id: number }[]>('/train/exercise/get_exercise_list?chapterNo=C001-01&count=10')).data.map((q) => q.id);
  });

  // Makes one test per required field, so the fault report with its five fields gives five. The
  // body stays an uncalled function here, as the server is not up yet.
  const left = forms.flatMap(([name, who, path, body, required]) => Object.entries(required).map(([key, msg]) => [name, key, who, path, body, msg] as const));
  it.each(left)('%s without %s', async (_name, key, who, path, body, msg) => {
    const before = stored();
    // Takes the one key out and keeps the rest; the four variants below are built from this same
    // body.
    const { [key]: _left, ...without } = body();
    // Left out, null, empty, or only zero-width characters (which show as nothing).
    for (const sent of [without, { ...without, [key]: null }, { ...without, [key]: '' }, { ...without, [key]: '\u200b\u2060' }]) {
      // The second argument labels a failure with the value sent; null is labelled "left out" too.
      // The message must be the same for all four variants, so a numeric field given as "" is
      // treated as missing and not as a wrong number.
      expect(await who().post(path, sent), JSON.stringify(sent[key as never] ?? 'left out')).toMatchObject({ code: 4000, msg });
    }
    // One comparison after the loop is enough, since a change made by any of the four requests
    // would still show.
    expect(stored()).toBe(before);
  });

  // The same expansion for values sent in the query. There is no null variant, because
  // URLSearchParams would write it as the text "null".
  const leftInQuery = queryForms.flatMap(([name, who, path, query, required]) => Object.entries(required).map(([key, msg]) => [name, key, who, path, query, msg] as const));
  it.each(leftInQuery)('%s without %s', async (_name, key, who, path, query, msg) => {
    const before = stored();
    const { [key]: _left, ...without } = query;
    for (const sent of [without, { ...without, [key]: '' }, { ...without, [key]: '\u200b' }]) {
      // "GET " at the head of a path is a mark of the table, not part of the address; it picks the
      // method on the next line and is cut off here.
      const url = `${path.replace(/^GET /, '')}?${new URLSearchParams(sent).toString()}`;
      expect(await (path.startsWith('GET ') ? who().get(url) : who().post(url)), JSON.stringify(sent)).toMatchObject({ code: 4000, msg });
    }
    expect(stored()).toBe(before);
  });

  it('names the fields of a sign-in', async () => {
    // Calls fetch directly, as signing in takes a form-encoded body and happens before there is a
    // session to send it with.
    const signIn = (fields: Record<string, string>) =>
      fetch(`${server.origin}/api/oauth/token`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ client_id: 'tenvara-app', client_secret: '0123456789abcdef0123456789abcdef', grant_type: 'password', ...fields }),
      }).then((r) => r.json() as Promise<{ code: number; msg: string }>);
    expect(await signIn({ username: '', password: 'Tenvara123' })).toMatchObject({ code: 4000, msg: '请输入工号/手机号码' });
    expect(await signIn({ username: 'zhangwei' })).toMatchObject({ code: 4000, msg: '请输入密码' });
    // A sign-in with an empty field must not count as a wrong password towards the lock. The map
    // covers the whole run, so an earlier test that records a wrong password would break this
    // line.
    expect(server.state.wrongPasswords.size).toBe(0);
  });

  // Every field sent as a list or an object (a list field as a text) is refused, naming the field in Chinese.
  it.each(forms)('%s: every field of the wrong kind', async (_name, who, path, body) => {
    const before = stored();
    // Unread keys are skipped because a wrong kind in them would not be refused.
    for (const [key, value] of Object.entries(body()).filter(([k]) => !unread.has(k))) {
      // The good value is wrapped, not replaced: turning ["abc"] into text gives "abc", so a
      // server that simply converts its input would accept it and fail the test.
      for (const sent of Array.isArray(value) ? ['1'] : [[value], { value }]) {
        const answer = await who().post(path, { ...body(), [key]: sent });
        // The exact wording is left open here; it must merely be free of Latin letters. The label
        // names the field and value, since one test goes through the whole form.
        expect([answer.code, answer.msg], `${key}: ${JSON.stringify(sent)}`).toEqual([4000, expect.not.stringMatching(latin)]);
      }
    }
    expect(stored()).toBe(before);
  });

  // Pins the exact wording for a few of these cases. A wrong kind of id reads like a missing one,
  // and a time sent as a list reads like an impossible time.
  it.each<[string, Who, string, () => object, string]>([
    ['a remark as a list of texts', z, '/repair-task/comment', () => ({ taskId: 3004, comment: ['好的', '不好'] }), '备注应为文字'],
    ['a downtime as a list', z, '/shutdown-report/report', () => shutdown({ downtime: ['2026-03-05 09:07:02'] }), '停机时间不是有效的日期时间'],
    ['a cost as an object', z, '/repair-task/predict', () => predict({ predictCost: { yuan: 100 } }), '预估费用应为数字'],
    ['an order id as a list', z, '/repair-task/result', () => result({ id: [3009] }), '无效的工单'],
    ['pictures as a text', l, '/repair-task/save', () => report({ picIds: '1001' }), '图片格式不正确'],
    ['a chosen answer as a list', z, '/train/exercise/answer', () => exercise({ answerOption: ['1'] }), '所选答案应为文字'],
    ['an upkeep result as a text of words', z, '/upkeep-task/finish_upkeep', () => finish({ detailDTOS: items('').map((i) => ({ ...i, upkeepResult: '已保养' })) }), '保养结果应为整数'],
  ])('refuses %s', async (_name, who, path, body, msg) => {
    const before = stored();
    expect(await who().post(path, body())).toMatchObject({ code: 4000, msg });
    expect(stored()).toBe(before);
  });
});

describe('texts', () => {
  // Control characters and halves of a surrogate pair are refused, wherever they stand in the
  // text. Tabs, line breaks and whole pairs are not, as the last test shows.
  it.each([
    ['a NUL', 'a\u0000b'],
    ['a bell', 'a\u0007'],
    ['an escape', '\u001b[31m红'],
    ['a delete', 'a\u007f'],
    ['a C1 control', 'a\u0085b'],
    ['a lone high surrogate', 'a\ud83d'],
    ['a lone low surrogate', '\ude00b'],
  ])('refuses a remark holding %s and keeps every record', async (_name, comment) => {
    const before = stored();
    expect(await zhang.post('/repair-task/comment', { taskId: 3004, comment })).toMatchObject({ code: 4000, msg: '备注含有无法识别的字符，请删除后重试' });
    expect(stored()).toBe(before);
  });

  // The counterpart to the refusals: input that is unusual but must be taken, with a look at what
  // is kept.
  it('takes line breaks, tabs and emoji; a number for a text, digits for a number; zero-width only as absent', async () => {
    const comment = '第一行\r\n第二行\t👍🏽';
    expect((await zhang.post('/repair-task/comment', { taskId: '3004', comment })).code).toBe(2000);
    expect((await zhang.post('/repair-task/comment', { taskId: 3004, comment: 12 })).code).toBe(2000);
    // Relies on the two remarks above being the latest steps of the order, in the order they were
    // posted. The number 12 has become the text "12".
    expect(server.state.repairTasks.find((t) => t.id === 3004)?.steps.slice(-2).map((s) => s.remark)).toEqual([comment, '12']);
    // A repeated query key reads as its first value.
    expect(await zhang.get('/repair-task/get_detail?id=3004&id=x&__proto__=1')).toMatchObject({ code: 2000, data: { id: 3004 } });
    // A fault code is optional, so one made of a zero-width character is taken as absent, where a
    // required field would be refused for it.
    const saved = await liu.post<number>('/repair-task/save', report({ faultCode: '\u200b', urgencyDegree: '20' }));
    expect(saved.code).toBe(2000);
    // The invisible code is kept as null and the urgency "20" as the number 20, so later readers
    // meet one type per field.
    expect(server.state.repairTasks.find((t) => t.id === saved.data)).toMatchObject({ faultCode: null, urgencyDegree: 20 });
  });
});
