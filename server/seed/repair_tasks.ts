// Seeded repair work orders, one or more in every state, with the steps taken so far.
import { minutesFrom } from '../time.js';

/**
 * One entry in the history of an order, in the order of time.
 */
export interface RepairStep {
  operateResult: string;
  operateTime: string;
  /** Hours the step took. */
  duration: number | null;
  remark: string | null;
}

export interface SeedRepairTask {
  id: number;
  taskNo: string;
  /**
   * Id of a SeedEquip record, 2001 and up.
   */
  equipRecordId: number;
  /**
   * Decides which steps seedRepairTasks writes: 10 has only the report itself, and 200 is closed.
   */
  status: number;
  reporter: number;
  /** User ids of the internal repairers the order is assigned to. */
  repairers: number[];
  /**
   * Filled in for the order handed to an outside firm, whose repairers list stays empty.
   */
  outerRepairRealNames: string | null;
  repairOrgId: number | null;
  repairOrgName: string | null;
  /**
   * 10, 20 or 30 in the seeds; currentAlarmLevel is worked out from it as 1, 2 or 3.
   */
  urgencyDegree: number;
  currentAlarmLevel: number;
  faultCode: string | null;
  faultTime: string;
  reportTime: string;
  /**
   * Id from seedFaultTypes. The types diagnosed and summed up later are kept in fields of their
   * own, so they can differ from the reported one.
   */
  reportFaultTypeId: number | null;
  reportFaultExplain: string;
  picIds: number[];
  videoIds: number[];
  needSparePart: number | null;
  predictCost: number | null;
  predictOtherTime: number | null;
  predictRepairTime: number | null;
  predictSparePartTime: number | null;
  predictTrafficTime: number | null;
  repairType: number | null;
  transport: number | null;
  diacrisisFaultTypeId: number | null;
  diacrisisSolution: string | null;
  diacrisistFaultExplain: string | null;
  /**
   * In hours, like actualTrafficTime; the two are added up as the duration of the arrival step.
   */
  actualSparePartTime: number | null;
  actualTrafficTime: number | null;
  /** Set once the repair result has been entered. */
  resultDone: boolean;
  actualCost: number | null;
  /**
   * In hours; becomes the duration of the step that hands in the result.
   */
  actualRepairTime: number | null;
  actualOtherTime: number | null;
  summaryFaultExplain: string | null;
  summarySolution: string | null;
  summarytFaultTypeId: number | null;
  appraiseAttitude: number | null;
  appraiseQuality: number | null;
  appraiseTime: number | null;
  appraiseResult: number | null;
  appraiseExperience: string | null;
  remark: string | null;
  /** When the order was closed (ends the time used). */
  closeTime: string | null;
  steps: RepairStep[];
}

/**
 * A row must name these four fields. The others may be left out and get their default in
 * seedRepairTasks, so a row shows only what is special about it.
 */
type Seed = Partial<SeedRepairTask> & Pick<SeedRepairTask, 'equipRecordId' | 'status' | 'reporter' | 'reportFaultExplain'>;

/**
 * Turns the short rows into full orders and works out times, numbers and history from each row's
 * position and from the fields it sets.
 */
export function seedRepairTasks(now: Date): SeedRepairTask[] {
  // The estimates shared by the diagnosed orders. Type 30 adds 1.5 hours of travel and a means of
  // transport, while type 20 has 0 and null. The diagnosed fault type is not included, so each row
  // sets it next to the spread.
  const diag = (repairType: number): Partial<SeedRepairTask> => ({
    needSparePart: 1,
    predictCost: 800,
    predictOtherTime: 0.5,
    predictRepairTime: 3.5,
    predictSparePartTime: 2,
    predictTrafficTime: repairType === 30 ? 1.5 : 0,
    repairType,
    transport: repairType === 30 ? 1 : null,
    diacrisisSolution: '更换磨损部件并重新调试',
    diacrisistFaultExplain: '初步判断为部件磨损导致',
  });
  // The position gives the id and the age of an order, so add rows at the end: a seeded notice
  // points to order 3002, the second row.
  const rows: Seed[] = [
    { equipRecordId: 2003, status: 10, reporter: 1024, reportFaultTypeId: 803, reportFaultExplain: '电柜频繁跳闸，设备无法正常启动', urgencyDegree: 10 },
    { equipRecordId: 2001, status: 20, reporter: 1025, repairers: [1024], reportFaultTypeId: 801, faultCode: 'SP-101', reportFaultExplain: '主轴高速运转时异响明显', urgencyDegree: 20 },
    { equipRecordId: 2006, status: 20, reporter: 1024, repairers: [1026], reportFaultTypeId: 807, faultCode: 'HY-501', reportFaultExplain: '液压油温持续偏高，报警停机', urgencyDegree: 10 },
    { equipRecordId: 2004, status: 110, reporter: 1025, repairers: [1024], reportFaultTypeId: 804, faultCode: 'AT-301', reportFaultExplain: '排气温度超过 105℃ 自动停机', urgencyDegree: 30 },
    { equipRecordId: 2007, status: 120, reporter: 1027, repairers: [1024], reportFaultTypeId: 808, faultCode: 'TC-601', reportFaultExplain: '料筒二段温度波动大，产品缩水', urgencyDegree: 10 },
    { equipRecordId: 2002, status: 130, reporter: 1025, repairers: [1024, 1026], reportFaultTypeId: 802, faultCode: 'TT-201', reportFaultExplain: '刀塔换刀不到位，报警 2041', urgencyDegree: 20 },
    { equipRecordId: 2005, status: 140, reporter: 1025, repairers: [1024], reportFaultTypeId: 805, faultCode: 'PR-401', reportFaultExplain: '排气压力只能达到 0.6 MPa', urgencyDegree: 20, ...diag(30), diacrisisFaultTypeId: 805 },
    { equipRecordId: 2010, status: 140, reporter: 1024, repairers: [1026], reportFaultTypeId: 810, reportFaultExplain: '风机运行振动大，噪音异常', urgencyDegree: 10, ...diag(20), diacrisisFaultTypeId: 810 },
    { equipRecordId: 2009, status: 150, reporter: 1025, repairers: [1024], reportFaultTypeId: 811, reportFaultExplain: '循环水泵出水量明显不足', urgencyDegree: 10, ...diag(30), diacrisisFaultTypeId: 811, actualSparePartTime: 1, actualTrafficTime: 1.5 },
    { equipRecordId: 2011, status: 30, reporter: 1027, repairers: [1024], reportFaultTypeId: 803, reportFaultExplain: '控制面板黑屏无显示', urgencyDegree: 20 },
    { equipRecordId: 2008, status: 40, reporter: 1024, outerRepairRealNames: '宁波海天售后服务部 陈工', repairOrgId: 23, repairOrgName: '宁波海天塑机集团', reportFaultTypeId: 809, reportFaultExplain: '产品飞边严重，需厂家调整模具', urgencyDegree: 10 },
    { equipRecordId: 2012, status: 150, reporter: 1024, repairers: [1026], reportFaultTypeId: 806, reportFaultExplain: '运行时有周期性金属撞击声', urgencyDegree: 10, ...diag(30), diacrisisFaultTypeId: 806, actualSparePartTime: 0.5, actualTrafficTime: 1, resultDone: true, actualCost: 350, actualRepairTime: 2.5, actualOtherTime: 0.5, summaryFaultExplain: '联轴器弹性体破损', summarySolution: '更换联轴器弹性体并重新找正', summarytFaultTypeId: 806 },
    { equipRecordId: 2001, status: 200, reporter: 1025, repairers: [1024], reportFaultTypeId: 801, faultCode: 'SP-102', reportFaultExplain: '主轴温升过快', urgencyDegree: 10, ...diag(30), diacrisisFaultTypeId: 801, actualSparePartTime: 0, actualTrafficTime: 0.5, resultDone: true, actualCost: 120, actualRepairTime: 1.5, actualOtherTime: 0, summaryFaultExplain: '润滑油路堵塞', summarySolution: '清洗油路，更换润滑脂', summarytFaultTypeId: 801, appraiseAttitude: 5, appraiseQuality: 5, appraiseTime: 4, appraiseResult: 1, appraiseExperience: '响应及时，处理专业' },
    { equipRecordId: 2006, status: 200, reporter: 1024, repairers: [1026], reportFaultTypeId: 809, reportFaultExplain: '开模时有异响', urgencyDegree: 10, ...diag(20), diacrisisFaultTypeId: 809, resultDone: true, actualCost: 0, actualRepairTime: 1, actualOtherTime: 0.5, summaryFaultExplain: '顶针板润滑不足', summarySolution: '清洁并润滑顶针板导柱', summarytFaultTypeId: 809, appraiseAttitude: 4, appraiseQuality: 3, appraiseTime: 3, appraiseResult: 3, appraiseExperience: '基本解决，仍需观察' },
  ];
  return rows.map((row, i) => {
    // Each row is nine hours older than the one before: the first was reported 6 hours ago, the
    // last (i = 13) 123 hours ago.
    const reportedMinutesAgo = 60 * (6 + i * 9);
    const reportTime = minutesFrom(now, -reportedMinutesAgo);
    const steps: RepairStep[] = [{ operateResult: '提交报修', operateTime: reportTime, duration: null, remark: null }];
    // A time `h` hours after the report. It must not pass `now`: the closed rows use at(8) and are
    // over 100 hours old, but the first row has room for only 6 hours.
    const at = (h: number) => minutesFrom(now, -reportedMinutesAgo + h * 60);
    // The steps are added in the order of time, so a new one belongs between those with an earlier
    // and a later hour.
    if (row.status !== 10) steps.push({ operateResult: '工单已派发', operateTime: at(0.5), duration: 0.5, remark: null });
    // The states in which the order has been accepted. 20 is left out as dispatched only, and 40
    // because it gets the outside repair step instead.
    if ([30, 110, 120, 130, 140, 150, 200].includes(row.status)) steps.push({ operateResult: '受理工单', operateTime: at(1), duration: 0.5, remark: null });
    if (row.status === 40) steps.push({ operateResult: '委外维修', operateTime: at(2), duration: 1.5, remark: '转厂家售后处理' });
    // Tests the row and not the finished order, where a missing repairType has become null. Only
    // rows that spread diag have it, so they alone get the diagnosis step.
    if (row.repairType !== undefined) steps.push({ operateResult: '远程诊断', operateTime: at(2), duration: 1, remark: row.diacrisisSolution ?? null });
    // Compares with undefined, so a travel time of 0 would still count as an arrival. Order 3009
    // has 1.5 hours of travel and 1 for spare parts, which makes 2.5. The last row sets no travel
    // time and gets no such step.
    if (row.actualTrafficTime !== undefined) steps.push({ operateResult: '到达现场', operateTime: at(3.5), duration: (row.actualTrafficTime ?? 0) + (row.actualSparePartTime ?? 0), remark: null });
    // Follows resultDone and not the status, because an order in state 150 can be with or without
    // a result.
    if (row.resultDone) steps.push({ operateResult: '提交维修结果', operateTime: at(6), duration: row.actualRepairTime ?? null, remark: row.summarySolution ?? null });
    const closed = row.status === 200;
    // Uses the same at(8) as closeTime below, so the history and the order agree on when it was
    // closed.
    if (closed) steps.push({ operateResult: '关闭工单', operateTime: at(8), duration: null, remark: row.appraiseExperience ?? null });
    // The order of the spread matters: defaults first, then the row over them, then the steps
    // built above. A default placed after the row would wipe out its value. The number joins WX,
    // the digits of the report date and the row's position: the second row, if reported on
    // 2026-01-05, gets WX20260105002. The fault is set 20 minutes before the report.
    return {
      id: 3001 + i,
      taskNo: `WX${minutesFrom(now, -reportedMinutesAgo).slice(0, 10).replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`,
      repairers: [],
      outerRepairRealNames: null,
      repairOrgId: 11,
      repairOrgName: '华东运维中心',
      urgencyDegree: 10,
      currentAlarmLevel: row.urgencyDegree === 30 ? 3 : row.urgencyDegree === 20 ? 2 : 1,
      faultCode: null,
      faultTime: minutesFrom(now, -reportedMinutesAgo - 20),
      reportTime,
      reportFaultTypeId: null,
      picIds: [],
      videoIds: [],
      needSparePart: null,
      predictCost: null,
      predictOtherTime: null,
      predictRepairTime: null,
      predictSparePartTime: null,
      predictTrafficTime: null,
      repairType: null,
      transport: null,
      diacrisisFaultTypeId: null,
      diacrisisSolution: null,
      diacrisistFaultExplain: null,
      actualSparePartTime: null,
      actualTrafficTime: null,
      resultDone: false,
      actualCost: null,
      actualRepairTime: null,
      actualOtherTime: null,
      summaryFaultExplain: null,
      summarySolution: null,
      summarytFaultTypeId: null,
      appraiseAttitude: null,
      appraiseQuality: null,
      appraiseTime: null,
      appraiseResult: null,
      appraiseExperience: null,
      remark: null,
      closeTime: closed ? at(8) : null,
      ...row,
      steps,
    };
  });
}
