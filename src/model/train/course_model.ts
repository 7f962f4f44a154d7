import { defineRecord, K } from '../public/record';
import { ChapterModel } from './chapter_model';

/** One training course with the user's progress and, where given, its chapters. */
export class CourseModel extends defineRecord('CourseModel', {
  chapterCount: K.int,
  courseName: K.text,
  courseNo: K.text,
  description: K.text,
  finishCount: K.int,
  orgId: K.id,
  orgName: K.text,
  pictureMediaId: K.id,
  status: K.int,
  userCount: K.int,
  planEndTime: K.text,
  list: K.list(ChapterModel),
}) {
  /** The share of finished chapters, 0 to 1; 0 when a count is missing or there are no chapters. */
  get progress(): number {
    const { finishCount, chapterCount } = this;
    return finishCount === undefined || chapterCount === undefined || chapterCount === 0
      ? 0
      : finishCount / chapterCount;
  }

  /** "待学习" (0 or none), "学习中" (1), "已学习" (anything else). */
  get statusText(): string {
    const status = this.status ?? 0;
    return status === 0 ? '待学习' : status === 1 ? '学习中' : '已学习';
  }

  /** The chapter that continuing opens: the last unlocked one; undefined when none is unlocked. */
  get continueChapter(): ChapterModel | undefined {
    return (this.list ?? []).findLast((chapter) => chapter.isLocked === false);
  }
}
