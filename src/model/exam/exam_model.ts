import { defineRecord, K } from '../public/record';

/** One exam to take or taken; "status" 0 not taken, 1 qualified, 2 unqualified. */
export class ExamModel extends defineRecord('ExamModel', {
  duration: K.int,
  examPlanId: K.id,
  examRecordId: K.id,
  examSubject: K.text,
  examTime: K.text,
  passScore: K.int,
  pictureMediaId: K.id,
  planExamTime: K.text,
  score: K.int,
  status: K.int,
}) {}
