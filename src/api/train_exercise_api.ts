/*
 * Serves a chapter's exercise from start to finish: questions are fetched, answers handed in, then
 * the record and the explanations read. The chapter number ties these steps together, and only the
 * explanation of a single answer goes by question id. Handing in returns the raw answer, so the
 * outcome needs its own read.
 */
import { AnswerExplainModel } from '../model/exam/answer_explain_model';
import type { AnswerRecord } from '../model/exam/exercise_model';
import { ExerciseExplainModel } from '../model/exam/exercise_explain_model';
import { ExerciseModel } from '../model/exam/exercise_model';
import { ExerciseRecordModel } from '../model/exam/exercise_record_model';
import { HttpClient } from '../network/http_client';
import { asList, asRecord, keys, loading, type IdArg, type Text } from './api_result';

export class TrainExerciseApi {
  /** The ten questions of a chapter's exercise. */
  static getExerciseList(chapterNo: Text) {
    return asList(HttpClient.client.get('/train/exercise/get_exercise_list', keys({ chapterNo, count: 10 })), ExerciseModel);
  }

  /**
   * `list` goes in the same body as the chapter number, so one request hands in the whole
   * exercise.
   */
  static answer(chapterNo: Text, list: AnswerRecord[]) {
    return HttpClient.client.post('/train/exercise/answer', keys({ chapterNo, list }), undefined, loading('练习提交中...'));
  }

  static getExerciseRecord(chapterNo: Text) {
    const answer = HttpClient.client.get('/train/exercise-details/get_exercise_record', keys({ chapterNo }));
    return asRecord(answer, ExerciseRecordModel);
  }

  static getExerciseExplain(chapterNo: Text) {
    const answer = HttpClient.client.get('/train/exercise-details/get_exercise_explain', keys({ chapterNo }));
    return asRecord(answer, ExerciseExplainModel);
  }

  /**
   * Explains one question, where `getExerciseExplain` covers the chapter's exercise in one model.
   */
  static getAnswerExplain(questionId: IdArg) {
    const answer = HttpClient.client.get('/train/exercise-details/get_answer_explain', keys({ questionId }));
    return asRecord(answer, AnswerExplainModel);
  }
}
