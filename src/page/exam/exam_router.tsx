/*
 * Ties the exam routes to their page components, whose code is imported on demand. The static
 * `pages` table holds one lazy component per route, and initRouter registers each route with a
 * function that reads its entry from that table. A new page needs an entry in the interface, one
 * in the table and a defineSlot call.
 */
import type { ComponentType } from 'react';
import type { Id } from '../../model/public/record';
import type { ScanExamInfoModel } from '../../model/exam/scan_exam_info_model';
import type { Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { defineSlot } from '../../routers/define_page';
import type { IRouterProvider } from '../../routers/router_init';
import { ExamPaths } from '../../routes/exam_paths';
import { ExamRoutes } from '../../routes/exam_routes';

type RecordAndDuration = ComponentType<{ examRecordId: Id; duration: number }>;

/** The pages of this table; each is filled in (lazily) by the module that builds it. */
export interface ExamRouterPages {
  /**
   * The model may be null; the identification page then falls back to 10 minutes, a pass score of
   * 100 and plan id 0.
   */
  IdentificationPage: ComponentType<{ examInfoModel: ScanExamInfoModel | null }> | null;
  /**
   * remainingSeconds is null for a new attempt; a number, 0 included, means one entered again.
   */
  ExamPage: ComponentType<{ examRecordId: Id; duration: number; remainingSeconds: number | null }> | null;
  /**
   * The result page needs the duration to pass it on to a retake.
   */
  ExamResultPage: RecordAndDuration | null;
  ExamAnalysisPage: ComponentType<{ examRecordId: Id }> | null;
  ExamExplainPage: ComponentType<{ examRecordId: string | null }> | null;
}

/** Identification, the timed exam, its result, its analysis and its explanations. */
export class ExamRouter implements IRouterProvider {
  static readonly identification = ExamPaths.identification;
  static readonly exam = ExamPaths.exam;
  static readonly result = ExamPaths.result;
  static readonly analysis = ExamPaths.analysis;
  static readonly examExplain = ExamPaths.examExplain;

  /**
   * `readonly` fixes the table object, not its entries, which can still be replaced or set to
   * null. The imports stand inside functions, so building the table does not itself run them.
   */
  static readonly pages: ExamRouterPages = {
    IdentificationPage: lazyPage(() => import('./identification_page').then((m) => m.IdentificationPage)).Page,
    ExamPage: lazyPage(() => import('./exam_page').then((m) => m.ExamPage)).Page,
    ExamResultPage: lazyPage(() => import('./exam_result_page').then((m) => m.ExamResultPage)).Page,
    ExamAnalysisPage: lazyPage(() => import('./exam_analysis_page').then((m) => m.ExamAnalysisPage)).Page,
    ExamExplainPage: lazyPage(() => import('./exam_explain_page').then((m) => m.ExamExplainPage)).Page,
  };

  initRouter(router: Router): void {
    const pages = ExamRouter.pages;
    // The slots get functions, not the components themselves, so an entry replaced after
    // registration is the one found at the next call.
    defineSlot(router, ExamRoutes.identification, () => pages.IdentificationPage);
    defineSlot(router, ExamRoutes.exam, () => pages.ExamPage);
    defineSlot(router, ExamRoutes.analysis, () => pages.ExamAnalysisPage);
    defineSlot(router, ExamRoutes.result, () => pages.ExamResultPage);
    defineSlot(router, ExamRoutes.examExplain, () => pages.ExamExplainPage);
  }
}
