import type { ComponentType } from 'react';
import type { Id } from '../../model/public/record';
import { firstParameter, type Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { parseDecimal } from '../../routers/query_number';
import type { IRouterProvider } from '../../routers/router_init';
import { TrainRouter } from '../train/train_router';

// The exercise's result page sits in the training table.
TrainRouter.pages.AnswerResultPage = lazyPage(() => import('./answer_result_page').then((m) => m.AnswerResultPage)).Page;

/** The pages of this table; each is filled in (lazily) by the module that builds it. */
export interface ExerciseRouterPages {
  ExercisePage: ComponentType<{ chapterNo: string }> | null;
  BookmarkExercisePage: ComponentType<{ id: Id }> | null;
  ExerciseExplainPage: ComponentType<{ chapterNo: string | null }> | null;
}

/** The timed chapter exercise, one bookmarked question and the exercise explanations. */
export class ExerciseRouter implements IRouterProvider {
  static readonly exercise = '/exercise/exercise';
  static readonly bookmarkExercise = '/exercise/bookmarkExercise';
  static readonly explain = '/exercise/explain';

  static readonly pages: ExerciseRouterPages = {
    ExercisePage: lazyPage(() => import('./exercise_page').then((m) => m.ExercisePage)).Page,
    BookmarkExercisePage: lazyPage(() => import('./bookmark_exercise_page').then((m) => m.BookmarkExercisePage)).Page,
    ExerciseExplainPage: lazyPage(() => import('./exercise_explain_page').then((m) => m.ExerciseExplainPage)).Page,
  };

  initRouter(router: Router): void {
    const missing = () => router.notFoundHandler?.(null, {}) ?? null;
    const pages = ExerciseRouter.pages;
    router.define(ExerciseRouter.exercise, {
      handler: (_, params) => (pages.ExercisePage ? <pages.ExercisePage chapterNo={firstParameter(params, 'chapterNo') ?? ''} /> : missing()),
    });
    router.define(ExerciseRouter.bookmarkExercise, {
      handler: (_, params) => {
        // Every opener sends a whole id; anything else has no question to show.
        const id = parseDecimal(firstParameter(params, 'id'));
        return pages.BookmarkExercisePage && id !== null ? <pages.BookmarkExercisePage id={id} /> : missing();
      },
    });
    router.define(ExerciseRouter.explain, {
      handler: (_, params) =>
        pages.ExerciseExplainPage ? <pages.ExerciseExplainPage chapterNo={firstParameter(params, 'chapterNo')} /> : missing(),
    });
  }
}
