// Study progress, chapter locks, and the course, chapter and question records shared by the training routes.
import { findById, notFound, refused, type Input } from './input.js';
import { keys, shape, type JsonObject } from './records.js';
import type { SeedProgress } from './seed/exams.js';
import type { SeedChapter, SeedCourse, SeedQuestion } from './seed/training.js';
import type { SeedUser } from './seed/users.js';
import type { StandInState } from './state.js';
import { mediaPath } from './routes/media.js';

/**
 * An exact match on the course number is needed. An unknown number throws, so callers get a course
 * without testing for undefined.
 */
export function courseOf(state: StandInState, courseNo: string): SeedCourse {
  const course = state.courses.find((c) => c.courseNo === courseNo);
  if (!course) throw notFound('课程');
  return course;
}

/**
 * Searches course by course and hands back the owning course too, since the chapter number is all
 * the caller has. The index counts from 0 within that course, as isUnlocked expects: the third
 * chapter gives 2.
 */
export function chapterOf(state: StandInState, chapterNo: string): { course: SeedCourse; chapter: SeedChapter; index: number } {
  for (const course of state.courses) {
    const index = course.chapters.findIndex((c) => c.chapterNo === chapterNo);
    if (index >= 0) return { course, chapter: course.chapters[index], index };
  }
  throw notFound('章节');
}

/**
 * Looks without creating anything. Undefined means no record for this user and course, which
 * isUnlocked and courseStatus treat like a record that is not started.
 */
export function progressOf(state: StandInState, userId: number, courseNo: string): SeedProgress | undefined {
  return state.progress.get(userId)?.get(courseNo);
}

/**
 * Creates what is missing, first the user's map and then the course record, and returns the record
 * held in the state, so changes made to it by the caller persist. A repeated call leaves startTime
 * at its first value.
 */
export function startCourse(state: StandInState, userId: number, courseNo: string, now: string): SeedProgress {
  let byCourse = state.progress.get(userId);
  if (!byCourse) state.progress.set(userId, (byCourse = new Map()));
  let p = byCourse.get(courseNo);
  if (!p) byCourse.set(courseNo, (p = { started: false, finished: new Set(), startTime: null, endTime: null }));
  if (!p.started) Object.assign(p, { started: true, startTime: now });
  return p;
}

/** Marks the chapter studied (which opens the next one); the course ends with its last chapter. */
export function markStudied(state: StandInState, userId: number, course: SeedCourse, chapterNo: string, now: string): void {
  // Going through startCourse guarantees a record and also starts a course that was not started.
  // The chapter lock is not consulted here; requireUnlocked does that.
  const p = startCourse(state, userId, course.courseNo, now);
  p.finished.add(chapterNo);
  // The null test keeps the first end time when a chapter is marked again later.
  if (p.endTime === null && course.chapters.every((c) => p.finished.has(c.chapterNo))) p.endTime = now;
}

/** A chapter opens once its course is started and the chapter before it is finished. */
export function isUnlocked(state: StandInState, userId: number, course: SeedCourse, index: number): boolean {
  const p = progressOf(state, userId, course.courseNo);
  if (!p?.started) return false;
  // Only the chapter directly before counts: index 2 needs the chapter at index 1 finished, while
  // index 0 has none before it.
  return index === 0 || p.finished.has(course.chapters[index - 1].chapterNo);
}

export function requireUnlocked(state: StandInState, userId: number, chapterNo: string): { course: SeedCourse; chapter: SeedChapter; index: number } {
  const found = chapterOf(state, chapterNo);
  if (!isUnlocked(state, userId, found.course, found.index)) throw refused('该章节尚未解锁');
  return found;
}

/** 0 not started, 1 in progress, 2 studied. */
export function courseStatus(state: StandInState, userId: number, course: SeedCourse): number {
  const p = progressOf(state, userId, course.courseNo);
  if (!p?.started) return 0;
  // Worked out from the finished set on each call, not from endTime.
  return course.chapters.every((c) => p.finished.has(c.chapterNo)) ? 2 : 1;
}

export function isBookmarked(state: StandInState, userId: number, type: number, businessId: string): boolean {
  return state.bookmarks.some((b) => b.userId === userId && b.type === type && b.businessId === businessId);
}

export function chapterJson(state: StandInState, user: SeedUser, course: SeedCourse, index: number): JsonObject {
  const chapter = course.chapters[index];
  // Chapters with a video all share the one seeded media record; the result stays undefined if
  // that record is absent, and both video fields below then become null.
  const video = chapter.video ? state.media.get(state.seededMedia.videoId) : undefined;
  // The chapter is spread first so that the computed fields win over equal names. likeCount starts
  // at 3 and adds the bookmarks of all users, so two bookmarks give 5, while isLike looks at this
  // user alone.
  return shape(keys.chapter, {
    ...chapter,
    consultCount: state.consults.filter((c) => c.chapterNo === chapter.chapterNo).length,
    courseNo: course.courseNo,
    courseName: course.courseName,
    finished: progressOf(state, user.id, course.courseNo)?.finished.has(chapter.chapterNo) ?? false,
    isLike: isBookmarked(state, user.id, 1, chapter.chapterNo),
    likeCount: 3 + state.bookmarks.filter((b) => b.type === 1 && b.businessId === chapter.chapterNo).length,
    orgName: course.orgName,
    sort: index + 1,
    status: 1,
    isLocked: !isUnlocked(state, user.id, course, index),
    videoMediaId: video?.id ?? null,
    videoPath: video ? mediaPath(video) : null,
  });
}

export function courseJson(state: StandInState, user: SeedUser, course: SeedCourse, withChapters: boolean): JsonObject {
  const p = progressOf(state, user.id, course.courseNo);
  // The remainder wraps pictureIndex round the seeded pictures: index 5 with 3 pictures takes
  // picture 2. finishCount filters the course's own chapters, so it cannot exceed chapterCount.
  return shape(keys.course, {
    ...course,
    chapterCount: course.chapters.length,
    finishCount: course.chapters.filter((c) => p?.finished.has(c.chapterNo)).length,
    pictureMediaId: state.seededMedia.coursePictures[course.pictureIndex % state.seededMedia.coursePictures.length] ?? null,
    status: courseStatus(state, user.id, course),
    userCount: 12 + [...state.progress.values()].filter((m) => m.get(course.courseNo)?.started).length,
    list: withChapters ? course.chapters.map((_, i) => chapterJson(state, user, course, i)) : undefined,
  });
}

export function questionOf(state: StandInState, id: number): SeedQuestion {
  return findById(state.questions, id, '试题');
}

/** A question as it is put to the user: no right answer, no explanation. */
export function exerciseJson(q: SeedQuestion): JsonObject {
  // Options are rebuilt field by field, which leaves their right flag out, and answerExplain must
  // follow the spread to replace the question's own text with null.
  return shape(keys.exercise, {
    ...q,
    answerExplain: null,
    isExamination: 1,
    isExercises: 1,
    optionList: q.options.map((o, i) => shape(keys.option, { id: o.id, optionContent: o.optionContent, questionId: q.id, sort: i + 1 })),
    status: 1,
  });
}

/**
 * The choice must equal the full set of right options: with 12 and 15 right, picking 12 alone is
 * wrong, and so is adding a third.
 */
export function isRight(q: SeedQuestion, chosen: readonly number[] | undefined): boolean {
  // The default sort compares numbers as text, so 10 comes before 9. Both lists are sorted the
  // same way, which is all the pairwise comparison needs.
  const right = q.options.filter((o) => o.right).map((o) => o.id).sort();
  const picked = [...new Set(chosen ?? [])].sort();
  return right.length === picked.length && right.every((id, i) => id === picked[i]);
}

/** Share of wrong answers over every handed-in exercise and exam that asked the question. */
function errorRate(state: StandInState, q: SeedQuestion): number {
  // An exam attempt counts once it has an end time; open attempts are left out.
  const answered = [...state.exerciseRecords, ...state.examRecords.filter((r) => r.endTime !== null)].filter((r) => r.questionIds.includes(q.id));
  if (answered.length === 0) return 0;
  // Rounds to two decimals: 1 wrong of 3 gives 0.33. A question left blank has no chosen option
  // and so counts as wrong if it has a right one.
  return Math.round((answered.filter((r) => !isRight(q, r.answers.get(q.id))).length / answered.length) * 100) / 100;
}

/** A question with its right answer, the user's choice and the explanation. */
export function answerExplainJson(state: StandInState, userId: number, q: SeedQuestion, chosen: readonly number[] | undefined): JsonObject {
  return shape(keys.answerExplain, {
    ...q,
    errorRate: errorRate(state, q),
    isCorrect: isRight(q, chosen),
    isLike: isBookmarked(state, userId, 2, String(q.id)),
    optionList: q.options.map((o, i) =>
      shape(keys.option, { id: o.id, isAnswerOption: chosen?.includes(o.id) ? 1 : 0, isRightKey: o.right ? 1 : 0, mediaId: null, optionContent: o.optionContent, questionId: q.id, sort: i + 1 }),
    ),
    mediaId: null,
  });
}

/** Chosen option ids of one answer record ("12,15"); ids that are not the question's are refused. */
export function chosenOptions(q: SeedQuestion, answerOption: string | undefined): number[] {
  if (answerOption === undefined || answerOption.trim() === '') return [];
  // A part that is not a number becomes NaN, which equals no option id and is therefore refused by
  // the next check.
  const ids = answerOption.split(',').map((s) => Number(s.trim()));
  if (ids.some((id) => !q.options.some((o) => o.id === id))) throw refused(`第 ${q.id} 题的答案无效`);
  // Counts the ids as sent, so "12,12" is refused for a single-choice question.
  if (q.optionType === 1 && ids.length > 1) throw refused(`第 ${q.id} 题为单选题`);
  return ids;
}

/** The chosen options of one handed-in answer; its times are real date-times, or "" for a question not reached. */
export function answerOf(q: SeedQuestion, item: Input): number[] {
  item.optDateTime('startAnswerTime');
  item.optDateTime('endAnswerTime');
  return chosenOptions(q, item.optText('answerOption'));
}
