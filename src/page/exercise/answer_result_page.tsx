/*
 * Loads the stored result of one chapter exercise and shows it as a score inside a partly filled
 * ring, with buttons leading to the explanations, a new attempt, and the next chapter or the end.
 * The page creates the model and hands it to a ViewWidget, whose builder passes the loaded record
 * to the body. Because emptyUsesBuilder is set, the body is also drawn when the answer holds no
 * record, so it has to cope with an undefined one. The body keeps no state of its own: score, ring
 * and bottom button all follow from the record.
 */
import type { ExerciseRecordModel } from '../../model/exam/exercise_record_model';
import { useBuildContext, type BuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { CurveArcPainter } from '../../widget/painter/curve_arc_painter';
import { TrainRoutes } from '../../routes/train_routes';
import { answerProgress, AnswerResultPageProvider } from './answer_result_page_provider';
import { ExerciseRoutes } from '../../routes/exercise_routes';
import styles from './answer_result_page.module.css';
import { formatDateText } from '../../model/public/local_date_time';
import { usePageModel } from '../../provider/use_page_model';

/** "答题结果": the score of a handed-in chapter exercise and the ways on. */
export function AnswerResultPage({ chapterNo }: { chapterNo: string | null }) {
  const context = useBuildContext();
  // The factory captures chapterNo for the request; the body gets it separately, with null turned
  // into an empty string for the paths.
  const model = usePageModel('answer-result', () => new AnswerResultPageProvider(chapterNo));
  model.setContext(context);
  return (
    <div className={styles.page} data-testid="answer-result-page">
      <AppBar title="答题结果" />
      <ViewWidget<AnswerResultPageProvider>
        model={model}
        scope={ViewModelScope.page}
        emptyUsesBuilder
        showLoading
        autoDispose
        builder={(ctx, m) => <ResultBody context={ctx} chapterNo={chapterNo ?? ''} record={m.record} />}
      />
    </div>
  );
}

/**
 * Without a record this shows 0/0, an empty ring and the finishing button, since hasNextChapter
 * must be exactly true to offer another chapter.
 */
function ResultBody({ context, chapterNo, record }: { context: BuildContext | null; chapterNo: string; record: ExerciseRecordModel | undefined }) {
  const correct = record?.correctCount ?? 0;
  const total = record?.total ?? 0;
  // Both ways into another exercise or chapter keep the course page, so the new page opens above
  // it and going back does not return to this result.
  const keep = [TrainRoutes.courseDetails];
  // The call may return null instead of a promise, hence the `?.`; a rejection is reported rather
  // than left unhandled.
  const again = () => ExerciseRoutes.exercise.openAndGoBackUntil(context, { chapterNo }, keep)?.catch(reportUncaught);
  const next = () => TrainRoutes.chapterDetails.openAndGoBackUntil(context, { chapterNo: record?.nextChapterNo ?? '' }, keep)?.catch(reportUncaught);
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.ring}>
          <div className={styles.disc} data-testid="answer-score">
            <span className={styles.correct}>{correct}</span>/{total}
          </div>
          <CurveArcPainter className={styles.arc} color="#0077ff" backgroundColor="#e5e5e5" strokeWidth={8} progress={answerProgress(correct, total)} width={200} height={200} />
        </div>
        <div className={styles.time}>练习时间：{formatDateText(record?.createTime, 'YYYY-MM-DD HH:mm')}</div>
        <div className={styles.buttons}>
          <button type="button" className={styles.outlined} onClick={() => ExerciseRoutes.explain.open(context, { chapterNo })} {...ExerciseRoutes.explain.opens}>
            查看答案解析
          </button>
          <button type="button" className={styles.outlined} onClick={again}>
            重新答题
          </button>
        </div>
      </div>
      {record?.hasNextChapter === true ? (
        <button type="button" className={styles.bottom} onClick={next}>
          下一章
        </button>
      ) : (
        <button type="button" className={styles.bottom} onClick={() => NavigatorUtils.goBackUntil(context)}>
          学习完成
        </button>
      )}
    </>
  );
}
