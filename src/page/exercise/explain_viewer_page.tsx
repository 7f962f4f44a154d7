/*
 * Shows the explained questions of one model as swipeable pages, with a bar beneath them and an
 * answer sheet that jumps to a chosen question. `ViewWidget` covers loading and the empty case and
 * builds `Viewer` once there are questions; the `Swiper` then reports index changes to the model
 * through `swichIndex`, and the bars redraw from the model's `indexNotifier`. The page and the
 * sheet draw the same bar component from the same model and keep no state of their own, so the
 * model is the one place where position, bookmark and counts live.
 */
import { showAdjustableModalBottomSheet, type KitContext } from '@tenvara/kit';
import { Swiper } from 'antd-mobile';
import { memo } from 'react';
import type { AnswerExplainModel } from '../../model/exam/answer_explain_model';
import { useBuildContext, type BuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { useListen } from '../../provider/use_listen';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { loadImage } from '../../utils/image_utils';
import { Utils } from '../../utils/utils';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import type { ExplainPageProvider } from './explain_page_provider';
import { noExplainText, QuestionExplainView } from './question_explain_view';
import styles from './explain_viewer_page.module.css';

interface Props {
  title: string;
  model: ExplainPageProvider;
  testId: string;
}

/** The explained questions side by side in a carousel, over a bar with the bookmark, the position and the counts. */
export function ExplainViewerPage({ title, model, testId }: Props) {
  const context = useBuildContext();
  // Handed over on every render, ahead of the children, so the model holds the context of the
  // latest render by the time its builder runs.
  model.setContext(context);
  return (
    <div className={styles.page} data-testid={testId}>
      <AppBar title={title} centerTitle />
      <div className={styles.body}>
        <ViewWidget<ExplainPageProvider>
          model={model}
          scope={ViewModelScope.page}
          emptyUsesBuilder={false}
          showLoading
          autoDispose
          builder={(ctx, m) => (m.answerExplainModels.length === 0 ? <WidgetNoData message={noExplainText} /> : <Viewer model={m} context={ctx} />)}
        />
      </div>
    </div>
  );
}

/**
 * Built only for a non-empty list. `context` takes no part in the drawing; it is passed on to open
 * the answer sheet.
 */
function Viewer({ model, context }: { model: ExplainPageProvider; context: BuildContext | null }) {
  const questions = model.answerExplainModels;
  return (
    <div className={styles.viewer}>
      <Swiper
        ref={(swiper) => model.carouselController.attach(swiper)}
        className={styles.carousel}
        defaultIndex={model.currentIndex}
        loop={false}
        rubberband={false}
        indicator={false}
        onIndexChange={(index) => model.swichIndex(index)}
      >
        {questions.map((question, index) => (
          <Swiper.Item key={index} className={styles.item}>
            <CarouselPage question={question} index={index} count={questions.length} />
          </Swiper.Item>
        ))}
      </Swiper>
      <ExplainBottomBar model={model} showBottomExercise={() => showBottomExerciseList(context, model)} />
    </div>
  );
}

// Swiping redraws the bars only; a page is drawn again only when its question changes.
const CarouselPage = memo(function CarouselPage({ question, index, count }: { question: AnswerExplainModel; index: number; count: number }) {
  // The position object is put together here and not in `Viewer`, because a new object per render
  // would differ each time and defeat the shallow comparison of `memo`; plain numbers compare
  // equal. A question changed in place, as `toggleQuestionBookmark` does, keeps its reference and
  // so does not redraw its page.
  return <QuestionExplainView question={question} position={{ index, count }} />;
});

interface BarProps {
  model: ExplainPageProvider;
  /** Opens the answer sheet; without it the position does nothing. */
  showBottomExercise?: () => void;
}

/** The bookmark star, the position of the question in view and the numbers of right and wrong answers. */
function ExplainBottomBar({ model, showBottomExercise }: BarProps) {
  // This subscription is what redraws the bar on a swipe; the bookmark and the counts are read
  // from the model in the same pass. The index counts from zero, so index 2 among 10 questions
  // reads 3/10.
  const notifier = useListen(model.indexNotifier);
  // The strict comparison turns a missing question or a missing flag into false, so `aria-pressed`
  // gets a real boolean and the star is drawn empty.
  const liked = model.answerExplainModel?.isLike === true;
  const explain = model.explain;
  return (
    <div className={styles.bar} data-testid="explain-bar">
      <button
        type="button"
        className={styles.part}
        aria-pressed={liked}
        data-testid="explain-star"
        onClick={() => {
          // The click handler cannot wait for the promise, so a failure is passed on here; without
          // the catch it would end as an unhandled rejection.
          model.likeExercise().catch(reportUncaught);
        }}
      >
        {loadImage(liked ? 'exercise/star' : 'exercise/unstar', { width: 22, height: 22 })}
        <span className={styles.label}>收藏</span>
      </button>
      <button type="button" className={styles.part} data-testid="explain-position" onClick={() => showBottomExercise?.()}>
        {loadImage('exercise/more', { width: 22, height: 22 })}
        <span className={styles.label}>
          {notifier.index + 1}/{model.answerExplainModels.length}
        </span>
      </button>
      <div className={styles.part} data-testid="explain-counts">
        {loadImage('exercise/ok', { width: 18, height: 18 })}
        <span className={styles.count}>{explain?.correctCount ?? 0}</span>
        {loadImage('exercise/error', { width: 18, height: 18 })}
        <span className={styles.count}>{explain?.errorCount ?? 0}</span>
      </div>
    </div>
  );
}

/** The answer sheet: a bar like the page's and one numbered circle per question; a circle shows its question. */
function showBottomExerciseList(context: BuildContext | null, model: ExplainPageProvider): void {
  // The page's context opens the sheet, while the builder receives the sheet's own context, which
  // `AnswerSheet` needs for closing it.
  showAdjustableModalBottomSheet<void>(context, (sheet) => <AnswerSheet model={model} sheet={sheet} />).catch(reportUncaught);
}

function AnswerSheet({ model, sheet }: { model: ExplainPageProvider; sheet: KitContext }) {
  // The height is two fifths of `Utils.height`: 800 gives 320 pixels. The bar inside gets no
  // `showBottomExercise`, so pressing its position does not open a second sheet on top of this
  // one.
  return (
    <div className={styles.sheet} style={{ height: Utils.height * 0.4 }} data-testid="answer-sheet">
      <ExplainBottomBar model={model} />
      <div className={styles.divider} />
      <div className={styles.grid}>
        {model.answerExplainModels.map((question, index) => (
          <button
            type="button"
            key={index}
            className={styles.circle}
            data-correct={question.isCorrect === undefined ? 'unknown' : String(question.isCorrect)}
            onClick={() => {
              // Takes the zero-based place in `answerExplainModels`, the order the carousel pages
              // follow too, while the label counts from one: the circle marked 4 passes 3.
              model.selectedExercise(index);
              // The sheet's context goes in and not the page's, since it is the sheet that has to
              // close once the question is chosen.
              NavigatorUtils.goBack(sheet);
            }}
          >
            {index + 1}
          </button>
        ))}
      </div>
    </div>
  );
}
