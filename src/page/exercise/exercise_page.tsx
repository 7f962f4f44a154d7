/*
 * Sets up the timed question page for a chapter exercise by giving it the provider, the ten-minute
 * length and the texts to show. Loading and handing in go through the provider, which is created
 * with the chapter number.
 */
import { useBuildContext } from '../../platform/navigator';
import { ExercisePageProvider } from './exercise_page_provider';
import { TimedQuestionPage, type TimedQuestionTexts } from './timed_question_page';
import { usePageModel } from '../../provider/use_page_model';

/**
 * Kept at module level, so each render passes the same object.
 */
const texts: TimedQuestionTexts = {
  title: '章节练习',
  timeoutTitle: '章节练习已超时',
  emptyText: '暂无章节习题',
  leaveText: '您确定退出章节练习?',
  buttonLabel: () => '确定',
};

/** The chapter exercise: ten questions in ten minutes. */
export function ExercisePage({ chapterNo }: { chapterNo: string }) {
  const context = useBuildContext();
  const model = usePageModel('exercise', () => new ExercisePageProvider(chapterNo));
  model.setContext(context);
  return <TimedQuestionPage model={model} context={context} minutes={10} texts={texts} testId="exercise-page" />;
}
