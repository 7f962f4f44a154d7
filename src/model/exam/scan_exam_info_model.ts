import { defineRecord, K } from '../public/record';

/** The exam plan behind a scanned exam code; "status" 0: not taken yet. */
export class ScanExamInfoModel extends defineRecord('ScanExamInfoModel', {
  duration: K.int,
  examPlanId: K.id,
  examRecordId: K.id,
  examSubject: K.text,
  mobile: K.text,
  passScore: K.int,
  realName: K.text,
  status: K.int,
  userId: K.id,
}) {}
