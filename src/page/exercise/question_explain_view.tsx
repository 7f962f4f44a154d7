/*
 * Draws one explained question from an `AnswerExplainModel` without changing it or keeping state.
 * The title row is drawn in every case; below it a question without options gets the empty view,
 * and any other gets its text, picture, marked options, right answer and `Analysis`. Each option
 * passes through `optionMark`, whose result decides the style and the drawing in `OptionMarker`.
 * Missing values are replaced where they are drawn, so a partly filled question still renders.
 */
import { Rate } from 'antd-mobile';
import type { AnswerExplainModel } from '../../model/exam/answer_explain_model';
import { correctAnswerLetters, type OptionModel } from '../../model/exam/option_model';
import { loadNetworkImage } from '../../utils/image_utils';
import { Utils } from '../../utils/utils';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import { QuestionTitleRow } from './question_title_row';
import styles from './question_explain_view.module.css';

/** How an option is marked: the server's right option, the user's wrong choice, or its letter. */
export type OptionMark = 'right' | 'chosen' | 'letter';

/**
 * The order of the checks matters: an option both right and chosen returns at the first line, so
 * `chosen` is left for wrong choices. With A right and chosen, B chosen only and C right only, the
 * marks are right, chosen, right. The flags are compared strictly with 1, so 0, null and a missing
 * flag fall through to the letter.
 */
export function optionMark(option: OptionModel): OptionMark {
  if (option.isRightKey === 1) return 'right';
  if (option.isAnswerOption === 1) return 'chosen';
  return 'letter';
}

/** What the question view shows when there is nothing to explain. */
export const noExplainText = '暂时没有相关数据哦！';

interface Props {
  question: AnswerExplainModel;
  /** The question's place in a carousel; none on a page of one question. */
  position?: { index: number; count: number };
}

/** One explained question: its type, text and picture, the marked options, the right answer, the explanation. */
export function QuestionExplainView({ question, position }: Props) {
  // A missing list and an empty one are treated alike from here on, and both lead to the empty
  // view.
  const options = question.optionList ?? [];
  return (
    <div className={styles.view} data-testid="question-explain">
      <QuestionTitleRow title={question.optionTypeText} position={position} impact />
      <div className={styles.divider} />
      <div className={styles.scroll}>
        {/* A question without options has no answer to explain. */}
        {options.length === 0 ? (
          <WidgetNoData message={noExplainText} />
        ) : (
          <div className={styles.content}>
            <div className={styles.question} data-testid="question-text">{question.questionDescribe ?? '--'}</div>
            {question.mediaId !== undefined && (
              <div className={styles.picture} data-testid="question-picture">
                {loadNetworkImage(String(question.mediaId))}
              </div>
            )}
            {options.map((option, i) => (
              <div className={styles.option} key={i} data-testid="explain-option">
                <OptionMarker option={option} index={i} />
                <span className={styles.optionText}>{option.optionContent ?? '--'}</span>
              </div>
            ))}
            <div className={styles.answer} data-testid="right-answer">
              正确答案 : {correctAnswerLetters(options) || '--'}
            </div>
            <div className={styles.band} />
            <Analysis question={question} />
          </div>
        )}
      </div>
    </div>
  );
}

function OptionMarker({ option, index }: { option: OptionModel; index: number }) {
  // The mark does three jobs: it picks the CSS class by its own name, fills `data-mark` and
  // selects the drawing. Renaming a mark therefore means renaming its class in the style module as
  // well. The letter comes from the option's place in the list, not from its data.
  const mark = optionMark(option);
  return (
    <span className={`${styles.marker} ${styles[mark]}`} data-mark={mark}>
      {mark === 'right' ? (
        <svg viewBox="0 0 24 24" width="16" height="16" aria-label="正确">
          <path d="M5 12.5l4.5 4.5L19 7.5" fill="none" stroke="#fff" strokeWidth="2.8" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      ) : mark === 'chosen' ? (
        <svg viewBox="0 0 24 24" width="16" height="16" aria-label="错误">
          <path d="M6.5 6.5l11 11M17.5 6.5l-11 11" fill="none" stroke="#fff" strokeWidth="2.8" strokeLinecap="round" />
        </svg>
      ) : (
        Utils.sequenceNumFormatter(index)
      )}
    </span>
  );
}

/**
 * Created once and shared by all ratings, as it depends on no props. The `1em` size and
 * `currentColor` fill follow the surrounding font size and text colour, so the same element serves
 * filled and empty stars; the outline colour stays fixed.
 */
const star = (
  <svg viewBox="0 0 24 24" width="1em" height="1em" aria-hidden>
    <path
      d="M12 2.8l2.84 5.76 6.36.92-4.6 4.49 1.09 6.33L12 17.3l-5.69 3 1.09-6.33-4.6-4.49 6.36-.92z"
      fill="currentColor"
      stroke="#f5aa15"
      strokeWidth="1.6"
      strokeLinejoin="round"
    />
  </svg>
);

function Analysis({ question }: { question: AnswerExplainModel }) {
  // Brings the difficulty to a whole number of stars from 0 to 5: a missing value gives 0, 3.7
  // gives 3, 8 gives 5 and -2 gives 0. The same number feeds `data-value` and the rating, so they
  // cannot disagree.
  const difficulty = Math.max(0, Math.min(5, Math.trunc(question.difficulty ?? 0)));
  return (
    <div className={styles.analysis}>
      <QuestionTitleRow title="题目解析" />
      <div className={styles.divider} />
      <div className={styles.explain}>{question.answerExplain ?? '暂无答案解析'}</div>
      <div className={styles.rates}>
        <span className={styles.label}>难度:</span>
        <span data-testid="difficulty" data-value={difficulty}>
          <Rate readOnly count={5} value={difficulty} character={star} className={styles.stars} />
        </span>
        <span className={styles.errorRate}>易错率:{question.errorRateText}</span>
      </div>
    </div>
  );
}
