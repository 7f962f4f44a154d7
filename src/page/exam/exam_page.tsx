import type { Id } from '../../model/public/record';
import { useBuildContext } from '../../platform/navigator';
import { TimedQuestionPage, type TimedQuestionTexts } from '../exercise/timed_question_page';
import { clampSecondsLeft } from '../../model/exam/scan_exam_info_model';
import { ExamPageProvider } from './exam_page_provider';
import { usePageModel } from '../../provider/use_page_model';

const texts: TimedQuestionTexts = {
  title: '考试',
  timeoutTitle: '考试已超时',
  emptyText: '暂无考试题目',
  leaveText: '请勿中途退出考试，中途退出考试，考试成绩将无效，您确定退出考试？',
  buttonLabel: (last) => (last ? '交卷' : '确定'),
};

/**
 * An exam attempt of `duration` minutes; one entered again counts down the seconds left of it,
 * held to 0 up to the duration. The result page and its retake keep the whole duration.
 */
export function ExamPage({ examRecordId, duration, remainingSeconds }: { examRecordId: Id; duration: number; remainingSeconds: number | null }) {
  const context = useBuildContext();
  const secondsLeft = remainingSeconds === null ? null : clampSecondsLeft(remainingSeconds, duration);
  const model = usePageModel('exam', () => new ExamPageProvider(examRecordId, duration, secondsLeft));
  model.setContext(context);
  return <TimedQuestionPage model={model} context={context} minutes={duration} seconds={model.secondsLeft} texts={texts} testId="exam-page" />;
}
