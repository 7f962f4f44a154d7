import { defineRecord, K } from '../public/record';
import { ChapterModel } from './chapter_model';

/** One course with the chapters the user has bookmarked in it. */
export class BookMarkCourseModel extends defineRecord('BookMarkCourseModel', {
  chapterCount: K.int,
  chapterList: K.list(ChapterModel),
  courseName: K.text,
  courseNo: K.text,
  courseTypeId: K.id,
  createBy: K.text,
  createTime: K.text,
  description: K.text,
  equipModelId: K.id,
  id: K.id,
  isDeleted: K.int,
  modifyBy: K.text,
  modifyTime: K.text,
  orgId: K.id,
  period: K.int,
  pictureMediaId: K.id,
  status: K.int,
  tags: K.text,
  version: K.int,
}) {
  /** Page state: whether the course's section is open; not part of the JSON. */
  expanded = true;
}
