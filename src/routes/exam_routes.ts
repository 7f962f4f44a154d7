import { ScanExamInfoModel } from '../model/exam/scan_exam_info_model';
import { pageRoute, RouteParams } from '../utils/page_route';
import { ExamPaths } from './exam_paths';

/** "examRecordId" (0 when missing, empty or no whole number) and "duration" in minutes (10 likewise). */
const recordAndDuration = { examRecordId: RouteParams.id(0), duration: RouteParams.int(10) };

/** How identification, the timed exam, its result, analysis and explanations are opened. */
export const ExamRoutes = {
  identification: pageRoute(ExamPaths.identification, { examInfoModel: RouteParams.record(ScanExamInfoModel) }),
  /** "remainingSeconds": what is left of a re-entered attempt, counted down in place of "duration". */
  exam: pageRoute(ExamPaths.exam, { ...recordAndDuration, remainingSeconds: RouteParams.optionalInt() }),
  result: pageRoute(ExamPaths.result, recordAndDuration),
  /** Every opener sends a whole record id; anything else has no analysis to show. */
  analysis: pageRoute(ExamPaths.analysis, { examRecordId: RouteParams.id() }),
  examExplain: pageRoute(ExamPaths.examExplain, { examRecordId: RouteParams.optionalText() }),
};
