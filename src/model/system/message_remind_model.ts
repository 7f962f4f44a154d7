import { defineRecord, K } from '../public/record';

/** The unread notice counts; the home page's badge shows "total". */
export class MessageRemindModel extends defineRecord('MessageRemindModel', {
  noticeCount: K.int,
  systemCount: K.int,
  total: K.int,
}) {}
