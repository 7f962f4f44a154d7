/*
 * Shows the questions of a `TimedQuestionProvider` one at a time, with the countdown in the title
 * bar and one button that moves on. The page owns no answers: taps go to `selectOption` and
 * `nextExerciseModel`, and the model's notifications redraw the title and the body separately. The
 * caller supplies the model and the texts, so the exercise and the exam can share the layout.
 * Leaving goes through a confirmation, except during a hand-in, when it is refused outright.
 */
import { useListen } from '../../provider/use_listen';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import type { ExerciseModel } from '../../model/exam/exercise_model';
import { useWillPop, type BuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { DialogUtil } from '../../utils/dialog_util';
import { loadNetworkImage } from '../../utils/image_utils';
import { Utils } from '../../utils/utils';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import { ExerciseCountDownWidget } from './exercise_count_down_widget';
import { QuestionTitleRow } from './question_title_row';
import type { TimedQuestionProvider } from './timed_question_provider';
import styles from './timed_question_page.module.css';

/** What tells the exercise and the exam apart on screen. */
export interface TimedQuestionTexts {
  title: string;
  /**
   * Takes the countdown's place in the title once the time has run out.
   */
  timeoutTitle: string;
  emptyText: string;
  leaveText: string;
  /** The bottom button's label; `last` is true on the last question. */
  buttonLabel: (last: boolean) => string;
}

interface Props {
  model: TimedQuestionProvider;
  context: BuildContext | null;
  minutes: number;
  /** The countdown's length in seconds, in place of `minutes`. */
  seconds?: number | null;
  texts: TimedQuestionTexts;
  testId: string;
}

/** Questions one at a time under a countdown that starts with the first question shown. */
export function TimedQuestionPage({ model, context, minutes, seconds = null, texts, testId }: Props) {
  // Both paths return false, so a back request itself never closes the page; the dialog's callback
  // does that later through `goBack`. Returning true would leave before the user had answered.
  useWillPop(() => {
    // A hand-in runs to its end: the page neither asks nor leaves meanwhile.
    if (model.handingIn) return false;
    DialogUtil.showDialogMsg(context, texts.leaveText, () => NavigatorUtils.goBack(context));
    return false;
  });
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={<Title model={model} minutes={minutes} seconds={seconds} texts={texts} />} centerTitle />
      <div className={styles.body}>
        <ViewWidget<TimedQuestionProvider>
          model={model}
          scope={ViewModelScope.page}
          emptyUsesBuilder={false}
          showLoading
          autoDispose={false}
          builder={(_, m) => {
            // Null after loading means that there is no question to show, which gets the caller's
            // own empty text.
            const question = m.exerciseModel;
            return question === null ? (
              <WidgetNoData message={texts.emptyText} />
            ) : (
              <QuestionBody model={m} question={question} label={texts.buttonLabel(m.isLast)} />
            );
          }}
        />
      </div>
    </div>
  );
}

function Title({ model, minutes, seconds, texts }: { model: TimedQuestionProvider; minutes: number; seconds: number | null; texts: TimedQuestionTexts }) {
  // The title sits outside the `ViewWidget`, so it needs its own subscription; without it the
  // plain title would stay after the questions had loaded.
  useListen(model);
  // The countdown is mounted only once a question exists, so loading time is not taken from the
  // user. On later questions the same element stays in place and the count runs on instead of
  // starting over.
  if (model.exerciseModel === null) return <>{texts.title}</>;
  return (
    <ExerciseCountDownWidget
      minutes={minutes}
      seconds={seconds}
      timeoutText={texts.timeoutTitle}
      onTimeout={() => model.timeUp()}
    />
  );
}

/**
 * The scroll area is keyed by the question's index, so moving on builds a new one that starts at
 * the top instead of keeping the scroll position of the question before. The button stands outside
 * it and stays in reach on long questions.
 */
function QuestionBody({ model, question, label }: { model: TimedQuestionProvider; question: ExerciseModel; label: string }) {
  // Holds the chosen ids as text, several for a multiple choice question, so the buttons below can
  // be marked without knowing the question's type.
  const chosen = question.answerOptions;
  return (
    <>
      <QuestionTitleRow title={question.optionTypeText} position={{ index: model.index, count: model.questions.length }} />
      <div className={styles.divider} />
      <div className={styles.scroll} key={model.index}>
        <div className={styles.question}>{question.questionDescribe ?? '--'}</div>
        {question.mediaId !== undefined && <div className={styles.picture}>{loadNetworkImage(String(question.mediaId))}</div>}
        {(question.optionList ?? []).map((option, i) => {
          // The option's id is turned into text to match the entries of `chosen`: id 11 matches
          // '11'. An option without an id is never marked, which the first check ensures before
          // any text is made from it.
          const isChosen = option.id !== undefined && chosen.includes(String(option.id));
          return (
            <button
              type="button"
              key={String(option.id ?? i)}
              className={styles.option}
              aria-pressed={isChosen}
              onClick={() => model.selectOption(option)}
              data-testid="question-option"
            >
              <span className={`${styles.letter} ${isChosen ? styles.chosen : ''}`}>{Utils.sequenceNumFormatter(i)}</span>
              <span className={styles.optionText}>{option.optionContent ?? '--'}</span>
            </button>
          );
        })}
      </div>
      <button type="button" className={styles.button} onClick={() => model.nextExerciseModel()} data-testid="question-next">
        {label}
      </button>
    </>
  );
}
