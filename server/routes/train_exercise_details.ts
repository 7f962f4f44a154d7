// The result and explanations of a chapter exercise, and the explanation of one question.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, notFound } from '../input.js';
import { me } from '../lookups.js';
import { keys, shape } from '../records.js';
import type { SeedExerciseRecord } from '../seed/exams.js';
import type { StandInState } from '../state.js';
import { refuseWhileHeld } from '../held_questions.js';
import { attemptShowing } from '../shown_answers.js';
import { answerExplainJson, chapterOf, questionOf } from '../study.js';

/**
 * The first two routes read the user's newest hand-in of a chapter through latest. The third works
 * on a single question and needs no chapter number. Each route calls refuseWhileHeld before it
 * builds its answer.
 */
export function registerTrainExerciseDetails(api: FastifyInstance, state: StandInState): void {
  const latest = (userId: number, chapterNo: string): SeedExerciseRecord => {
    chapterOf(state, chapterNo);
    // Hand-ins are appended to exerciseRecords, so the last match is the newest one. Older
    // attempts stay in the state but do not show here.
    const record = state.exerciseRecords.filter((r) => r.userId === userId && r.chapterNo === chapterNo).at(-1);
    if (!record) throw notFound('练习记录');
    return record;
  };

  api.get('/train/exercise-details/get_exercise_record', async (request) => {
    const user = me(state, request);
    const record = latest(user.id, new Input(request.query).text('chapterNo'));
    // Must come before the response is built, because the right count alone already tells
    // something about the answers of a question held elsewhere.
    refuseWhileHeld(state, user.id, record.questionIds);
    const { course, index } = chapterOf(state, record.chapterNo);
    // For the last chapter this index lies past the end and gives undefined, which becomes
    // hasNextChapter false and nextChapterNo null below.
    const next = course.chapters[index + 1];
    // The error count is whatever is not right: 10 questions with 7 right give 3 errors.
    return ok(
      shape(keys.exerciseRecord, {
        ...record,
        errorCount: record.questionIds.length - record.correctCount,
        hasNextChapter: next !== undefined,
        createBy: user.username,
        isDeleted: 0,
        nextChapterNo: next?.chapterNo ?? null,
        total: record.questionIds.length,
      }),
      '请求成功',
    );
  });

  api.get('/train/exercise-details/get_exercise_explain', async (request) => {
    const user = me(state, request);
    const record = latest(user.id, new Input(request.query).text('chapterNo'));
    // The list below carries the explanation of each question in the record, so one held question
    // blocks the whole response.
    refuseWhileHeld(state, user.id, record.questionIds);
    return ok(
      shape(keys.exerciseExplain, {
        ...record,
        createBy: user.username,
        errorCount: record.questionIds.length - record.correctCount,
        isDeleted: 0,
        list: record.questionIds.map((id) => answerExplainJson(state, user.id, questionOf(state, id), record.answers.get(id))),
        total: record.questionIds.length,
        version: 1,
      }),
      '请求成功',
    );
  });

  // A question's answer is shown once an attempt of the user that asked it shows its answers.
  api.get('/train/exercise-details/get_answer_explain', async (request) => {
    const user = me(state, request);
    const question = questionOf(state, new Input(request.query).int('questionId'));
    // The check takes a list of ids, so the single question is wrapped in one.
    refuseWhileHeld(state, user.id, [question.id]);
    // The attempt found here also supplies the user's own answer, which is shown beside the
    // explanation.
    const shown = attemptShowing(state, user.id, question.id);
    return ok(answerExplainJson(state, user.id, question, shown.answers.get(question.id)), '请求成功');
  });
}
