/*
 * Shows one bookmarked question with its explanation and puts a star in the app bar that toggles
 * the bookmark. Page body and star share one model: the body is rebuilt through the ViewWidget,
 * while the star listens by itself. A tap goes to the model, which waits for the server before it
 * notifies, and that redraws the star.
 */
import type { Id } from '../../model/public/record';
import { useBuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { useListen } from '../../provider/use_listen';
import { usePageModel } from '../../provider/use_page_model';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { loadImage } from '../../utils/image_utils';
import { WidgetNoData } from '../../widget/ui/widget_no_data';
import { BookmarkExercisePageProvider } from './bookmark_exercise_page_provider';
import { noExplainText, QuestionExplainView } from './question_explain_view';
import pageStyles from './explain_viewer_page.module.css';
import styles from './bookmark_exercise_page.module.css';

/** "收藏习题": one bookmarked question explained, with a star that removes or sets the bookmark. */
export function BookmarkExercisePage({ id }: { id: Id }) {
  const context = useBuildContext();
  const model = usePageModel('bookmark-exercise', () => new BookmarkExercisePageProvider(id));
  model.setContext(context);
  return (
    <div className={pageStyles.page} data-testid="bookmark-exercise-page">
      <AppBar title="收藏习题" centerTitle actions={<Star model={model} />} />
      <div className={pageStyles.body}>
        <ViewWidget<BookmarkExercisePageProvider>
          model={model}
          scope={ViewModelScope.page}
          emptyUsesBuilder={false}
          showLoading
          autoDispose={false}
          builder={(_, m) => (m.question === null ? <WidgetNoData message={noExplainText} /> : <QuestionExplainView question={m.question} />)}
        />
      </div>
    </div>
  );
}

function Star({ model }: { model: BookmarkExercisePageProvider }) {
  // The star sits in the app bar, outside the ViewWidget, so without its own subscription it would
  // not redraw after loading or toggling.
  useListen(model);
  // While no question is loaded this is false, so the star starts unpressed.
  const liked = model.question?.isLike === true;
  return (
    <button
      type="button"
      className={styles.star}
      aria-label="收藏"
      aria-pressed={liked}
      data-testid="bookmark-star"
      onClick={() => {
        // A refused toggle rejects; it is reported here and the star keeps its state.
        model.likeExercise().catch(reportUncaught);
      }}
    >
      {loadImage(liked ? 'exercise/star' : 'exercise/unstar', { width: 24, height: 24 })}
    </button>
  );
}
