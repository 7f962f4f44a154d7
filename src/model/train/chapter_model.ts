import { defineRecord, K } from '../public/record';

/** One chapter of a course. */
export class ChapterModel extends defineRecord('ChapterModel', {
  chapterName: K.text,
  chapterNo: K.text,
  consultCount: K.int,
  content: K.text,
  courseNo: K.text,
  courseName: K.text,
  createTime: K.text,
  hasExercise: K.bool,
  finished: K.bool,
  id: K.id,
  isLike: K.bool,
  likeCount: K.int,
  orgName: K.text,
  period: K.int,
  points: K.int,
  sort: K.int,
  status: K.int,
  tags: K.text,
  isLocked: K.bool,
  videoMediaId: K.id,
  videoPath: K.text,
}) {}
