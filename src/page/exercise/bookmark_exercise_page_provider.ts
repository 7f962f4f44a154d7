import { TrainExerciseApi } from '../../api/train_exercise_api';
import type { AnswerExplainModel } from '../../model/exam/answer_explain_model';
import type { Id } from '../../model/public/record';
import type { ResponseData } from '../../network/response_data';
import { ViewModel } from '../../provider/view';
import { toggleQuestionBookmark } from './question_bookmark';

/** One bookmarked question with its explanation. */
export class BookmarkExercisePageProvider extends ViewModel<ResponseData<AnswerExplainModel>> {
  constructor(readonly id: Id) {
    super();
  }

  override get future() {
    return () => TrainExerciseApi.getAnswerExplain(this.id);
  }

  get question(): AnswerExplainModel | null {
    return this.data?.data ?? null;
  }

  /** Removes the bookmark or sets it again; nothing before the question has loaded. */
  async likeExercise(): Promise<void> {
    const question = this.question;
    if (question === null) return;
    await toggleQuestionBookmark(question);
    this.notifyListeners();
  }
}
