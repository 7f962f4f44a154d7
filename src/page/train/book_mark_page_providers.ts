/*
 * Supplies the requests behind the two bookmark lists; the paging itself is left to ListViewModel,
 * which both classes extend.
 */
import { TrainBookMarkApi } from '../../api/train_bookmark_api';
import type { PageModel } from '../../model/public/page_model';
import type { BookMarkCourseModel } from '../../model/train/book_mark_course_model';
import type { BookMarkQuestionsModel } from '../../model/train/book_mark_questions_model';
import type { ResponseData } from '../../network/response_data';
import { ListViewModel } from '../../provider/view';

/** Bookmarked chapters, one group per course, page by page. */
export class BookMarkCoursePageProvider extends ListViewModel<ResponseData<PageModel<BookMarkCourseModel>>, BookMarkCourseModel> {
  /**
   * The getter returns a function, not a promise, so reading it sends nothing. pageNumber is read
   * when that function is called, so the request uses the page number of that moment.
   */
  override get future() {
    return () => TrainBookMarkApi.getCoursePage(this.pageNumber);
  }
}

/** Bookmarked questions, one group per course, page by page. */
export class BookMarkQuestionsPageProvider extends ListViewModel<ResponseData<PageModel<BookMarkQuestionsModel>>, BookMarkQuestionsModel> {
  override get future() {
    return () => TrainBookMarkApi.getQuestionsPage(this.pageNumber);
  }
}
