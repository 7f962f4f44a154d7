import { defineRecord, K } from '../public/record';
import { CourseModel } from './course_model';

/** The user's study summary on the home page. */
export class StudyDataModel extends defineRecord('StudyDataModel', {
  userId: K.id,
  finishedCount: K.int,
  studyCount: K.int,
  total: K.int,
  list: K.list(CourseModel),
}) {}
