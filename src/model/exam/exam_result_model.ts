import { defineRecord, K } from '../public/record';

/** The result of one exam attempt; "status" 1 qualified, otherwise unqualified. */
export class ExamResultModel extends defineRecord('ExamResultModel', {
  canResit: K.bool,
  examPlanId: K.id,
  examRecordId: K.id,
  examSubject: K.text,
  examTime: K.text,
  score: K.int,
  status: K.int,
}) {}
