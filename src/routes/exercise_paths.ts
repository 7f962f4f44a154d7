/** The timed chapter exercise, one bookmarked question and the exercise explanations. */
export const ExercisePaths = {
  exercise: '/exercise/exercise',
  bookmarkExercise: '/exercise/bookmarkExercise',
  explain: '/exercise/explain',
} as const;
