import { defineRecord, K } from '../public/record';

/** One notification sent for a shutdown report; "readFlag" 1: read. */
export class ShutDownNoticeModel extends defineRecord('ShutDownNoticeModel', {
  noticeTime: K.text,
  noticeType: K.int,
  noticeTypeLabel: K.text,
  noticeUserId: K.id,
  noticeUserRealName: K.text,
  readFlag: K.int,
  readFlagLabel: K.text,
  readTime: K.text,
  remark: K.text,
}) {}

/** One shutdown report; "status" 1 waiting for recovery, 2 recovered. */
export class ShutdownReportModel extends defineRecord('ShutdownReportModel', {
  actualRecoveryTime: K.text,
  currentAlarmLevel: K.int,
  currentAlarmLevelLabel: K.text,
  downtime: K.text,
  duration: K.int,
  equipCode: K.text,
  equipName: K.text,
  equipRecordId: K.id,
  id: K.id,
  installPlace: K.text,
  isRecoveryShow: K.bool,
  predictRecoveryTime: K.text,
  reporertRealName: K.text,
  reporterName: K.text,
  reportTime: K.text,
  reporter: K.id,
  shutdownCause: K.int,
  shutdownCauseLabel: K.text,
  shutdownDesc: K.text,
  solution: K.text,
  status: K.int,
  statusLabel: K.text,
  taskId: K.id,
  taskNo: K.text,
  bizTaskNo: K.text,
  noticeList: K.list(ShutDownNoticeModel),
}) {
  /** The recovery action is offered only while waiting for recovery and granted. */
  get canRecover(): boolean {
    return this.status === 1 && this.isRecoveryShow === true;
  }
}
