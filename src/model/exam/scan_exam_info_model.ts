import { defineRecord, K } from '../public/record';

/**
 * The exam plan behind a scanned exam code; "status" 0: not taken yet. "duration" is the plan's
 * length in minutes; "remainingSeconds", when the user has an open attempt of the plan, what is
 * left of that attempt (a back end that does not send it gives the whole length).
 */
export class ScanExamInfoModel extends defineRecord('ScanExamInfoModel', {
  duration: K.int,
  examPlanId: K.id,
  examRecordId: K.id,
  examSubject: K.text,
  mobile: K.text,
  passScore: K.int,
  realName: K.text,
  remainingSeconds: K.int,
  status: K.int,
  userId: K.id,
}) {}
