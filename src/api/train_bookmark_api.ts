/*
 * Adds and cancels bookmarks and reads the two bookmark lists. Both changes return the raw answer;
 * the lists become pages of their own models, 20 entries at a time.
 */
import { BookMarkCourseModel } from '../model/train/book_mark_course_model';
import { BookMarkQuestionsModel } from '../model/train/book_mark_questions_model';
import { HttpClient } from '../network/http_client';
import { asPage, keys, type Int, type Text } from './api_result';

/** Bookmark kinds: a chapter (its number) or a question (its id as decimal text). */
export const BookmarkType = { chapter: 1, question: 2 } as const;

export class TrainBookMarkApi {
  /**
   * The kind decides how `businessId` is read: with 1 it is a chapter number, with 2 a question id
   * as text, so the two must come from the same item.
   */
  static addBookmark(businessId: Text, type: Int) {
    return HttpClient.client.post('/train/bookmark/add', keys({ businessId, type }));
  }

  static cancelBookmark(businessId: Text, type: Int) {
    return HttpClient.client.post('/train/bookmark/cancel', keys({ businessId, type }));
  }

  static getCoursePage(pageNumber: Int) {
    const query = keys({ pageNumber, pageSize: 20 });
    return asPage(HttpClient.client.get('/train/bookmark/get_course_page', query), BookMarkCourseModel);
  }

  static getQuestionsPage(pageNumber: Int) {
    const query = keys({ pageNumber, pageSize: 20 });
    return asPage(HttpClient.client.get('/train/bookmark/get_question_page', query), BookMarkQuestionsModel);
  }
}
