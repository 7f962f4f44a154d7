import { defineRecord, K } from '../public/record';

/** One planned exam of the home page. */
export class HomeExamModel extends defineRecord('HomeExamModel', {
  createBy: K.text,
  createTime: K.text,
  duration: K.int,
  examSubject: K.text,
  fullScore: K.int,
  id: K.id,
  isDeleted: K.int,
  modifyBy: K.text,
  modifyTime: K.text,
  passScore: K.int,
  planExamTime: K.text,
  questionCount: K.int,
  remark: K.text,
  status: K.int,
  version: K.int,
}) {}

/** The user's exam summary on the home page. */
export class ExamDataModel extends defineRecord('ExamDataModel', {
  examCount: K.int,
  passedCount: K.int,
  list: K.list(HomeExamModel),
}) {}
