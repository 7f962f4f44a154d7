import type { ComponentType } from 'react';
import { firstParameter, type Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { parseDecimal } from '../../routers/query_number';
import type { IRouterProvider } from '../../routers/router_init';
import { ExercisePaths } from './exercise_paths';

/** The pages of this table; each is filled in (lazily) by the module that builds it. */
export interface ExerciseRouterPages {
  ExercisePage: ComponentType<{ chapterNo: string }> | null;
  BookmarkExercisePage: ComponentType<{ id: number }> | null;
  ExerciseExplainPage: ComponentType<{ chapterNo: string | null }> | null;
}

/** The timed chapter exercise, one bookmarked question and the exercise explanations. */
export class ExerciseRouter implements IRouterProvider {
  static readonly exercise = ExercisePaths.exercise;
  static readonly bookmarkExercise = ExercisePaths.bookmarkExercise;
  static readonly explain = ExercisePaths.explain;

  static readonly pages: ExerciseRouterPages = {
    ExercisePage: lazyPage(() => import('./exercise_page').then((m) => m.ExercisePage)).Page,
    BookmarkExercisePage: null,
    ExerciseExplainPage: null,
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
