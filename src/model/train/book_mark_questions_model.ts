import { ExerciseModel } from '../exam/exercise_model';
import { defineRecord, K } from '../public/record';

/** One course with the questions the user has bookmarked in it. */
export class BookMarkQuestionsModel extends defineRecord('BookMarkQuestionsModel', {
  courseName: K.text,
  courseNo: K.text,
  questionList: K.list(ExerciseModel),
}) {
  /** Page state: whether the course's section is open; not part of the JSON. */
  expanded = true;
}
