import type { Id } from '../../model/public/record';
import { TrainExamPaperApi } from '../../api/train_exam_paper_api';
import { TrainExamRecordApi } from '../../api/train_exam_record_api';
import { AppManager } from '../../manager/app_manager';
import type { ExamResultModel } from '../../model/exam/exam_result_model';
import { KeptExamAnswers } from '../../model/exam/kept_exam_answers';
import type { ResponseData } from '../../network/response_data';
import { ViewModel } from '../../provider/view';
import { SingleFlight } from '../../widget/form/single_flight';
import { examRecordIdText } from './exam_record_id';
import { ExamRoutes } from '../../routes/exam_routes';

/** The server's verdict on one exam record, and its retake. */
export class ExamResultPageProvider extends ViewModel<ResponseData<ExamResultModel>> {
  private readonly againFlight = new SingleFlight();

  constructor(
    readonly examRecordId: Id,
    readonly duration: number,
  ) {
    super();
  }

  /** A record with a result is closed: answers still kept for it are of no more use. */
  override get future() {
    return async () => {
      const answer = await TrainExamRecordApi.examResult(this.examRecordId);
      KeptExamAnswers.of(this.examRecordId)?.remove();
      return answer;
    };
  }

  get result(): ExamResultModel | undefined {
    return this.data?.data ?? undefined;
  }

  /**
   * Opens a new attempt with this page's duration; a refusal has its toast and changes nothing. A
   * press while the request runs is ignored.
   */
  async examAgain(): Promise<void> {
    let answer: ResponseData | undefined;
    try {
      answer = await this.againFlight.run(() => TrainExamPaperApi.getExamAgain(this.examRecordId));
    } catch {
      return;
    }
    if (answer === undefined) return;
    ExamRoutes.exam.open(AppManager.currentContext, { examRecordId: examRecordIdText(answer.data), duration: this.duration });
  }
}
