/*
 * Joins the shared explanation viewer to one exam attempt: the provider created here supplies the
 * request, and ExplainViewerPage does the displaying.
 */
import { usePageModel } from '../../provider/use_page_model';
import { ExplainViewerPage } from '../exercise/explain_viewer_page';
import { ExamExplainPageProvider } from './exam_explain_page_provider';

/** "考试答题解析": the questions of one exam attempt explained. */
export function ExamExplainPage({ examRecordId }: { examRecordId: string | null }) {
  const model = usePageModel('exam-explain', () => new ExamExplainPageProvider(examRecordId));
  return <ExplainViewerPage title="考试答题解析" model={model} testId="exam-explain-page" />;
}
