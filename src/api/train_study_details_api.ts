/*
 * Course and chapter requests for studying: the courses of a station, one course, a search, and
 * the steps from chapter to chapter. Course reads share one model, whether they give a list, a
 * page or a single record.
 */
import { ExerciseRecordModel } from '../model/exam/exercise_record_model';
import { CourseModel } from '../model/train/course_model';
import { HttpClient } from '../network/http_client';
import { asList, asPage, asRecord, keys, queryText, type IdArg, type Int, type Text } from './api_result';

export class TrainStudyDetailsApi {
  static getCourseList(stationId: IdArg) {
    // The search key and the status are fixed to null, so callers can narrow this list by station
    // only; searching by text goes through `getCourseSearch`.
    const query = keys({ stationId, key: null, status: null });
    return asList(HttpClient.client.get('/train/study-details/get_course_list', query), CourseModel);
  }

  static getCourseInfo(courseNo: Text) {
    return asRecord(HttpClient.client.get('/train/study-details/get_course_info', keys({ courseNo })), CourseModel);
  }

  static getCourseSearch(key: Text, pageNumber: Int) {
    const query = keys({ key: queryText(key), pageNumber, pageSize: 20 });
    return asPage(HttpClient.client.get('/train/study-details/get_course_search', query), CourseModel);
  }

  static nextChapter(chapterNo: Text) {
    return asRecord(HttpClient.client.get('/train/study-details/next_chapter', keys({ chapterNo })), ExerciseRecordModel);
  }

  static chapterStudied(chapterNo: Text) {
    // Returns the raw answer, as there is no model to build from it.
    return HttpClient.client.get('/train/study-details/chapter_studied', keys({ chapterNo }));
  }
}
