import type { Id } from '../../model/public/record';
import { TrainExamPaperApi } from '../../api/train_exam_paper_api';
import { TrainExamRecordApi } from '../../api/train_exam_record_api';
import type { AnswerRecord, ExerciseModel } from '../../model/exam/exercise_model';
import { KeptExamAnswers } from '../../model/exam/kept_exam_answers';
import { localIsoText } from '../../model/public/local_date_time';
import { TimedQuestionProvider } from '../exercise/timed_question_provider';
import { ExamRoutes } from '../../routes/exam_routes';

/** One exam attempt; its result page has only the main frame below. */
export class ExamPageProvider extends TimedQuestionProvider {
  /** When the page was opened, sent with the hand-in. */
  readonly examStart: string = localIsoText();
  /** The answers kept on the device while the attempt is open. */
  private readonly kept: KeptExamAnswers | null;
  /** Whether the paper was put back from answers kept on the device. */
  private restored = false;

  /** `secondsLeft`: what is left of an attempt entered again; none for a new one. */
  constructor(
    readonly examRecordId: Id,
    readonly duration: number,
    readonly secondsLeft: number | null = null,
  ) {
    super();
    this.kept = KeptExamAnswers.of(examRecordId);
  }

  protected override restoreAnswers(questions: readonly ExerciseModel[]) {
    const position = this.kept?.restore(questions) ?? null;
    this.restored = position !== null;
    return position;
  }

  /** An attempt entered with no time left hands in what was kept at once, without the dialog. */
  override timeUp() {
    if (this.secondsLeft === 0 && this.restored) this.handInTimedOut();
    else super.timeUp();
  }

  protected override answersChanged() {
    this.kept?.write(this.questions);
  }

  protected override answersSettled() {
    this.kept?.remove();
  }

  protected load() {
    return TrainExamPaperApi.getExamQuestions(this.examRecordId);
  }

  protected handIn(list: AnswerRecord[]) {
    return TrainExamPaperApi.handIn(this.examRecordId, this.examStart, list);
  }

  /** A paper past its time or handed in elsewhere has a result; asked without an error toast. */
  protected override async isClosedOnServer() {
    try {
      await TrainExamRecordApi.examResult(this.examRecordId, { needErrorToast: false });
      return true;
    } catch {
      return false;
    }
  }

  protected get resultPath() {
    return ExamRoutes.result.location({ examRecordId: this.examRecordId, duration: this.duration });
  }

  protected get keptRoutes() {
    return [];
  }

  protected get timeoutText() {
    return '考试计时结束，提交试卷';
  }
}
