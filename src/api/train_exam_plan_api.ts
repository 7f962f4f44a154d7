import { ExamModel } from '../model/exam/exam_model';
import { NoExamModel } from '../model/exam/no_exam_model';
import { ScanExamInfoModel } from '../model/exam/scan_exam_info_model';
import { HttpClient } from '../network/http_client';
import { asList, asRecord, keys, type IdArg, type Int, type Text } from './api_result';

/** Exam lists: the exams still to take, and those taken. */
export const ExamListType = { toTake: 1, taken: 2 } as const;

export class TrainExamPlanApi {
  static getExamList(type: Int) {
    return asList(HttpClient.client.get('/train/exam-plan/get_exam_list', keys({ type, userId: null })), ExamModel);
  }

  static getNoExamCourses() {
    return asList(HttpClient.client.get('/train/exam-plan/get_no_exam_courses', keys({ userId: null })), NoExamModel);
  }

  static scanExamInfo(planId: Text) {
    return asRecord(HttpClient.client.get('/train/exam-plan/scan_exam_info', keys({ planId })), ScanExamInfoModel);
  }

  /** Opens an attempt with the SMS code; the answer's data is the new exam record's id. */
  static identityTest(captcha: Text, planId: IdArg) {
    return HttpClient.client.post('/train/exam-plan/identity_test', undefined, keys({ captcha, planId }));
  }
}
