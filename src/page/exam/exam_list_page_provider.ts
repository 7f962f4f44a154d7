import { TrainExamPlanApi } from '../../api/train_exam_plan_api';
import type { ExamModel } from '../../model/exam/exam_model';
import type { NoExamModel } from '../../model/exam/no_exam_model';
import type { ResponseData } from '../../network/response_data';
import { ViewModel } from '../../provider/view';

/** The exams to take (type 1) or taken (type 2); the server sends the whole list. */
export class ExamListPageProvider extends ViewModel<ResponseData<ExamModel[]>> {
  constructor(readonly type: number) {
    super();
  }

  override get future() {
    return () => TrainExamPlanApi.getExamList(this.type);
  }

  get list(): readonly ExamModel[] {
    return this.data?.data ?? [];
  }
}

/** The studied courses whose exam is not arranged yet. */
export class NoExamListPageProvider extends ViewModel<ResponseData<NoExamModel[]>> {
  override get future() {
    return () => TrainExamPlanApi.getNoExamCourses();
  }

  get list(): readonly NoExamModel[] {
    return this.data?.data ?? [];
  }
}
