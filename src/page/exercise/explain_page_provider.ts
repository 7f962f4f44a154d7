import type { AnswerExplainModel } from '../../model/exam/answer_explain_model';
import type { ExerciseExplainModel } from '../../model/exam/exercise_explain_model';
import type { ResponseData } from '../../network/response_data';
import { ViewModel } from '../../provider/view';
import { CarouselController } from './carousel_controller';
import { IndexSwiperProvider } from './index_swiper_provider';
import { toggleQuestionBookmark } from './question_bookmark';

/** The explanations of one handed-in attempt, question by question; subclasses load them. */
export abstract class ExplainPageProvider extends ViewModel<ResponseData<ExerciseExplainModel>> {
  /** The question in view. */
  currentIndex = 0;
  readonly carouselController = new CarouselController();
  readonly indexNotifier = new IndexSwiperProvider();

  get explain(): ExerciseExplainModel | undefined {
    return this.data?.data ?? undefined;
  }

  /** The explained questions in order (none when the record or its list is missing). */
  get answerExplainModels(): AnswerExplainModel[] {
    return this.explain?.list ?? [];
  }

  get answerExplainModel(): AnswerExplainModel | null {
    return this.answerExplainModels[this.currentIndex] ?? null;
  }

  /** The carousel brought question `index` into view: only the bars redraw. */
  swichIndex(index: number): void {
    if (index < this.answerExplainModels.length) this.currentIndex = index;
    this.indexNotifier.changeIndex(this.currentIndex);
  }

  /** The answer sheet picked question `index`: the carousel moves there. */
  selectedExercise(index: number): void {
    if (index < this.answerExplainModels.length) this.currentIndex = index;
    this.indexNotifier.index = this.currentIndex;
    this.notifyListeners();
    this.carouselController.jumpToPage(this.currentIndex);
  }

  /** Bookmarks the question in view, or removes its bookmark; the star follows the server's answer. */
  async likeExercise(): Promise<void> {
    const question = this.answerExplainModel;
    if (question === null) return;
    await toggleQuestionBookmark(question);
    this.indexNotifier.changeIndex(this.currentIndex);
    this.notifyListeners();
  }

  override dispose(): void {
    this.indexNotifier.dispose();
    this.carouselController.dispose();
    super.dispose();
  }
}
