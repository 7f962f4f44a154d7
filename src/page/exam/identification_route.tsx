import type { ReactNode } from 'react';
import { ScanExamInfoModel } from '../../model/exam/scan_exam_info_model';
import type { QueryParameters } from '../../platform/navigator';
import { recordParameter } from '../../routers/route_params';
import { ExamRouter } from './exam_router';

/** Reads "examInfoModel" (none when missing, empty or no JSON object) and builds the identification page. */
export function IdentificationRoute({ params, missing }: { params: QueryParameters; missing: () => ReactNode }) {
  const Page = ExamRouter.pages.IdentificationPage;
  return Page ? <Page examInfoModel={recordParameter(params, 'examInfoModel', ScanExamInfoModel)} /> : missing();
}
