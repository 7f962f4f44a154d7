import type { ComponentType } from 'react';
import type { ScanExamInfoModel } from '../../model/exam/scan_exam_info_model';
import { firstParameter, type QueryParameters, type Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { parseDecimal } from '../../routers/query_number';
import type { IRouterProvider } from '../../routers/router_init';

// The record reader loads with the page, not at start.
const IdentificationRoute = lazyPage(() => import('./identification_route').then((m) => m.IdentificationRoute)).Page;

type RecordAndDuration = ComponentType<{ examRecordId: number; duration: number }>;

/** The pages of this table; each is filled in (lazily) by the module that builds it. */
export interface ExamRouterPages {
  IdentificationPage: ComponentType<{ examInfoModel: ScanExamInfoModel | null }> | null;
  ExamPage: RecordAndDuration | null;
  ExamResultPage: RecordAndDuration | null;
  ExamAnalysisPage: ComponentType<{ examRecordId: number }> | null;
  ExamExplainPage: ComponentType<{ examRecordId: string | null }> | null;
}

/** "examRecordId" (0 when missing, empty or no integer) and "duration" in minutes (10 likewise). */
export function examRecordAndDuration(params: QueryParameters): { examRecordId: number; duration: number } {
  const id = firstParameter(params, 'examRecordId');
  return {
    examRecordId: id === null || id === '' ? 0 : (parseDecimal(id) ?? 0),
    duration: parseDecimal(firstParameter(params, 'duration') ?? '10') ?? 10,
  };
}

/** Identification, the timed exam, its result, its analysis and its explanations. */
export class ExamRouter implements IRouterProvider {
  static readonly identification = '/exam/identification';
  static readonly exam = '/exam/exam';
  static readonly result = '/exam/result';
  static readonly analysis = '/exam/analysis';
  static readonly examExplain = '/exam/examExplain';

  static readonly pages: ExamRouterPages = {
    IdentificationPage: lazyPage(() => import('./identification_page').then((m) => m.IdentificationPage)).Page,
    ExamPage: lazyPage(() => import('./exam_page').then((m) => m.ExamPage)).Page,
    ExamResultPage: lazyPage(() => import('./exam_result_page').then((m) => m.ExamResultPage)).Page,
    ExamAnalysisPage: lazyPage(() => import('./exam_analysis_page').then((m) => m.ExamAnalysisPage)).Page,
    ExamExplainPage: lazyPage(() => import('./exam_explain_page').then((m) => m.ExamExplainPage)).Page,
  };

  initRouter(router: Router): void {
    const missing = () => router.notFoundHandler?.(null, {}) ?? null;
    const pages = ExamRouter.pages;
    router.define(ExamRouter.identification, {
      handler: (_, params) => (pages.IdentificationPage ? <IdentificationRoute params={params} missing={missing} /> : missing()),
    });
    router.define(ExamRouter.exam, {
      handler: (_, params) => (pages.ExamPage ? <pages.ExamPage {...examRecordAndDuration(params)} /> : missing()),
    });
    router.define(ExamRouter.analysis, {
      handler: (_, params) => {
        // Every opener sends a whole record id; anything else has no analysis to show.
        const id = parseDecimal(firstParameter(params, 'examRecordId'));
        return pages.ExamAnalysisPage && id !== null ? <pages.ExamAnalysisPage examRecordId={id} /> : missing();
      },
    });
    router.define(ExamRouter.result, {
      handler: (_, params) => (pages.ExamResultPage ? <pages.ExamResultPage {...examRecordAndDuration(params)} /> : missing()),
    });
    router.define(ExamRouter.examExplain, {
      handler: (_, params) =>
        pages.ExamExplainPage ? <pages.ExamExplainPage examRecordId={firstParameter(params, 'examRecordId')} /> : missing(),
    });
  }
}
