import { defineRecord, K } from '../public/record';

/** One notice of the user. */
export class NoticeModel extends defineRecord('NoticeModel', {
  bizOrderId: K.id,
  bizType: K.int,
  content: K.text,
  id: K.id,
  mediaId: K.id,
  pushTime: K.text,
  readFlag: K.int,
  resultCode: K.int,
  resultMsg: K.text,
  title: K.text,
  type: K.int,
  userId: K.id,
}) {
  /** Unread (the red dot) only for "readFlag" 0. */
  get isUnread(): boolean {
    return this.readFlag === 0;
  }
}
