// While an attempt of a user is open (an exam or a chapter exercise), no other operation scores or
// explains its questions: a count of right answers or an explanation would give their answers away.
import { graceMinutes, isOpen } from './exam_rules.js';
import { refused } from './input.js';
import type { ExerciseSession, StandInState } from './state.js';

/** Minutes a chapter exercise runs. */
export const exerciseMinutes = 10;

/** An exercise counts as open from its question list for its time and the grace after it. */
export function isExerciseOpen(state: StandInState, session: ExerciseSession): boolean {
  return state.now().getTime() <= session.startTime + (exerciseMinutes + graceMinutes) * 60_000;
}

/**
 * Refuses when an open attempt of the user holds one of the questions. A hand-in names its own
 * exercise, which does not count, and is refused as such.
 */
export function refuseWhileHeld(state: StandInState, userId: number, questionIds: readonly number[], handIn?: ExerciseSession): void {
  const asked = new Set(questionIds);
  const holds = (ids: readonly number[]) => ids.some((id) => asked.has(id));
  const refusedUntil = (holder: string, until: string) =>
    refused(`您有进行中的${holder}含有这些题目，${until}后才能${handIn ? '提交本练习' : '查看答案和成绩'}`);
  if (state.examRecords.some((r) => r.userId === userId && isOpen(state, r) && holds(r.questionIds))) {
    throw refusedUntil('考试', '交卷');
  }
  for (const session of state.exerciseSessions.values()) {
    if (session !== handIn && session.userId === userId && isExerciseOpen(state, session) && holds(session.questionIds)) {
      throw refusedUntil('章节练习', '该练习提交或到时');
    }
  }
}
