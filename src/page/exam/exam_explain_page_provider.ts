/*
 * Gives the shared explanation provider its request for one exam attempt, passing a null id on
 * unchanged.
 */
import { TrainExamRecordApi } from '../../api/train_exam_record_api';
import { ExplainPageProvider } from '../exercise/explain_page_provider';

/** The explanations of one exam attempt. */
export class ExamExplainPageProvider extends ExplainPageProvider {
  constructor(readonly examRecordId: string | null) {
    super();
  }

  override get future() {
    return () => TrainExamRecordApi.examExplain(this.examRecordId);
  }
}
