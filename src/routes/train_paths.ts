/** The course page, the chapter page and the exercise result. */
export const TrainPaths = {
  courseDetails: '/train/course_details',
  chapterDetails: '/train/chapter_details',
  answerResult: '/train/answer_result',
} as const;
