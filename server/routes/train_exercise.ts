// The timed exercise of a chapter: its questions (without answers) and the hand-in.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, badInput, labelOf, refused } from '../input.js';
import { me } from '../lookups.js';
import { refuseWhileHeld } from '../held_questions.js';
import type { StandInState } from '../state.js';
import { answerOf, exerciseJson, isRight, markStudied, questionOf, requireUnlocked } from '../study.js';
import { localDateTime } from '../time.js';

/**
 * Both routes work on one session per user and chapter, kept in state.exerciseSessions under
 * "userId:chapterNo". Fetching the list creates it and a hand-in consumes it, so a hand-in without
 * a fetch before it is refused.
 */
export function registerTrainExercise(api: FastifyInstance, state: StandInState): void {
  api.get('/train/exercise/get_exercise_list', async (request) => {
    const user = me(state, request);
    const q = new Input(request.query);
    const { course, chapter, index } = requireUnlocked(state, user.id, q.text('chapterNo'));
    if (!chapter.hasExercise) throw refused('该章节没有练习');
    const count = q.optInt('count') ?? 10;
    if (count < 1 || count > 50) throw badInput(`${labelOf('count').label}应在 1 到 50 之间`);
    // Each chapter starts at its own place in the course's bank.
    const bank = state.questions.filter((x) => x.courseNo === course.courseNo);
    // The start moves three questions further per chapter and wraps at the end of the bank. In a
    // bank of 20, the chapter at index 2 asked for 10 questions gets positions 6 to 15. A bank
    // smaller than count gives each question once.
    const picked = bank.map((_, i) => bank[(i + index * 3) % bank.length]).slice(0, count);
    // Fetching again overwrites the session, so a hand-in is checked against the questions served
    // last.
    state.exerciseSessions.set(`${user.id}:${chapter.chapterNo}`, { userId: user.id, chapterNo: chapter.chapterNo, questionIds: picked.map((x) => x.id), startTime: state.now().getTime() });
    return ok(picked.map(exerciseJson), '请求成功');
  });

  api.post('/train/exercise/answer', async (request) => {
    const user = me(state, request);
    const body = new Input(request.body);
    const chapterNo = body.text('chapterNo');
    const { course } = requireUnlocked(state, user.id, chapterNo);
    const session = state.exerciseSessions.get(`${user.id}:${chapterNo}`);
    if (!session) throw refused('请先获取练习题目');
    const answers = new Map<number, number[]>();
    for (const item of body.list('list')) {
      const id = item.int('questionId');
      if (!session.questionIds.includes(id)) throw badInput(`第 ${id} 题不在本次练习中`);
      // If the list names a question twice, the later answer replaces the earlier one.
      answers.set(id, answerOf(questionOf(state, id), item));
    }
    // Its right count would tell the answers of questions that another open attempt holds.
    refuseWhileHeld(state, user.id, session.questionIds, session);
    const questionIds = session.questionIds;
    // Counts over the questions served, not the answers sent: a question left out reaches isRight
    // with undefined.
    const correctCount = questionIds.filter((id) => isRight(questionOf(state, id), answers.get(id))).length;
    state.exerciseRecords.push({ id: state.nextId('exercise', 8901), userId: user.id, chapterNo, questionIds, answers, correctCount, createTime: localDateTime(state.now()) });
    // Without a session the same hand-in cannot be recorded twice. The checks above throw before
    // this point, so a refused hand-in keeps its session and can be sent again.
    state.exerciseSessions.delete(`${user.id}:${chapterNo}`);
    // A chapter with an exercise counts as studied once its exercise is handed in.
    markStudied(state, user.id, course, chapterNo, localDateTime(state.now()));
    return ok(null, '练习提交成功');
  });
}
