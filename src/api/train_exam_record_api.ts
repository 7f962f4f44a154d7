/*
 * Reads what is known about an exam attempt after it was taken: its result, its analysis and the
 * explained questions. All three look the attempt up by its record id and turn the answer into one
 * model.
 */
import { ExamAnalysisModel } from '../model/exam/exam_analysis_model';
import { ExamResultModel } from '../model/exam/exam_result_model';
import { ExerciseExplainModel } from '../model/exam/exercise_explain_model';
import { HttpClient } from '../network/http_client';
import type { RequestOptions } from '../network/request_options';
import { asRecord, keys, type IdArg, type Text } from './api_result';

export class TrainExamRecordApi {
  static examResult(examRecordId: IdArg, options?: RequestOptions) {
    // The caller's options go to the client unchanged; when left out, the request runs with the
    // client's defaults, as the two reads below do.
    return asRecord(HttpClient.client.get('/train/exam-record/exam_result', keys({ examRecordId }), options), ExamResultModel);
  }

  static examAnalysis(examRecordId: IdArg) {
    return asRecord(HttpClient.client.get('/train/exam-record/exam_analysis', keys({ examRecordId })), ExamAnalysisModel);
  }

  static examExplain(examRecordId: Text) {
    return asRecord(HttpClient.client.get('/train/exam-record/exam_explain', keys({ examRecordId })), ExerciseExplainModel);
  }
}
