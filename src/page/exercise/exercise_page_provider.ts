/*
 * Fills in the chapter-specific parts of a timed question run: where questions come from, where
 * answers go, and which page follows. The same chapter number is used for loading, handing in and
 * the result path, so the three stay together.
 */
import { TrainExerciseApi } from '../../api/train_exercise_api';
import type { AnswerRecord } from '../../model/exam/exercise_model';
import { TrainRoutes } from '../../routes/train_routes';
import { TimedQuestionProvider } from './timed_question_provider';

/** A chapter's exercise of ten questions; its result page keeps the course page below. */
export class ExercisePageProvider extends TimedQuestionProvider {
  constructor(readonly chapterNo: string) {
    super();
  }

  protected load() {
    return TrainExerciseApi.getExerciseList(this.chapterNo);
  }

  protected handIn(list: AnswerRecord[]) {
    return TrainExerciseApi.answer(this.chapterNo, list);
  }

  protected get resultPath() {
    return TrainRoutes.answerResult.location({ chapterNo: this.chapterNo });
  }

  /**
   * Matches the route the result page itself keeps.
   */
  protected get keptRoutes() {
    return [TrainRoutes.courseDetails.path];
  }

  protected get timeoutText() {
    return '章节练习计时结束, 提交练习题';
  }
}
