import { defineRecord, K } from '../public/record';
import { AnswerExplainModel } from './answer_explain_model';

/** The explanation of a finished chapter exercise or exam attempt. */
export class ExerciseExplainModel extends defineRecord('ExerciseExplainModel', {
  chapterNo: K.text,
  correctCount: K.int,
  createBy: K.text,
  createTime: K.text,
  errorCount: K.int,
  id: K.id,
  isDeleted: K.int,
  list: K.list(AnswerExplainModel),
  modifyBy: K.text,
  modifyTime: K.text,
  total: K.int,
  userId: K.id,
  version: K.int,
}) {}
