// An exam attempt: its questions (without answers), the hand-in scored by the stand-in's clock, and a retake.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, badInput, refused } from '../input.js';
import { me } from '../lookups.js';
import type { StandInState } from '../state.js';
import { answerOf, exerciseJson, questionOf } from '../study.js';
import { canResit, closeAtDeadline, deadlineOf, isOpen, ownRecord, score } from '../exam_rules.js';
import { localDateTime } from '../time.js';

export function registerTrainExamPaper(api: FastifyInstance, state: StandInState): void {
  api.get('/train/exam-paper/get_exam_questions', async (request) => {
    const user = me(state, request);
    // Without the right answers, so a handed-in paper may be shown again.
    const record = ownRecord(state, user.id, new Input(request.query).int('examRecordId'));
    return ok(record.questionIds.map((id) => exerciseJson(questionOf(state, id))), '请求成功');
  });

  api.post('/train/exam-paper/hand_in', async (request) => {
    const user = me(state, request);
    const body = new Input(request.body);
    const record = ownRecord(state, user.id, body.int('examRecordId'));
    if (record.endTime !== null) throw refused('该试卷已提交，请勿重复交卷');
    // The attempt's start is the stand-in's own; the app's "examStart" is only checked.
    body.optDateTime('examStart', '考试开始时间');
    const now = state.now();
    const deadline = deadlineOf(state, record);
    const answers = new Map<number, number[]>();
    for (const item of body.list('list')) {
      const id = item.int('questionId');
      if (!record.questionIds.includes(id)) throw badInput(`第 ${id} 题不在本试卷中`);
      answers.set(id, answerOf(questionOf(state, id), item));
    }
    if (!isOpen(state, record)) {
      // Past the time: the attempt closes at its deadline without the late answers.
      closeAtDeadline(state, record);
      throw refused('考试时间已结束，答卷未被接受');
    }
    record.answers = answers;
    record.endTime = localDateTime(now < deadline ? now : deadline);
    record.score = score(state, record);
    return ok(null, '交卷成功');
  });

  api.post('/train/exam-paper/exam_again', async (request) => {
    const user = me(state, request);
    const record = ownRecord(state, user.id, new Input(request.query).int('examRecordId'));
    if (!canResit(state, record)) throw refused('该考试不能补考');
    const id = state.nextId('examRecord', 8601);
    state.examRecords.push({
      id,
      planId: record.planId,
      userId: user.id,
      questionIds: record.questionIds,
      answers: new Map(),
      startTime: localDateTime(state.now()),
      endTime: null,
      score: null,
      isResit: true,
    });
    return ok(id, '补考已开始');
  });
}
