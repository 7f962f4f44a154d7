import { ChapterEvent } from '../../event_bus/events';
import { eventBus } from '../../event_bus/events';
import type { AnswerRecord, ExerciseModel } from '../../model/exam/exercise_model';
import type { OptionModel } from '../../model/exam/option_model';
import { localIsoText } from '../../model/public/local_date_time';
import { ResponseData } from '../../network/response_data';
import { reportUncaught } from '../../provider/report_uncaught';
import { ViewModel } from '../../provider/view';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { DialogUtil } from '../../utils/dialog_util';
import { Toast } from '../../utils/toast_util';
import { SingleFlight } from '../../widget/form/single_flight';

/** How a hand-in went. */
export type HandInOutcome = 'handedIn' | 'refused' | 'unanswered' | 'ignored';

/**
 * A set of questions answered one at a time, forward only, and handed in at once. The
 * chapter exercise and the exam differ only in their load, hand-in, result page and texts.
 */
export abstract class TimedQuestionProvider extends ViewModel<ResponseData<ExerciseModel[]>> {
  index = 0;
  /** A second press while the hand-in runs does nothing. */
  private readonly handInFlight = new SingleFlight();

  protected abstract load(): Promise<ResponseData<ExerciseModel[]>>;
  protected abstract handIn(list: AnswerRecord[]): Promise<unknown>;
  /** The result page's path with its query. */
  protected abstract get resultPath(): string;
  /** The routes kept below the result page (the main frame always stays). */
  protected abstract get keptRoutes(): readonly string[];
  protected abstract get timeoutText(): string;

  /** Whether the server holds the paper as handed in after a refused hand-in. */
  protected isClosedOnServer(): Promise<boolean> {
    return Promise.resolve(false);
  }

  /**
   * Puts back the answers of an attempt entered again; answers the position to go on from, or
   * none when there is nothing to put back.
   */
  protected restoreAnswers(_questions: readonly ExerciseModel[]): number | null {
    return null;
  }

  /** Called after every change of a chosen option or a time. */
  protected answersChanged(): void {}

  /** Called once the paper has been handed in or found closed on the server. */
  protected answersSettled(): void {}

  override get future() {
    return async () => {
      const answer = await this.load();
      const list = answer.data ?? [];
      const restored = this.restoreAnswers(list);
      this.index = restored ?? 0;
      const shown = list[this.index];
      // A question shown before keeps the moment it first came on screen.
      if (shown !== undefined && (restored === null || shown.startAnswerTime === undefined)) shown.startAnswerTime = localIsoText();
      return answer;
    };
  }

  get questions(): readonly ExerciseModel[] {
    return this.data?.data ?? [];
  }

  /** The question on screen; null before the load and for an empty list. */
  get exerciseModel(): ExerciseModel | null {
    return this.questions[this.index] ?? null;
  }

  /** True while a hand-in runs; the back key then does nothing. */
  get handingIn(): boolean {
    return this.handInFlight.busy;
  }

  get isLast(): boolean {
    return this.index + 1 === this.questions.length;
  }

  selectOption(option: OptionModel): void {
    const question = this.exerciseModel;
    if (question === null || option.id === undefined) return;
    question.chooseOption(option.id);
    this.answersChanged();
    this.notifyListeners();
  }

  /** The bottom button: confirms the answer on screen, then moves on or hands in. */
  nextExerciseModel(): void {
    const question = this.exerciseModel;
    if (question === null) return;
    if (question.answerOption === undefined) {
      Toast.showMsg('请选择答案');
      return;
    }
    const now = Date.now();
    question.endAnswerTime = localIsoText(now);
    if (this.isLast) {
      this.answersChanged();
      this.submitExercise().catch(reportUncaught);
      return;
    }
    this.index += 1;
    const next = this.exerciseModel;
    // A question confirmed before the paper was restored keeps when it was first shown.
    if (next !== null && next.startAnswerTime === undefined) next.startAnswerTime = localIsoText(Date.now());
    this.answersChanged();
    this.notifyListeners();
  }

  /**
   * Sends every loaded question, answered or not, and opens the result page on success. Resolves
   * to how it went: handed in, refused by the server, not answered at all (no connection), or
   * ignored while an earlier hand-in runs.
   */
  async submitExercise(): Promise<HandInOutcome> {
    // The network layer has shown its toast on a failure. A paper the server has already closed
    // goes on to its result; any other failure keeps the answers for another try.
    const outcome = await this.handInFlight.run(async (): Promise<HandInOutcome> => {
      try {
        await this.handIn(this.questions.map((q) => q.answerRecord()));
        return 'handedIn';
      } catch (error) {
        if (await this.isClosedOnServer()) return 'handedIn';
        // The network layer's own codes are below 0; the server's refusals carry its codes.
        return error instanceof ResponseData && (error.code ?? -1) >= 0 ? 'refused' : 'unanswered';
      }
    });
    if (outcome !== 'handedIn') return outcome ?? 'ignored';
    this.answersSettled();
    eventBus.fire(new ChapterEvent());
    NavigatorUtils.pushAndGoBackUntil(this.context, this.resultPath, this.keptRoutes)?.catch(reportUncaught);
    return outcome;
  }

  /** The countdown ran out: the time-out dialog asks for the hand-in. */
  timeUp(): void {
    this.showConfirmDialogSubmitExercise();
  }

  /** Hands in after the time is up; one that got no answer shows the time-out dialog again. */
  protected handInTimedOut(): void {
    this.submitExercise()
      .then((outcome) => {
        if (outcome === 'unanswered') this.showConfirmDialogSubmitExercise();
      })
      .catch(reportUncaught);
  }

  /**
   * Time is up: one button hands the answers in as they stand. The back key leaves the dialog
   * open. Whatever was opened over the page (the leave dialog) is closed first, so that the dialog
   * always shows.
   */
  showConfirmDialogSubmitExercise(): void {
    const context = this.context;
    if (context?.mounted !== true) return;
    const page = context.route;
    const show = () =>
      DialogUtil.showConfirmDialogMsg(context, this.timeoutText, {
        barrierDismissible: false,
        backDismissible: false,
        onPressed: () => this.handInTimedOut(),
      });
    if (page == null || page.isCurrent) {
      show();
      return;
    }
    context.navigator.popUntil((route) => route === page);
    // The closed dialog's flag clears once its route has settled.
    setTimeout(() => {
      if (context.mounted && page.isCurrent) show();
    }, 0);
  }
}
