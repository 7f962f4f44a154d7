// Seeded shutdown reports: some waiting for recovery, some recovered, with whom they notified.
import { minutesFrom } from '../time.js';

export interface SeedShutdownNotice {
  noticeTime: string;
  noticeType: number;
  noticeUserId: number;
  readFlag: number;
  /**
   * Null exactly when readFlag is 0, because both are chosen by the same condition.
   */
  readTime: string | null;
  remark: string | null;
}

export interface SeedShutdownReport {
  id: number;
  taskNo: string;
  equipRecordId: number;
  reporter: number;
  reportTime: string;
  downtime: string;
  predictRecoveryTime: string | null;
  actualRecoveryTime: string | null;
  /** 100 fault, 110 upkeep, 120 waiting for material, 130 other. */
  shutdownCause: number;
  shutdownDesc: string;
  solution: string | null;
  /** 1 waiting for recovery, 2 recovered. */
  status: number;
  /** The linked repair order (cause 100) or upkeep task (cause 110). */
  taskId: number | null;
  notices: SeedShutdownNotice[];
}

export const shutdownCauses: Record<number, string> = { 100: '故障', 110: '保养', 120: '待料', 130: '其他' };
export const noticeTypes: Record<number, string> = { 1: '短信', 2: '应用推送' };

export function seedShutdownReports(now: Date): SeedShutdownReport[] {
  // Both minute counts are offsets, but from different points: downMinutesAgo counts back from
  // now, recoveredAfter counts forward from the downtime, and null there means still down.
  type Row = [equip: number, reporter: number, downMinutesAgo: number, recoveredAfter: number | null, cause: number, desc: string, taskId: number | null];
  // Row order fixes the ids from 4001 up. The upkeep link 6002 is typed by hand and matches the
  // second seeded upkeep task, whose plan is for the same equipment 2001, so the two lists must
  // stay in step.
  const rows: Row[] = [
    [2004, 1025, 150, null, 100, '空压机排气温度过高停机，等待维修', 3004],
    [2003, 1024, 60 * 20, null, 120, '电柜主开关损坏，等待备件到货', null],
    [2001, 1024, 60 * 24 * 2, null, 110, '月度保养停机', 6002],
    [2007, 1027, 60 * 30, 60 * 5, 100, '料筒温控失灵停机检修', 3005],
    [2010, 1025, 60 * 24 * 6, 240, 130, '屋面防水施工，临时停机', null],
    [2006, 1024, 60 * 24 * 9, 180, 100, '开模异响停机检查', 3014],
  ];
  return rows.map(([equipRecordId, reporter, downMinutesAgo, recoveredAfter, shutdownCause, shutdownDesc, taskId], i) => {
    // The fourth row went down 1800 minutes ago and recovered after 300, so its actual recovery
    // lies 1500 minutes before now.
    const downtime = minutesFrom(now, -downMinutesAgo);
    // This one flag decides status, actualRecoveryTime and whether the second notice counts as
    // read, so the three can't disagree.
    const recovered = recoveredAfter !== null;
    // A reporter is not notified of their own report. For reporter 1025 this leaves 1024, whose
    // notice has type 2 and is read, and 1027, whose type 1 notice stays unread until recovery.
    const notified = [1024, 1025, 1027].filter((u) => u !== reporter);
    return {
      id: 4001 + i,
      taskNo: `TJ${downtime.slice(0, 10).replaceAll('-', '')}${String(i + 1).padStart(3, '0')}`,
      equipRecordId,
      reporter,
      reportTime: minutesFrom(now, -downMinutesAgo + 5),
      downtime,
      predictRecoveryTime: i % 3 === 1 ? null : minutesFrom(now, -downMinutesAgo + 60 * 8),
      actualRecoveryTime: recovered ? minutesFrom(now, -downMinutesAgo + recoveredAfter) : null,
      shutdownCause,
      shutdownDesc,
      solution: shutdownCause === 100 ? '已提交报修工单，由维修组处理' : shutdownCause === 110 ? '按保养计划执行' : '等待条件具备后恢复',
      status: recovered ? 2 : 1,
      taskId,
      notices: notified.map((noticeUserId, k) => ({
        noticeTime: minutesFrom(now, -downMinutesAgo + 6),
        noticeType: k === 0 ? 2 : 1,
        noticeUserId,
        readFlag: k === 0 || recovered ? 1 : 0,
        readTime: k === 0 || recovered ? minutesFrom(now, -downMinutesAgo + 30) : null,
        remark: null,
      })),
    };
  });
}
