// Bookmarks of chapters (type 1, by chapter number) and questions (type 2, by question id), and their lists.
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ok } from '../envelope.js';
import { Input, invalidValue, pageOf, refused } from '../input.js';
import { me } from '../lookups.js';
import { keys, shape } from '../records.js';
import { wasGiven } from '../shown_answers.js';
import type { StandInState } from '../state.js';
import { chapterJson, chapterOf, exerciseJson, questionOf } from '../study.js';

export function registerTrainBookmark(api: FastifyInstance, state: StandInState): void {
  /** The bookmark named by the body, after checking that its chapter or question exists. */
  const target = (request: FastifyRequest) => {
    const user = me(state, request);
    const body = new Input(request.body);
    const type = body.int('type');
    const businessId = body.text('businessId');
    // Called only for its check; the chapter it finds is dropped, as the bookmark keeps nothing
    // but the number.
    if (type === 1) chapterOf(state, businessId);
    else if (type === 2) {
      // Number() would accept more than digits: "" becomes 0 and "1e2" becomes 100. The bookmark
      // keeps the text as sent, so only plain digits may pass.
      if (!/^\d+$/.test(businessId)) throw invalidValue('businessId');
      questionOf(state, Number(businessId));
    } else throw invalidValue('type');
    return { userId: user.id, type, businessId };
  };
  // Takes one bookmark and returns the test for another, ready for some() and findIndex(). User,
  // type and business id together form the key; the type is needed because chapters and questions
  // share one list.
  const same = (a: { userId: number; type: number; businessId: string }) => (b: { userId: number; type: number; businessId: string }) =>
    a.userId === b.userId && a.type === b.type && a.businessId === b.businessId;

  api.post('/train/bookmark/add', async (request) => {
    const mark = target(request);
    // Only questions have this condition; a chapter can be marked without having been studied.
    if (mark.type === 2 && !wasGiven(state, mark.userId, Number(mark.businessId))) throw refused('只能收藏您在练习或考试中做过的题目');
    // Adding the same mark twice keeps one entry and still answers success, so a repeated request
    // does no harm.
    if (!state.bookmarks.some(same(mark))) state.bookmarks.push(mark);
    return ok(null, '收藏成功');
  });

  api.post('/train/bookmark/cancel', async (request) => {
    const mark = target(request);
    const i = state.bookmarks.findIndex(same(mark));
    // Without the test, a missing mark would give splice(-1, 1), which removes the last bookmark
    // in the list, perhaps another user's. Cancelling what isn't there answers success.
    if (i >= 0) state.bookmarks.splice(i, 1);
    return ok(null, '已取消收藏');
  });

  api.get('/train/bookmark/get_course_page', async (request) => {
    const user = me(state, request);
    const marked = new Set(state.bookmarks.filter((b) => b.userId === user.id && b.type === 1).map((b) => b.businessId));
    // Keeps the positions of the marked chapters, since chapterJson takes an index into the
    // course. With chapters A, B and C and marks on B and C, the map gives -1, 1, 2 and the filter
    // leaves 1, 2. Courses without a mark drop out.
    const groups = state.courses
      .map((course) => ({ course, indexes: course.chapters.map((c, i) => (marked.has(c.chapterNo) ? i : -1)).filter((i) => i >= 0) }))
      .filter((g) => g.indexes.length > 0)
      .map(({ course, indexes }) =>
        shape(keys.bookMarkCourse, {
          ...course,
          chapterCount: course.chapters.length,
          chapterList: indexes.map((i) => chapterJson(state, user, course, i)),
          createBy: 'admin',
          createTime: course.chapters[0]?.createTime ?? null,
          id: Number(course.courseNo.slice(1)),
          isDeleted: 0,
          period: course.chapters.reduce((n, c) => n + c.period, 0),
          pictureMediaId: state.seededMedia.coursePictures[course.pictureIndex] ?? null,
          status: 1,
          tags: course.courseName,
          version: 1,
        }),
      );
    // A page counts courses, not chapters, so one entry may hold several marked chapters.
    return ok(pageOf(groups, new Input(request.query)), '请求成功');
  });

  api.get('/train/bookmark/get_question_page', async (request) => {
    const user = me(state, request);
    const marked = state.bookmarks.filter((b) => b.userId === user.id && b.type === 2).map((b) => questionOf(state, Number(b.businessId)));
    // Groups follow the order of the courses, while the questions inside a group stay in the order
    // they were marked. A course without marked questions is left out.
    const groups = state.courses
      .map((course) => ({ course, questions: marked.filter((q) => q.courseNo === course.courseNo) }))
      .filter((g) => g.questions.length > 0)
      .map(({ course, questions }) => shape(keys.bookMarkQuestions, { courseName: course.courseName, courseNo: course.courseNo, questionList: questions.map(exerciseJson) }));
    return ok(pageOf(groups, new Input(request.query)), '请求成功');
  });
}
