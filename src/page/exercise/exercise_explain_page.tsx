/*
 * Gives the shared explanation viewer its title and a model that loads a chapter's latest
 * exercise; showing, swiping and bookmarking are left to that viewer and the model's base class.
 */
import { usePageModel } from '../../provider/use_page_model';
import { ExerciseExplainPageProvider } from './exercise_explain_page_provider';
import { ExplainViewerPage } from './explain_viewer_page';

/** "习题解析": the questions of a chapter's latest exercise explained. */
export function ExerciseExplainPage({ chapterNo }: { chapterNo: string | null }) {
  const model = usePageModel('exercise-explain', () => new ExerciseExplainPageProvider(chapterNo));
  return <ExplainViewerPage title="习题解析" model={model} testId="exercise-explain-page" />;
}
