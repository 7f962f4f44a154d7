import { defineRecord, K } from '../public/record';

/** A studied course whose exam is still to be arranged. */
export class NoExamModel extends defineRecord('NoExamModel', {
  chapterCount: K.int,
  courseName: K.text,
  courseNo: K.text,
  examPlanId: K.id,
  examRecordId: K.id,
  pictureMediaId: K.id,
  studyEndTime: K.text,
  studyStartTime: K.text,
}) {}
