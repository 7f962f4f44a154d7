import type { ComponentType, ReactNode } from 'react';
import { ScanExamInfoModel } from '../../model/exam/scan_exam_info_model';
import type { QueryParameters } from '../../platform/navigator';
import { recordParameter } from '../../routers/route_params';

/** Reads "examInfoModel" (none when missing, empty or no JSON object) and builds the identification page. */
export function IdentificationRoute({
  Page,
  params,
  missing,
}: {
  Page: ComponentType<{ examInfoModel: ScanExamInfoModel | null }> | null;
  params: QueryParameters;
  missing: () => ReactNode;
}) {
  return Page ? <Page examInfoModel={recordParameter(params, 'examInfoModel', ScanExamInfoModel)} /> : missing();
}
