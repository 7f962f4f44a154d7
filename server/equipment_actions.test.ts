import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { signedIn, type SignedIn } from './signed_in.js';
import { localDateTime } from './time.js';

let server: StandIn;
let zhang: SignedIn; // engineer: repairer of most orders, executor of upkeep tasks
let liu: SignedIn; // manager: reporter of orders, plan auditor
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so this server does not collide with one that another
  // test file has open.
  server = await createServer({ port: 0 });
  zhang = await signedIn(server, 'zhangwei');
  liu = await signedIn(server, 'liuyang');
});
afterAll(async () => {
  await server.close();
});

type Permit = Record<string, boolean>;
interface Order {
  status: number;
  statusLabel: string;
  buttonPermit: Permit;
}
/**
 * Reduces a permit map to the names of its true flags. Sorting makes the comparison independent of
 * key order: { comment: true, accept: true, predict: false } gives ['accept', 'comment'].
 * Comparing this list exactly also catches a flag that is open when it should not be.
 */
const open = (p: Permit) => Object.keys(p).filter((k) => p[k]).sort();

describe('repair work orders', () => {
  it('walks an order from acceptance to closing, granting each step only to the right user', async () => {
    // A function rather than a stored value, so each check fetches the order again and sees the
    // effect of the post before it.
    const detail = (who: SignedIn) => who.get<Order>('/repair-task/get_detail?id=3002');
    expect((await detail(zhang)).data).toMatchObject({ status: 20, statusLabel: '待受理' });
    // The permits depend on who asks: for the same order in status 20 the repairer may accept,
    // while the reporter may upgrade.
    expect(open((await detail(zhang)).data.buttonPermit)).toEqual(['accept', 'comment']);
    expect(open((await detail(liu)).data.buttonPermit)).toEqual(['comment', 'upgrade']);

    // The reporter may not accept; the state stays.
    const refused = await liu.post('/repair-task/accept?taskId=3002');
    expect(refused.code).not.toBe(2000);
    // The range covers common Chinese characters, so the refusal must carry a readable Chinese
    // message, not just a code.
    expect(refused.msg).toMatch(/[\u4e00-\u9fa5]/);
    expect((await detail(zhang)).data.status).toBe(20);

    expect((await zhang.post('/repair-task/accept?taskId=3002')).code).toBe(2000);
    // toMatchObject compares only the flags named here; other flags of the permit may have either
    // value.
    expect((await detail(zhang)).data).toMatchObject({ status: 110, buttonPermit: { accept: false, predict: true, toExternal: true } });

    // The keys are wire names, odd spellings such as diacrisistFaultExplain included. Tidying one
    // would send a different key, and the compiler would not notice because the body is an untyped
    // object.
    const predict = {
      id: 3002, needSparePart: 1, predictCost: 500, predictOtherTime: 0, predictRepairTime: 2, predictSparePartTime: 1,
      predictTrafficTime: 1, repairType: 30, diacrisistFaultExplain: '轴承磨损', diacrisisFaultTypeId: 801, diacrisisSolution: '更换轴承', transport: 1,
    };
    expect((await zhang.post('/repair-task/predict', predict)).code).toBe(2000);
    expect(open((await detail(zhang)).data.buttonPermit)).toEqual(['arrive', 'comment']);
    expect((await zhang.post('/repair-task/arrive', { actualSparePartTime: 1, actualTrafficTime: 1.5, id: 3002 })).code).toBe(2000);
    const result = { id: 3002, actualCost: 480, actualRepairTime: 2.5, actualOtherTime: 0, summaryFaultExplain: '轴承磨损', summarySolution: '已更换', summarytFaultTypeId: 801 };
    expect((await zhang.post('/repair-task/result', result)).code).toBe(2000);
    // The same body is refused the second time, so a result can be handed in only once: the first
    // post has already moved the order on.
    expect((await zhang.post('/repair-task/result', result)).code).not.toBe(2000);

    // Closing is the reporter's; the order id of the close form comes as text.
    const close = { id: '3002', appraiseAttitude: 5, appraiseExperience: '很好', appraiseQuality: 4, appraiseTime: 4, appraiseResult: 1, picIds: [], videoIds: [] };
    // The repairer is refused with the very body that the reporter then succeeds with, so the
    // refusal comes from the user and not from the form or the order's state.
    expect((await zhang.post('/repair-task/close', close)).code).not.toBe(2000);
    expect((await liu.post('/repair-task/close', close)).code).toBe(2000);
    const closed = (await detail(liu)).data;
    expect(closed).toMatchObject({ status: 200, statusLabel: '关闭' });
    // A closed order opens nothing, not even the comment that was offered in the earlier states
    // checked above.
    expect(open(closed.buttonPermit)).toEqual([]);

    const progress = await zhang.get<{ operateResult: string; operateState: number }[]>('/repair-task/get_operate_record?id=3002');
    // Seven steps: two that the order had before this test, then one for each of the five accepted
    // posts. The refused accept, the second result and the repairer's close leave no entry.
    expect(progress.data.map((s) => s.operateResult)).toEqual(['提交报修', '工单已派发', '受理工单', '远程诊断', '到达现场', '提交维修结果', '关闭工单']);
    expect(progress.data.every((s) => s.operateState === 1)).toBe(true);
  });

  it('reports a fault and dispatches the new order', async () => {
    // The unread count is compared with its own earlier value, so the test does not depend on how
    // many messages the user starts with.
    const unread = async () => (await zhang.get<{ total: number }>('/push-message/message_remind')).data.total;
    const before = await unread();
    const body = { equipRecordId: 2008, faultCode: null, faultTime: '2026-12-21T08:30:00.000', picIds: [], videoIds: [], reportFaultExplain: '液压泵异响', reportFaultTypeId: 807, urgencyDegree: 20 };
    // The answer's data is the new order's id, which the later requests use to find it.
    const saved = await liu.post<number>('/repair-task/save', body);
    expect(saved.code).toBe(2000);
    const order = await zhang.get<Order & { reporterName: string; urgencyDegreeLabel: string }>(`/repair-task/get_detail?id=${saved.data}`);
    // Status 20 and an open accept right after saving show that dispatching is part of the save;
    // no separate call is made for it.
    expect(order.data).toMatchObject({ status: 20, reporterName: '刘洋', urgencyDegreeLabel: '紧急', buttonPermit: { accept: true } });
    // The filter is narrow enough that the list must hold exactly the new order. A second order of
    // this reporter for equipment 2008 in status 20 would break the check.
    const mine = await liu.get<{ records: { id: number }[] }>('/repair-task/get_app_page?equipRecordId=2008&key=&status=20&filterType=1&pageNumber=1&pageSize=20');
    expect(mine.data.records.map((r) => r.id)).toEqual([saved.data]);
    // The engineer it went to is told.
    expect(await unread()).toBe(before + 1);
    // The new notice is expected at index 0, so the list has to put the latest message first.
    const notices = await zhang.get<{ records: { bizType: number; bizOrderId: number }[] }>('/push-message/get_my_page?type=2&pageNumber=1&pageSize=20');
    expect(notices.data.records[0]).toMatchObject({ bizType: 220, bizOrderId: saved.data });
  });

  it('takes an off-site diagnosis with its hidden fields sent as null, and a remark of blanks', async () => {
    const detail = () => zhang.get<Order & { predictRepairTime: number | null; remark: string | null }>('/repair-task/get_detail?id=3005');
    // Null has to be accepted for the time and transport fields that this repairType does not use,
    // and empty texts for the explanation and the solution. The on-site diagnosis above, with
    // repairType 30, fills them all.
    const predict = {
      id: 3005, needSparePart: 0, predictCost: 120, predictOtherTime: 2, predictRepairTime: null, predictSparePartTime: null,
      predictTrafficTime: null, repairType: 20, diacrisistFaultExplain: '', diacrisisFaultTypeId: 808, diacrisisSolution: '', transport: null,
    };
    const answer = await zhang.post('/repair-task/predict', predict);
    expect(answer.msg).toBe('诊断提交成功');
    // The null comes back as null and not as 0, so "not given" stays distinct from a time of zero.
    expect((await detail()).data).toMatchObject({ status: 140, predictRepairTime: null });
    expect((await zhang.post('/repair-task/comment', { taskId: 3005, comment: '  ' })).code).toBe(2000);
  });
});

describe('upkeep tasks and plans', () => {
  interface Task {
    status: number;
    buttonPermit: Permit;
    upkeepDetail: { id: number }[];
  }
  it('refuses a finish without every item result, then moves through confirm, check and audit', async () => {
    const task = (who: SignedIn) => who.get<Task>('/upkeep-task/get_detail?id=6001');
    expect(open((await task(zhang)).data.buttonPermit)).toEqual(['isUpkeepStartShow']);
    expect((await zhang.post('/upkeep-task/start_upkeep?taskId=6001')).code).toBe(2000);
    const items = (await task(zhang)).data.upkeepDetail;
    // Only the item results vary between calls. The finish time is taken from the server's own
    // clock, so it stays in step with the start time the server recorded.
    const finish = (detailDTOS: unknown[]) =>
      zhang.post('/upkeep-task/finish_upkeep', { taskId: 6001, finishTime: localDateTime(server.state.now()), problemDesc: '无', picIds: [], detailDTOS });
    // slice(1) leaves out the first item: a task of five items would send four results, and one
    // missing result is enough for a refusal.
    const partial = await finish(items.slice(1).map((i) => ({ detailId: i.id, remark: '', upkeepResult: 1 })));
    expect(partial.code).not.toBe(2000);
    // The refused finish must not have changed the task, or the complete one that follows would
    // start from the wrong state.
    expect((await task(zhang)).data.status).toBe(10);
    expect((await finish(items.map((i) => ({ detailId: i.id, remark: '', upkeepResult: 1 })))).code).toBe(2000);

    // The confirmer is zhang, the checker and final auditor liu.
    expect(open((await task(zhang)).data.buttonPermit)).toEqual(['isConfirmShow']);
    // Here the user is wrong: the task is waiting for a confirmation, but the checker may not give
    // it.
    expect((await liu.post('/upkeep-task/confirm?taskId=6001')).code).not.toBe(2000);
    expect((await zhang.post('/upkeep-task/confirm?taskId=6001')).code).toBe(2000);
    expect(open((await task(liu)).data.buttonPermit)).toEqual(['isCheckShow']);
    // Here the step is wrong: the same user's audit is accepted further down, once the check has
    // been made.
    expect((await liu.post('/upkeep-task/audit?taskId=6001')).code).not.toBe(2000);
    expect((await liu.post('/upkeep-task/check?taskId=6001')).code).toBe(2000);
    expect(open((await task(liu)).data.buttonPermit)).toEqual(['isAuditShow']);
    expect((await liu.post('/upkeep-task/audit?taskId=6001')).code).toBe(2000);
    expect((await task(liu)).data).toMatchObject({ status: 40, buttonPermit: { isAuditShow: false } });

    // One record for each of the five accepted steps, in order. The partial finish and the two
    // refused calls add none.
    const steps = await zhang.get<{ operateTypeLabel: string }[]>('/operate-record/get_list?bizId=6001&bizType=200');
    expect(steps.data.map((s) => s.operateTypeLabel)).toEqual(['开始保养', '保养完工', '确认完成', '稽核', '终审']);
  });

  it('records the start and finish of the seeded tasks at their own start and end times', async () => {
    for (const id of [6004, 6005, 6006, 6007]) {
      const task = await liu.get<{ upkeepStartTime: string; upkeepEndTime: string }>(`/upkeep-task/get_detail?id=${id}`);
      const records = await liu.get<{ operateTypeLabel: string; operateTime: string }[]>(`/operate-record/get_list?bizId=${id}&bizType=200`);
      // Gives the time of the first record with that label, or undefined when the task has no such
      // record.
      const at = (label: string) => records.data.find((r) => r.operateTypeLabel === label)?.operateTime;
      expect([at('开始保养'), at('保养完工')]).toEqual([task.data.upkeepStartTime, task.data.upkeepEndTime]);
    }
  });

  it('audits a plan level by level; a rejection needs a reason', async () => {
    // The level becomes part of the path, so 'first' posts to firstAudit. The remark is null
    // unless given, which makes audit('first', 0) a rejection without a reason.
    const audit = (level: string, auditResult: number, remark: string | null = null) =>
      liu.post(`/upkeep-plan/${level}Audit`, { bizId: 5003, assistFlag: null, auditId: null, auditResult, auditTime: null, remark });
    // The second level is refused while the first is still open, and the rejection without a
    // reason leaves the plan where it was, since the first audit then succeeds.
    expect((await audit('second', 1)).code).not.toBe(2000);
    expect((await audit('first', 0)).code).not.toBe(2000);
    expect((await audit('first', 1)).code).toBe(2000);
    const plan = await liu.get<{ status: number; buttonPermit: Permit }>('/upkeep-plan/get_detail?id=5003');
    expect(plan.data).toMatchObject({ status: 20, buttonPermit: { isFirstAuditShow: false, isSecondAuditShow: true } });
    // Keys without "=" are parsed as empty texts, which stand here for filters left blank.
    const waiting = await liu.get<{ records: { id: number }[] }>('/upkeep-plan/get_page?equipCode&filterType=1&isShutdownReport&planNo&status&upkeepType&pageNumber=1&pageSize=20');
    expect(waiting.data.records.map((r) => r.id)).toContain(5003);
    // The same query answers an empty list for the engineer, so filterType=1 depends on the user
    // who asks.
    expect((await zhang.get<{ records: unknown[] }>('/upkeep-plan/get_page?equipCode&filterType=1&isShutdownReport&planNo&status&upkeepType&pageNumber=1&pageSize=20')).data.records).toEqual([]);
  });
});

describe('shutdown reports', () => {
  it('reports a shutdown, stops the equipment and recovers it once', async () => {
    const equip = () => zhang.get<{ isShutdownShow: boolean; status: number }>('/equip/equip-record/get_detail?id=2012');
    // Checks the starting point: the equipment must still offer a shutdown, or the change checked
    // below would prove nothing.
    expect((await equip()).data.isShutdownShow).toBe(true);
    const body = { equipRecordId: 2012, downtime: '2026-12-21T09:00:00.000', predictRecoveryTime: null, shutdownCause: 130, shutdownDesc: '停电检修' };
    const made = await zhang.post<number>('/shutdown-report/report', body);
    expect(made.code).toBe(2000);
    expect((await equip()).data).toMatchObject({ isShutdownShow: false, status: 1 });
    // A second report is refused while the first is open, even though the body is identical and
    // valid.
    expect((await zhang.post('/shutdown-report/report', body)).code).not.toBe(2000);

    const report = () => zhang.get<{ status: number; isRecoveryShow: boolean }>(`/shutdown-report/get_detail?id=${made.data}`);
    expect((await report()).data).toMatchObject({ status: 1, isRecoveryShow: true });
    expect((await zhang.post(`/shutdown-report/recovery?reportId=${made.data}`)).code).toBe(2000);
    expect((await report()).data).toMatchObject({ status: 2, isRecoveryShow: false });
    // Recovery works once: the first call moved the report from status 1 to 2, and a recovered
    // report is not recovered again.
    expect((await zhang.post(`/shutdown-report/recovery?reportId=${made.data}`)).code).not.toBe(2000);
  });
});

describe('paging and bad input', () => {
  it('pages the equipment list up to its total', async () => {
    const ids: number[] = [];
    // Infinity lets the loop fetch page 1 before the total is known. With a total of 12 the pages
    // bring 5, 5 and 2 ids and the loop ends after n = 3. The bound on n stops it after nine pages
    // if the total is never reached.
    let total = Infinity;
    for (let n = 1; ids.length < total && n < 10; n++) {
      const p = await zhang.get<{ records: { id: number }[]; total: number; size: number; current: number; pages: number; searchCount: boolean }>(
        `/equip/equip-record/get_equip_page?equipGrade&key=&pageNumber=${n}&pageSize=5`,
      );
      expect(p.data).toMatchObject({ size: 5, current: n, searchCount: true });
      total = p.data.total;
      ids.push(...p.data.records.map((r) => r.id));
    }
    expect(ids).toHaveLength(total);
    // Together with the length check this rules out both gaps and repeats: an id on two pages
    // would make the set smaller than the total.
    expect(new Set(ids).size).toBe(total);
    // A page past the end is an empty list and not an error. Page 9 of size 5 would begin at index
    // (9 - 1) * 5 = 40.
    const past = await zhang.get<{ records: unknown[] }>('/equip/equip-record/get_equip_page?equipGrade&key=&pageNumber=9&pageSize=5');
    expect(past.data.records).toEqual([]);
    const graded = await zhang.get<{ records: { equipGrade: number }[] }>('/equip/equip-record/get_equip_page?equipGrade=1&key=%E6%95%B0%E6%8E%A7&pageNumber=1&pageSize=20');
    expect(graded.data.records.length).toBeGreaterThan(0);
    expect(graded.data.records.every((r) => r.equipGrade === 1)).toBe(true);
  });

  it('finds the spare parts of an equipment by its code', async () => {
    const parts = await zhang.get<{ records: { equipModelId: number }[] }>(
      '/spare-part-spec/get_page?equipModelId&filterType&key=EQ-2022-0104&sparePartName&specName&status=1&pageNumber=1&pageSize=20',
    );
    // The length is checked first because every() is true for an empty list and would pass without
    // a match.
    expect(parts.data.records.length).toBeGreaterThan(0);
    expect(parts.data.records.every((p) => p.equipModelId === 302)).toBe(true);
  });

  it('names the fault kinds of the repair summary without "故障", which the home card adds', async () => {
    const summary = await zhang.get<{ typeDataList: { typeName: string }[] }>('/repair-task/get_home_data');
    expect(summary.data.typeDataList.length).toBeGreaterThan(0);
    for (const { typeName } of summary.data.typeDataList) expect(typeName).not.toMatch(/故障$/);
  });

  it('narrows the spare parts by their warning state', async () => {
    type Part = { id: number; selfStock: number };
    // The page size of 100 is meant to hold the whole list at once; the comparison below needs
    // complete lists, not first pages.
    const page = async (warn: string) =>
      (await zhang.get<{ records: Part[] }>(`/spare-part-spec/get_page?equipModelId&filterType&key=&sparePartName&specName&status=1&pageNumber=1&pageSize=100&warnStatus=${warn}`)).data.records.map((p) => p.id);
    const [all, calm, warned] = [await page('0'), await page('1'), await page('2')];
    expect(warned.length).toBeGreaterThan(0);
    expect(calm.length).toBeGreaterThan(0);
    // Without a comparator, sort() orders numbers as text. That is enough here, since both sides
    // get the same order: calm [1, 3] and warned [2] must equal all [1, 2, 3].
    expect([...calm, ...warned].sort()).toEqual([...all].sort());
    expect(warned.filter((id) => calm.includes(id))).toEqual([]);
  });

  // Each row gives the test name, method, path and body. In the last row, 0 must be refused before
  // it reaches page(), whose positiveInt would quietly turn it into page 1.
  it.each([
    ['unknown id', 'GET', '/repair-task/get_detail?id=999999', undefined],
    ['missing key', 'GET', '/spare-part-spec/get_info', undefined],
    ['wrong type in the query', 'GET', '/upkeep-task/get_detail?id=abc', undefined],
    ['wrong type in a body', 'POST', '/repair-task/arrive', { actualSparePartTime: 'x', actualTrafficTime: 1, id: 3009 }],
    ['a list of the wrong kind', 'POST', '/repair-task/save', { equipRecordId: 2001, faultCode: null, faultTime: '2026-12-21T08:00:00', picIds: 'x', videoIds: [], reportFaultExplain: 'x', reportFaultTypeId: 801, urgencyDegree: 10 }],
    ['a body that is not an object', 'POST', '/shutdown-report/report', [1, 2]],
    ['a bad page number', 'GET', '/shutdown-report/get_app_page?pageNumber=0&pageSize=20', undefined],
  ])('answers %s with an envelope error', async (_name, method, path, body) => {
    const answer = method === 'GET' ? await zhang.get(path) : await zhang.post(path, body);
    expect(answer.code).not.toBe(2000);
    expect(answer.data).toBeNull();
    expect(answer.msg).toMatch(/[\u4e00-\u9fa5]/);
  });
});
