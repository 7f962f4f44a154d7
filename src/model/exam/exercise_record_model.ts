import { defineRecord, K } from '../public/record';

/** The user's exercise record of one chapter, and what follows the chapter. */
export class ExerciseRecordModel extends defineRecord('ExerciseRecordModel', {
  id: K.id,
  chapterNo: K.text,
  correctCount: K.int,
  hasNextChapter: K.bool,
  createBy: K.text,
  createTime: K.text,
  errorCount: K.int,
  isDeleted: K.int,
  modifyBy: K.text,
  modifyTime: K.text,
  nextChapterNo: K.text,
  total: K.int,
}) {}
