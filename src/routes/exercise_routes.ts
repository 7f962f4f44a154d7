import { pageRoute, RouteParams } from '../utils/page_route';
import { ExercisePaths } from './exercise_paths';

/** How the chapter exercise, a bookmarked question and the explanations are opened. */
export const ExerciseRoutes = {
  exercise: pageRoute(ExercisePaths.exercise, { chapterNo: RouteParams.text() }),
  /** Every opener sends a whole id; anything else has no question to show. */
  bookmarkExercise: pageRoute(ExercisePaths.bookmarkExercise, { id: RouteParams.id() }),
  explain: pageRoute(ExercisePaths.explain, { chapterNo: RouteParams.optionalText() }),
};
