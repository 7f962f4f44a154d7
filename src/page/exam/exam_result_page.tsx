/*
 * Shows the verdict on one exam record below a clipped header picture and offers the ways on from
 * it. The provider loads the result and ViewWidget hands it to ResultBody, which derives two
 * flags, passed and retake allowed, and chooses pictures and buttons by them. Loading has a side
 * effect: once the result has arrived, the provider removes the answers kept on the device for
 * that record. A retake goes through the provider, which opens the new attempt with the duration
 * given to this page.
 */
import type { Id } from '../../model/public/record';
import type { ExamResultModel } from '../../model/exam/exam_result_model';
import { useBuildContext, type BuildContext } from '../../platform/navigator';
import { AppBar } from '../../platform/scaffold/app_bar';
import { reportUncaught } from '../../provider/report_uncaught';
import { ViewModelScope, ViewWidget } from '../../provider/view';
import { loadAssetImage } from '../../utils/image_utils';
import { ClipPathBox } from '../../widget/painter/clip_path_box';
import { ClipperBottomPath } from '../../widget/painter/clipper_bottom_path';
import { ExamResultPageProvider } from './exam_result_page_provider';
import { ExamRoutes } from '../../routes/exam_routes';
import styles from './exam_result_page.module.css';
import { formatDateText } from '../../model/public/local_date_time';
import { usePageModel } from '../../provider/use_page_model';

/**
 * Made once for the module, so each render passes the same clipper object.
 */
const headClip = new ClipperBottomPath(60);

/** "考试结果": the score of one exam record, its explanations, its analysis and a retake when allowed. */
export function ExamResultPage({ examRecordId, duration }: { examRecordId: Id; duration: number }) {
  const context = useBuildContext();
  // The duration is not displayed here; the provider holds it for a retake, whose answer brings
  // just a record id.
  const model = usePageModel('exam-result', () => new ExamResultPageProvider(examRecordId, duration));
  model.setContext(context);
  return (
    <div className={styles.page} data-testid="exam-result-page">
      <ClipPathBox clipper={headClip} className={styles.head}>
        <div className={styles.headPicture} style={{ backgroundImage: `url(${loadAssetImage('exam/head_bg')})` }} />
      </ClipPathBox>
      <div className={styles.over}>
        <AppBar title="考试结果" transparent foregroundColor="#ffffff" />
        <ViewWidget<ExamResultPageProvider>
          model={model}
          scope={ViewModelScope.page}
          emptyUsesBuilder
          showLoading
          autoDispose
          builder={(ctx, m) => <ResultBody context={ctx} model={m} result={m.result} />}
        />
      </div>
    </div>
  );
}

/**
 * The result may be undefined when the answer has no data. The body then still renders: empty
 * subject, score 0, the fail picture, both detail buttons and no retake.
 */
function ResultBody({ context, model, result }: { context: BuildContext | null; model: ExamResultPageProvider; result: ExamResultModel | undefined }) {
  // Status 1 alone counts as passed; 2, another value or a missing result gets the fail picture.
  const passed = result?.status === 1;
  // A result without "canResit" offers no retake.
  const canResit = result?.canResit === true;
  // A failed exam with a retake allowed shows just the retake button. Passed with a retake shows
  // all three buttons, and without a retake the two detail buttons remain. examAgain swallows a
  // refused request itself, so what reaches reportUncaught comes from a later step, such as
  // opening the exam.
  return (
    <>
      <div className={styles.scroll}>
        <div className={styles.subject}>{result?.examSubject ?? ''}</div>
        <div className={styles.card} style={passed ? { backgroundImage: `url(${loadAssetImage('exam/pass_bg')})` } : undefined} data-testid="result-card">
          <div className={styles.grade} style={{ backgroundImage: `url(${loadAssetImage(passed ? 'exam/pass' : 'exam/fail')})` }} data-grade={passed ? 'pass' : 'fail'}>
            <div className={styles.gradeText}>
              <span className={styles.gradeLabel}>成绩</span>
              <span className={styles.score} data-testid="result-score">
                {result?.score ?? 0}
              </span>
            </div>
          </div>
          <div className={styles.time}>考试时间 {formatDateText(result?.examTime, 'YYYY-MM-DD HH:mm')}</div>
          {(passed || !canResit) && (
            <div className={styles.buttons}>
              <button type="button" className={styles.outlined} onClick={() => ExamRoutes.examExplain.open(context, { examRecordId: model.examRecordId })}>
                答题解析
              </button>
              <button type="button" className={styles.outlined} onClick={() => ExamRoutes.analysis.open(context, { examRecordId: model.examRecordId })}>
                考试分析
              </button>
            </div>
          )}
        </div>
      </div>
      {canResit && (
        <button type="button" className={styles.resit} onClick={() => model.examAgain().catch(reportUncaught)}>
          重新考试
        </button>
      )}
    </>
  );
}
