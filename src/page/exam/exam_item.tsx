/*
 * Renders the rows of the exam lists: exams with their score line, time and stamp, and courses
 * that have no exam yet. examLines chooses the texts by status and needs no rendering. In ExamItem
 * the status governs texts and stamp, while the separate type governs whether a tap opens the
 * analysis.
 */
import type { ExamModel } from '../../model/exam/exam_model';
import type { NoExamModel } from '../../model/exam/no_exam_model';
import { useBuildContext } from '../../platform/navigator';
import { loadImage, loadNetworkImage } from '../../utils/image_utils';
import { ExamRoutes } from '../../routes/exam_routes';
import styles from './exam_item.module.css';
import { formatDateText } from '../../model/public/local_date_time';

/**
 * Cuts a time to the minute: "2024-06-02T10:15:00" becomes "2024-06-02 10:15", and an empty text
 * becomes "--".
 */
const dateText = (text: string | undefined) => formatDateText(text, 'YYYY-MM-DD HH:mm');
/**
 * Turns a number or bigint id into its digits; any other value, such as null, becomes ''.
 */
const mediaText = (id: unknown) => (typeof id === 'number' || typeof id === 'bigint' ? String(id) : '');

/** The score line and the time of an exam by its status; null status counts as not taken. */
export function examLines(exam: ExamModel): { score: string | null; time: string } {
  const status = exam.status ?? 0;
  if (status === 0) return { score: `合格标准: ${exam.passScore ?? 0}分`, time: dateText(exam.planExamTime) };
  if (status === 1 || status === 2) return { score: `考试得分: ${exam.score ?? 0}分`, time: dateText(exam.examTime) };
  // Any other status, for example 3, has no score line and shows "--" even if the exam carries
  // times.
  return { score: null, time: '--' };
}

/** An exam row; in the taken list a tap opens its analysis. */
export function ExamItem({ examModel, type }: { examModel: ExamModel; type: number }) {
  const context = useBuildContext();
  // Uses the same fallback as examLines, so a row with a null status shows the pass mark and no
  // stamp.
  const status = examModel.status ?? 0;
  const { score, time } = examLines(examModel);
  // Only type 2, the taken list, navigates; for other types a tap does nothing. The id goes into
  // the route as text.
  const open = () => {
    if (type === 2) ExamRoutes.analysis.open(context, { examRecordId: mediaText(examModel.examRecordId) });
  };
  return (
    <div className={styles.item} role="button" tabIndex={0} onClick={open} {...(type === 2 ? ExamRoutes.analysis.opens : {})} data-testid="exam-item">
      <div className={styles.picture}>{loadNetworkImage(mediaText(examModel.pictureMediaId), { width: 110, height: 82 })}</div>
      <div className={styles.texts}>
        <div className={styles.name}>{examModel.examSubject ?? ''}</div>
        {score !== null && <div className={styles.line}>{score}</div>}
        <div className={styles.line}>考试时间: {time}</div>
      </div>
      {status !== 0 && (
        <div className={styles.stamp} data-stamp={status === 1 ? 'qualified' : 'unqualified'}>
          {loadImage(status === 1 ? 'exam/qualified' : 'exam/unqualified', { width: 64, height: 64, fit: 'contain' })}
        </div>
      )}
    </div>
  );
}

/** A course still waiting for its exam; no tap. */
export function NoExamItem({ noExamModel }: { noExamModel: NoExamModel }) {
  // Both lines give the course's study period to the minute, not an exam time, and a missing
  // course name leaves its line empty.
  return (
    <div className={styles.item} data-testid="no-exam-item">
      <div className={styles.picture}>{loadNetworkImage(mediaText(noExamModel.pictureMediaId), { width: 110, height: 82 })}</div>
      <div className={styles.texts}>
        <div className={styles.name}>{noExamModel.courseName ?? ''}</div>
        <div className={styles.line}>开始时间: {dateText(noExamModel.studyStartTime)}</div>
        <div className={styles.line}>完成时间: {dateText(noExamModel.studyEndTime)}</div>
      </div>
    </div>
  );
}
