import { defineRecord, K } from '../public/record';

/** One menu permission of the user. */
export class OwnerMenuList extends defineRecord('OwnerMenuList', {
  id: K.id,
  permission: K.text,
  type: K.int,
}) {}

const educateDegrees: Readonly<Record<number, string>> = {
  1: '博士',
  2: '硕士',
  3: '本科',
  4: '大专',
  5: '中专',
  6: '高中',
  7: '初中',
};

/** The signed-in user. Its "password" is never read nor written. */
export class UserInfoModel extends defineRecord('UserInfoModel', {
  id: K.id,
  avatar: K.text,
  birthday: K.text,
  createBy: K.text,
  createTime: K.text,
  createTimeStr: K.text,
  deptId: K.id,
  deptName: K.text,
  description: K.text,
  educateDegree: K.int,
  email: K.text,
  entryTime: K.text,
  integral: K.int,
  isDeleted: K.int,
  jobno: K.text,
  lastLoginTime: K.text,
  mobile: K.text,
  modifyBy: K.text,
  modifyTime: K.text,
  openid: K.text,
  orgId: K.id,
  orgName: K.text,
  orgType: K.int,
  overNumber: K.int,
  realName: K.text,
  roleId: K.idList,
  roleName: K.text,
  sex: K.int,
  stationName: K.text,
  status: K.int,
  tags: K.text,
  theme: K.text,
  username: K.text,
  workingDays: K.int,
  ownerMenuList: K.list(OwnerMenuList),
}) {
  /** "男", "女" or "未知". */
  get sexText(): string {
    return this.sex === 1 ? '男' : this.sex === 2 ? '女' : '未知';
  }

  /** The education's text; "其他" for 8, any other code or none. */
  get educateDegreeText(): string {
    return (this.educateDegree !== undefined ? educateDegrees[this.educateDegree] : undefined) ?? '其他';
  }

  /** The first of the user's station names, or "--" when there is none. */
  get firstStationName(): string {
    const first = (this.stationName ?? '').split(',')[0];
    return first === '' ? '--' : first;
  }
}
