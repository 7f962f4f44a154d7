// The result, analysis and explanations of a handed-in exam attempt.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input } from '../input.js';
import { me } from '../lookups.js';
import { keys, shape } from '../records.js';
import type { StandInState } from '../state.js';
import { answerExplainJson, courseOf, isRight, questionOf } from '../study.js';
import { canResit, finishedRecord, planOfRecord, recordStatus } from '../exam_rules.js';
import { refuseWhileHeld } from '../held_questions.js';
import { requireExplanationsOpen } from '../shown_answers.js';

/**
 * The three routes share their entry: finishedRecord takes the user's id along with the record's,
 * and refuseWhileHeld must let the paper's questions through before anything about the result is
 * built. A new route that shows scores or answers needs both steps.
 */
export function registerTrainExamRecord(api: FastifyInstance, state: StandInState): void {
  api.get('/train/exam-record/exam_result', async (request) => {
    const user = me(state, request);
    const record = finishedRecord(state, user.id, new Input(request.query).int('examRecordId'));
    // Stands before the result is put together, because score and status would already tell how
    // the questions were answered.
    refuseWhileHeld(state, user.id, record.questionIds);
    const plan = planOfRecord(state, record);
    return ok(
      shape(keys.examResult, {
        canResit: canResit(state, record),
        examPlanId: plan.id,
        examRecordId: record.id,
        examSubject: plan.examSubject,
        examTime: record.endTime,
        score: record.score,
        status: recordStatus(state, record),
      }),
      '请求成功',
    );
  });

  api.get('/train/exam-record/exam_analysis', async (request) => {
    const user = me(state, request);
    const record = finishedRecord(state, user.id, new Input(request.query).int('examRecordId'));
    refuseWhileHeld(state, user.id, record.questionIds);
    const plan = planOfRecord(state, record);
    // Resolved once in the order of the paper; the counts for each chapter below are filtered from
    // this list.
    const questions = record.questionIds.map((id) => questionOf(state, id));
    return ok(
      shape(keys.examAnalysis, {
        duration: plan.duration,
        examCourses: plan.courseNos.map((no) => courseOf(state, no).courseName).join('、'),
        examEnd: record.endTime,
        examPlanId: plan.id,
        examStart: record.startTime,
        examSubject: plan.examSubject,
        id: record.id,
        isResit: record.isResit,
        questionCount: questions.length,
        realName: user.realName,
        resultAnalysis: plan.courseNos.map((no) => {
          // Walks the plan's courses and their chapters, not the questions, so the analysis
          // follows the order of the course. A course stays in the list even when none of its
          // chapters was asked.
          const course = courseOf(state, no);
          return shape(keys.resultAnalysis, {
            chapterList: course.chapters
              .map((chapter) => {
                // The questions of this one chapter. With 4 asked and 3 of them right, the entry
                // reads correctCount 3 and totalCount 4; a chapter with none asked gets totalCount
                // 0 and is filtered out below.
                const asked = questions.filter((q) => q.chapterNo === chapter.chapterNo);
                return shape(keys.examAnalysisChapter, {
                  chapterName: chapter.chapterName,
                  chapterNo: chapter.chapterNo,
                  correctCount: asked.filter((q) => isRight(q, record.answers.get(q.id))).length,
                  courseNo: course.courseNo,
                  totalCount: asked.length,
                });
              })
              .filter((c) => c.totalCount !== 0),
            courseName: course.courseName,
          });
        }),
        score: record.score,
        status: recordStatus(state, record),
        userId: user.id,
      }),
      '请求成功',
    );
  });

  // The right answers stay hidden while a retake is still open.
  api.get('/train/exam-record/exam_explain', async (request) => {
    const user = me(state, request);
    const record = finishedRecord(state, user.id, new Input(request.query).int('examRecordId'));
    // Only this route needs the check, since it alone sends the right answers. It comes before the
    // explanations are built, and a finished record isn't enough to pass it.
    requireExplanationsOpen(state, record);
    refuseWhileHeld(state, user.id, record.questionIds);
    const questions = record.questionIds.map((id) => questionOf(state, id));
    // A question left out of the hand-in has no entry in answers, so isRight gets undefined for
    // it. Whatever isn't right counts as an error: 20 questions with 14 right give errorCount 6.
    const correct = questions.filter((q) => isRight(q, record.answers.get(q.id))).length;
    // Shaped with the keys of an exercise explanation; an exam can span several chapters, so
    // chapterNo is null, and the record's start and end serve as its create and modify times.
    return ok(
      shape(keys.exerciseExplain, {
        chapterNo: null,
        correctCount: correct,
        createBy: user.username,
        createTime: record.startTime,
        errorCount: questions.length - correct,
        id: record.id,
        isDeleted: 0,
        list: questions.map((q) => answerExplainJson(state, user.id, q, record.answers.get(q.id))),
        modifyBy: null,
        modifyTime: record.endTime,
        total: questions.length,
        userId: user.id,
        version: 1,
      }),
      '请求成功',
    );
  });
}
