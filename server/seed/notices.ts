// Seeded notices of both kinds (0 equipment notices, 1 system messages) and the consultations of chapters.
import { minutesFrom } from '../time.js';

export interface SeedNotice {
  id: number;
  userId: number;
  /** 0 equipment notice, 1 system message. */
  type: number;
  /** 100 exam, 190 upkeep plan, 200 shutdown report, 210 upkeep task, 220 repair order. */
  bizType: number | null;
  /**
   * Null when the notice points to no particular record; otherwise an id from the other seeds,
   * such as 3002 for a repair order or 8001 for an exam plan.
   */
  bizOrderId: number | null;
  title: string;
  content: string;
  pushTime: string;
  /**
   * 1 once read, 0 while unread.
   */
  readFlag: number;
}

export interface SeedReply {
  id: number;
  fromUserId: number;
  toUserId: number;
  content: string;
  createTime: string;
}

export interface SeedConsult {
  id: number;
  chapterNo: string;
  userId: number;
  content: string;
  createTime: string;
  /**
   * Oldest first in the seeds; empty while nobody has answered.
   */
  replies: SeedReply[];
}

/**
 * Gives each user a full set of the same notices, with read flags of their own. An empty userIds
 * gives an empty list.
 */
export function seedNotices(now: Date, userIds: number[]): SeedNotice[] {
  // hoursAgo counts back from `now`, so the notices look recent whenever the seeding runs.
  const rows: [type: number, bizType: number | null, bizOrderId: number | null, title: string, content: string, hoursAgo: number, read: boolean][] = [
    [2, 220, 3002, '新的报修工单', '1号数控车床报修：主轴高速运转时异响明显，请及时受理。', 2, false],
    [2, 200, 4001, '设备停机报备', '1号空气压缩机因排气温度过高停机，请关注恢复进度。', 3, false],
    [2, 210, 6001, '保养任务提醒', '1号数控车床月度保养计划于今天执行，请按时开始保养。', 5, false],
    [2, 190, 5003, '保养计划待审批', '1号注塑机年度保养计划已提交，等待审批。', 20, true],
    [2, 210, null, '保养任务超期', '您有保养任务已超期，请尽快处理。', 30, true],
    [2, 220, null, '工单处理提醒', '您有待处理的维修工单。', 50, true],
    [1, 100, 8001, '考试通知', '“2026年冬季安全生产考试”已发布，请在规定时间内参加考试。', 6, false],
    [1, 100, null, '考试成绩发布', '您参加的考试成绩已发布，可在“已考试”中查看。', 70, true],
    [1, null, null, '系统升级公告', '系统将于本周六 22:00 至 24:00 进行升级维护，期间暂停服务。', 90, true],
    [1, 200, null, '停机报备规范更新', '停机报备须在停机后 30 分钟内提交，请各单位遵照执行。', 120, true],
  ];
  // Older weekly reports, read: the equipment notices fill more than one page.
  for (let week = 1; week <= 24; week += 1) {
    // 168 is the number of hours in a week: week 1 lies 318 hours back and week 24 lies 4182, so
    // all the reports are older than the notices written out above.
    rows.push([2, null, null, `第${week}周设备运行周报`, `第${week}周设备运行周报已生成：设备完好率、故障停机时长与保养完成情况。`, 150 + week * 168, true]);
  }
  const out: SeedNotice[] = [];
  for (const userId of userIds) {
    for (const [type, bizType, bizOrderId, title, content, hoursAgo, read] of rows) {
      // The id counts on across users. Ten written rows and 24 reports make 34 per user, so the
      // first user has 9001 to 9034 and the second starts at 9035.
      out.push({ id: 9001 + out.length, userId, type, bizType, bizOrderId, title, content, pushTime: minutesFrom(now, -hoursAgo * 60), readFlag: read ? 1 : 0 });
    }
  }
  return out;
}

/**
 * Hours count back from `now`, so a reply needs a smaller number than its question: the first is
 * asked at 50 and answered at 48 and 47.
 */
export function seedConsults(now: Date): SeedConsult[] {
  const at = (hours: number) => minutesFrom(now, -hours * 60);
  return [
    {
      id: 9701, chapterNo: 'C001-01', userId: 1026, content: '主轴预热时转速设置多少合适？', createTime: at(50),
      replies: [
        { id: 9801, fromUserId: 1024, toUserId: 1026, content: '一般用最高转速的三分之一左右，运行 5 分钟。', createTime: at(48) },
        { id: 9802, fromUserId: 1026, toUserId: 1024, content: '明白了，谢谢！', createTime: at(47) },
      ],
    },
    { id: 9702, chapterNo: 'C001-01', userId: 1025, content: '点检表是否有统一模板？', createTime: at(30), replies: [] },
    {
      id: 9703, chapterNo: 'C003-01', userId: 1027, content: '安全电压在潮湿环境下是多少？', createTime: at(20),
      replies: [{ id: 9803, fromUserId: 1025, toUserId: 1027, content: '潮湿环境一般为 24V，特别潮湿场所为 12V。', createTime: at(18) }],
    },
  ];
}
