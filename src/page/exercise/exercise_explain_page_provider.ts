/*
 * Supplies only the request for a chapter's explanations; the index, carousel and bookmark
 * handling come from the base class.
 */
import { TrainExerciseApi } from '../../api/train_exercise_api';
import { ExplainPageProvider } from './explain_page_provider';

/** The explanations of a chapter's latest exercise. */
export class ExerciseExplainPageProvider extends ExplainPageProvider {
  constructor(readonly chapterNo: string | null) {
    super();
  }

  override get future() {
    return () => TrainExerciseApi.getExerciseExplain(this.chapterNo);
  }
}
