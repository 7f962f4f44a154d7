import { TrainExerciseApi } from '../../api/train_exercise_api';
import type { ExerciseRecordModel } from '../../model/exam/exercise_record_model';
import type { ResponseData } from '../../network/response_data';
import { ViewModel } from '../../provider/view';

/** The stored result of a chapter's exercise and what follows the chapter. */
export class AnswerResultPageProvider extends ViewModel<ResponseData<ExerciseRecordModel>> {
  constructor(readonly chapterNo: string | null) {
    super();
  }

  override get future() {
    return () => TrainExerciseApi.getExerciseRecord(this.chapterNo);
  }

  get record(): ExerciseRecordModel | undefined {
    return this.data?.data ?? undefined;
  }
}

/** Right answers over questions, to one decimal place; 0 without questions. */
export function answerProgress(correct: number, total: number): number {
  return total === 0 ? 0 : Number((correct / total).toFixed(1));
}
