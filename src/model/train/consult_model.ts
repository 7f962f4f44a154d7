import { defineRecord, K } from '../public/record';

/** One reply within a consultation. */
export class ReplyModel extends defineRecord('ReplyModel', {
  id: K.id,
  createBy: K.text,
  createTime: K.text,
  isDeleted: K.int,
  version: K.int,
  consultId: K.id,
  fromUserId: K.id,
  fromAvatar: K.text,
  fromRealName: K.text,
  content: K.text,
  toUserId: K.id,
  toAvatar: K.text,
  toRealName: K.text,
}) {}

/** One consultation question on a chapter, with its replies. */
export class ConsultModel extends defineRecord('ConsultModel', {
  id: K.id,
  createBy: K.text,
  createTime: K.text,
  isDeleted: K.int,
  version: K.int,
  chapterNo: K.text,
  userId: K.id,
  content: K.text,
  avatar: K.text,
  realName: K.text,
  list: K.list(ReplyModel),
}) {}
