/*
 * Training requests that read study figures, exam figures and chapters, and start a course. All of
 * them are GETs, so starting a course puts its arguments in the query too. The reads turn the
 * answer into a model, while the start hands it back as it came.
 */
import { ChapterModel } from '../model/train/chapter_model';
import { ExamDataModel } from '../model/train/exam_data_model';
import { StudyDataModel } from '../model/train/study_data_model';
import { HttpClient } from '../network/http_client';
import { asRecord, keys, type Text } from './api_result';

export class TrainApi {
  static getStudyData() {
    return asRecord(HttpClient.client.get('/train/study-analysis/get_study_data', keys({ userId: null })), StudyDataModel);
  }

  static getExamData() {
    return asRecord(HttpClient.client.get('/train/exam-plan/get_exam_data', keys({ userId: null })), ExamDataModel);
  }

  /** Starts a course; the answer's data is the number of the chapter to open. */
  static startStudy(courseNo: Text, stationId: Text) {
    // The key sent differs from the parameter's name, so it is written out in full.
    return HttpClient.client.get('/train/study-details/start_study', keys({ courserNo: courseNo, stationId }));
  }

  static getChapterInfo(chapterNo: Text) {
    const query = keys({ chapterNo, userId: null });
    return asRecord(HttpClient.client.get('/train/study-details/get_chapter_info', query), ChapterModel);
  }
}
