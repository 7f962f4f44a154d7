import type { ComponentType } from 'react';
import { firstParameter, type Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import type { IRouterProvider } from '../../routers/router_init';

const CourseDetailsPage = lazyPage(() => import('./course_details_page').then((m) => m.CourseDetailsPage)).Page;
const ChapterDetailsPage = lazyPage(() => import('./chapter_details_page').then((m) => m.ChapterDetailsPage)).Page;

/** Pages of this table built elsewhere; each is filled in (lazily) by its module. */
export interface TrainRouterPages {
  AnswerResultPage: ComponentType<{ chapterNo: string | null }> | null;
}

/** The course page, the chapter page and the exercise result. */
export class TrainRouter implements IRouterProvider {
  static readonly courseDetails = '/train/course_details';
  static readonly chapterDetails = '/train/chapter_details';
  static readonly answerResult = '/train/answer_result';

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
