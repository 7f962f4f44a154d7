/*
 * Requests the analysis of one exam record and offers its payload without the response around it.
 */
import type { Id } from '../../model/public/record';
import { TrainExamRecordApi } from '../../api/train_exam_record_api';
import type { ExamAnalysisModel } from '../../model/exam/exam_analysis_model';
import type { ResponseData } from '../../network/response_data';
import { ViewModel } from '../../provider/view';

/** One exam's summary and how many questions of each chapter were answered right. */
export class ExamAnalysisPageProvider extends ViewModel<ResponseData<ExamAnalysisModel>> {
  constructor(readonly examRecordId: Id) {
    super();
  }

  override get future() {
    return () => TrainExamRecordApi.examAnalysis(this.examRecordId);
  }

  /**
   * The first data is the stored response, the second its payload. A missing response and a null
   * payload both give undefined, so the page has one absent value to handle.
   */
  get analysis(): ExamAnalysisModel | undefined {
    return this.data?.data ?? undefined;
  }
}
