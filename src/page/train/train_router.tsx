import type { ComponentType } from 'react';
import { firstParameter, type Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import type { IRouterProvider } from '../../routers/router_init';
import { TrainPaths } from './train_paths';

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

  static readonly pages: TrainRouterPages = { AnswerResultPage: null };

  initRouter(router: Router): void {
    const missing = () => router.notFoundHandler?.(null, {}) ?? null;
    router.define(TrainRouter.courseDetails, {
      handler: (_, params) => (
        <CourseDetailsPage courseNo={firstParameter(params, 'courseNo') ?? ''} stationId={firstParameter(params, 'stationId') ?? ''} />
      ),
    });
    router.define(TrainRouter.chapterDetails, {
      handler: (_, params) => <ChapterDetailsPage chapterNo={firstParameter(params, 'chapterNo')} />,
    });
    router.define(TrainRouter.answerResult, {
      handler: (_, params) => {
        const Page = TrainRouter.pages.AnswerResultPage;
        return Page ? <Page chapterNo={firstParameter(params, 'chapterNo')} /> : missing();
      },
    });
  }
}
