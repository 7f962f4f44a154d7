import { TrainStudyDetailsApi } from '../../api/train_study_details_api';
import type { PageModel } from '../../model/public/page_model';
import type { CourseModel } from '../../model/train/course_model';
import type { ResponseData } from '../../network/response_data';
import { ListViewModel } from '../../provider/view';
import { debugPrint } from '../../platform/logger/debug_print';

/** The search page's course tab: pages of courses matching the key. */
export class CourseSearchPageProvider extends ListViewModel<ResponseData<PageModel<CourseModel>>, CourseModel> {
  /** The search text; none until the first search. */
  key: string | undefined = undefined;

  override get future() {
    return () => TrainStudyDetailsApi.getCourseSearch(this.key, this.pageNumber);
  }

  onSearch(text: string): void {
    debugPrint.log(text);
    this.key = text;
    this.onRefresh().catch(() => undefined);
  }
}
