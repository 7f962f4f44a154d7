// Studying: the courses of a station, one course, the search, starting a course, chapters and their progress.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, findById, matchesKey, pageOf, refused } from '../input.js';
import { me } from '../lookups.js';
import { keys, shape } from '../records.js';
import type { StandInState } from '../state.js';
import { chapterJson, chapterOf, courseJson, courseOf, courseStatus, markStudied, requireUnlocked, startCourse } from '../study.js';
import { localDateTime } from '../time.js';

/**
 * The listing routes only read progress. start_study and chapter_studied change it although they
 * are GET requests, so calling them is not free of effects.
 */
export function registerTrainStudyDetails(api: FastifyInstance, state: StandInState): void {
  api.get('/train/study-details/get_course_list', async (request) => {
    const user = me(state, request);
    const q = new Input(request.query);
    const station = findById(state.stations, q.int('stationId'), '岗位');
    const key = q.optText('key');
    const status = q.optInt('status');
    // Courses keep the order of the station's courseNos. The key and the status must both match,
    // and a status that was not sent lets courses of every status through.
    const courses = station.courseNos
      .map((no) => courseOf(state, no))
      .filter((c) => matchesKey(key, c.courseName, c.description) && (status === undefined || courseStatus(state, user.id, c) === status));
    return ok(courses.map((c) => courseJson(state, user, c, false)), '请求成功');
  });

  api.get('/train/study-details/get_course_info', async (request) => {
    const user = me(state, request);
    return ok(courseJson(state, user, courseOf(state, new Input(request.query).text('courseNo')), true), '请求成功');
  });

  api.get('/train/study-details/get_course_search', async (request) => {
    const user = me(state, request);
    const q = new Input(request.query);
    const key = q.optText('key');
    // Unlike the station's list, the search goes over all courses and also looks at chapter names,
    // so a course can be found by a chapter it contains.
    const found = state.courses.filter((c) => matchesKey(key, c.courseName, c.description, ...c.chapters.map((ch) => ch.chapterName)));
    return ok(pageOf(found.map((c) => courseJson(state, user, c, false)), q), '请求成功');
  });

  // Starts the course and answers the number of the chapter to open.
  api.get('/train/study-details/start_study', async (request) => {
    const user = me(state, request);
    const q = new Input(request.query);
    const course = courseOf(state, q.text('courserNo'));
    // The station only tells where the course was opened: the course search sends 1 for every
    // course, the home page none. A station that does not hold the course is refused.
    const station = state.stations.find((s) => s.id === q.optInt('stationId'));
    // An id that was not sent or matches no station leaves station undefined and passes. Only a
    // known station without the course stops the start.
    if (station && !station.courseNos.includes(course.courseNo)) throw refused('该课程不属于此岗位');
    // The progress returned here holds the set of finished chapters that picks the chapter below.
    const p = startCourse(state, user.id, course.courseNo, localDateTime(state.now()));
    // Takes the first unfinished chapter in course order, not the one after the last finished.
    // With chapters 1 and 3 of 5 finished it opens chapter 2. When all are finished the course
    // opens at its first chapter again.
    const next = course.chapters.find((c) => !p.finished.has(c.chapterNo)) ?? course.chapters[0];
    return ok(next.chapterNo, '开始学习');
  });

  api.get('/train/study-details/get_chapter_info', async (request) => {
    const user = me(state, request);
    // The chapter's content is given out only after requireUnlocked has accepted it for this user.
    // The index it returns tells chapterJson which chapter of the course to build.
    const { course, index } = requireUnlocked(state, user.id, new Input(request.query).text('chapterNo'));
    return ok(chapterJson(state, user, course, index), '请求成功');
  });

  api.get('/train/study-details/next_chapter', async (request) => {
    const user = me(state, request);
    // Uses chapterOf instead of requireUnlocked, so this route does not ask whether the chapter is
    // unlocked. It returns counts and chapter numbers, not chapter content.
    const { course, chapter, index } = chapterOf(state, new Input(request.query).text('chapterNo'));
    // The newest hand-in, or undefined when the user has not handed in this chapter's exercise.
    const record = state.exerciseRecords.filter((r) => r.userId === user.id && r.chapterNo === chapter.chapterNo).at(-1);
    const next = course.chapters[index + 1];
    // Has the same keys as the exercise record response. Without a hand-in the fields taken from
    // the record are null, while chapterNo and the two next-chapter fields are still filled, so
    // the client can move on from a chapter without an exercise.
    return ok(
      shape(keys.exerciseRecord, {
        id: record?.id ?? null,
        chapterNo: chapter.chapterNo,
        correctCount: record?.correctCount ?? null,
        hasNextChapter: next !== undefined,
        createBy: record ? user.username : null,
        createTime: record?.createTime ?? null,
        errorCount: record ? record.questionIds.length - record.correctCount : null,
        isDeleted: record ? 0 : null,
        nextChapterNo: next?.chapterNo ?? null,
        total: record?.questionIds.length ?? null,
      }),
      '请求成功',
    );
  });

  api.get('/train/study-details/chapter_studied', async (request) => {
    const user = me(state, request);
    const { course, chapter } = requireUnlocked(state, user.id, new Input(request.query).text('chapterNo'));
    // The check above comes first so that a chapter cannot be marked out of turn through this
    // route.
    markStudied(state, user.id, course, chapter.chapterNo, localDateTime(state.now()));
    return ok(null, '学习完成');
  });
}
