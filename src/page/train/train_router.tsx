/*
 * Registers the training pages with the navigator. Two pages are loaded lazily from this folder,
 * while the exercise result is a slot that other code fills through TrainRouter.pages.
 */
import type { ComponentType } from 'react';
import type { Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { definePage, defineSlot } from '../../routers/define_page';
import type { IRouterProvider } from '../../routers/router_init';
import { TrainPaths } from '../../routes/train_paths';
import { TrainRoutes } from '../../routes/train_routes';

/**
 * The dynamic import keeps the page's code out of the router's own imports.
 */
const CourseDetailsPage = lazyPage(() => import('./course_details_page').then((m) => m.CourseDetailsPage)).Page;
const ChapterDetailsPage = lazyPage(() => import('./chapter_details_page').then((m) => m.ChapterDetailsPage)).Page;

/** Pages of this table built in other modules; the app wiring fills them in (lazily). */
export interface TrainRouterPages {
  AnswerResultPage: ComponentType<{ chapterNo: string | null }> | null;
}

/** The course page, the chapter page and the exercise result. */
export class TrainRouter implements IRouterProvider {
  static readonly courseDetails = TrainPaths.courseDetails;
  static readonly chapterDetails = TrainPaths.chapterDetails;
  static readonly answerResult = TrainPaths.answerResult;

  /**
   * Static, so the slot is shared by every TrainRouter instance and can be filled without having
   * one.
   */
  static readonly pages: TrainRouterPages = { AnswerResultPage: null };

  initRouter(router: Router): void {
    definePage(router, TrainRoutes.courseDetails, CourseDetailsPage);
    definePage(router, TrainRoutes.chapterDetails, ChapterDetailsPage);
    // The arrow reads the slot when it is called, not at registration, so the page may be filled
    // in after initRouter has run.
    defineSlot(router, TrainRoutes.answerResult, () => TrainRouter.pages.AnswerResultPage);
  }
}
