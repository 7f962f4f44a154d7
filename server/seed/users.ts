// Seeded accounts of the stand-in. Test fixtures only: the stand-in is not a product.

export interface SeedUser {
  /**
   * Other seeds use these numbers as reporters, executors, plan makers and auditors, so
   * renumbering a user means changing them there too.
   */
  id: number;
  username: string;
  /**
   * Plain text, which lets the session test compare the stored value directly after a change.
   */
  password: string;
  realName: string;
  mobile: string;
  orgId: number;
  orgName: string;
  orgType: number;
  deptId: number;
  deptName: string;
  /**
   * May name several stations separated by commas, as for user 1024. The names match those in
   * seedStations, so renaming a station there affects this text too.
   */
  stationName: string;
  sex: number;
  integral: number;
  workingDays: number;
  entryTime: string;
}

/**
 * Builds new objects on each call, so a password changed on one set of users doesn't carry over
 * into the next.
 */
export function seedUsers(): SeedUser[] {
  return [
    {
      id: 1024,
      username: 'zhangwei',
      password: 'Tenvara123',
      realName: '张伟',
      mobile: '13800138000',
      orgId: 11,
      orgName: '华东运维中心',
      orgType: 1,
      deptId: 101,
      deptName: '设备维修一部',
      stationName: '机电工程师,安全员',
      sex: 1,
      integral: 320,
      workingDays: 812,
      entryTime: '2024-09-02',
    },
    {
      id: 1025,
      username: 'liuyang',
      password: 'Tenvara123',
      realName: '刘洋',
      mobile: '13900139000',
      orgId: 12,
      orgName: '集团设备管理部',
      orgType: 2,
      deptId: 102,
      deptName: '设备管理科',
      stationName: '设备主管',
      sex: 2,
      integral: 560,
      workingDays: 1460,
      entryTime: '2023-03-15',
    },
    {
      id: 1026,
      username: 'wangqiang',
      password: 'Tenvara123',
      realName: '王强',
      mobile: '13700137000',
      orgId: 11,
      orgName: '华东运维中心',
      orgType: 1,
      deptId: 101,
      deptName: '设备维修一部',
      stationName: '机电工程师',
      sex: 1,
      integral: 180,
      workingDays: 365,
      entryTime: '2025-12-01',
    },
    {
      id: 1027,
      username: 'lina',
      password: 'Tenvara123',
      realName: '李娜',
      mobile: '13600136000',
      orgId: 12,
      orgName: '集团设备管理部',
      orgType: 2,
      deptId: 103,
      deptName: '质量安全科',
      stationName: '安全员',
      sex: 2,
      integral: 410,
      workingDays: 990,
      entryTime: '2024-04-08',
    },
  ];
}

/** The user record as the server sends it (no password). */
export function userInfo(user: SeedUser): Record<string, unknown> {
  // Fields are copied one by one instead of spread, so a field added to SeedUser stays out of the
  // answer until it is listed here. Some values are derived: user 1024 gets jobno T1024, and tags
  // repeats stationName as it stands, commas included. Fields with literal values are the same for
  // every user.
  return {
    id: user.id,
    avatar: null,
    birthday: null,
    createBy: 'admin',
    createTime: '2023-01-01 09:00:00',
    createTimeStr: '2023-01-01',
    deptId: user.deptId,
    deptName: user.deptName,
    description: null,
    educateDegree: 3,
    email: `${user.username}@example.com`,
    entryTime: user.entryTime,
    integral: user.integral,
    isDeleted: 0,
    jobno: `T${user.id}`,
    lastLoginTime: null,
    mobile: user.mobile,
    modifyBy: null,
    modifyTime: null,
    openid: null,
    orgId: user.orgId,
    orgName: user.orgName,
    orgType: user.orgType,
    overNumber: 12,
    realName: user.realName,
    roleId: [2],
    roleName: '工程师',
    sex: user.sex,
    stationName: user.stationName,
    status: 1,
    tags: user.stationName,
    theme: null,
    username: user.username,
    workingDays: user.workingDays,
    ownerMenuList: [],
  };
}
