/*
 * Connects the exercise routes to their pages without importing the page modules up front. The
 * static table holds one lazy component per page, and initRouter registers each route with a
 * function that reads its entry. Route definitions and paths come from separate modules, so other
 * code can open these pages without loading them.
 */
import type { ComponentType } from 'react';
import type { Id } from '../../model/public/record';
import type { Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { defineSlot } from '../../routers/define_page';
import type { IRouterProvider } from '../../routers/router_init';
import { ExercisePaths } from '../../routes/exercise_paths';
import { ExerciseRoutes } from '../../routes/exercise_routes';

/** The pages of this table; each is filled in (lazily) by the module that builds it. */
export interface ExerciseRouterPages {
  /**
   * An entry may be null, so users of the table have to allow for a page that is not there.
   */
  ExercisePage: ComponentType<{ chapterNo: string }> | null;
  BookmarkExercisePage: ComponentType<{ id: Id }> | null;
  ExerciseExplainPage: ComponentType<{ chapterNo: string | null }> | null;
}

/** The timed chapter exercise, one bookmarked question and the exercise explanations. */
export class ExerciseRouter implements IRouterProvider {
  static readonly exercise = ExercisePaths.exercise;
  static readonly bookmarkExercise = ExercisePaths.bookmarkExercise;
  static readonly explain = ExercisePaths.explain;

  static readonly pages: ExerciseRouterPages = {
    ExercisePage: lazyPage(() => import('./exercise_page').then((m) => m.ExercisePage)).Page,
    BookmarkExercisePage: lazyPage(() => import('./bookmark_exercise_page').then((m) => m.BookmarkExercisePage)).Page,
    ExerciseExplainPage: lazyPage(() => import('./exercise_explain_page').then((m) => m.ExerciseExplainPage)).Page,
  };

  initRouter(router: Router): void {
    const pages = ExerciseRouter.pages;
    // Passing a function instead of the component means the table is read when the slot asks, not
    // at registration.
    defineSlot(router, ExerciseRoutes.exercise, () => pages.ExercisePage);
    defineSlot(router, ExerciseRoutes.bookmarkExercise, () => pages.BookmarkExercisePage);
    defineSlot(router, ExerciseRoutes.explain, () => pages.ExerciseExplainPage);
  }
}
