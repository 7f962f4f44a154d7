/*
 * Carries an exam attempt through its requests: the questions are read by record id, the answers
 * are handed in under the same id, and a retake starts from it. After a retake the caller must go
 * on with the new id.
 */
import type { AnswerRecord } from '../model/exam/exercise_model';
import { ExerciseModel } from '../model/exam/exercise_model';
import { HttpClient } from '../network/http_client';
import { asList, keys, loading, type IdArg, type Text } from './api_result';

export class TrainExamPaperApi {
  static getExamQuestions(examRecordId: IdArg) {
    return asList(HttpClient.client.get('/train/exam-paper/get_exam_questions', keys({ examRecordId })), ExerciseModel);
  }

  static handIn(examRecordId: IdArg, examStart: Text, list: AnswerRecord[]) {
    const body = keys({ examRecordId, examStart, list });
    return HttpClient.client.post('/train/exam-paper/hand_in', body, undefined, loading('试卷提交中...'));
  }

  /** A retake; the answer's data is the new exam record's id. */
  static getExamAgain(examRecordId: IdArg) {
    // The id goes in the third argument and the body stays undefined, unlike in `handIn`.
    return HttpClient.client.post('/train/exam-paper/exam_again', undefined, keys({ examRecordId }));
  }
}
