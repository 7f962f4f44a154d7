// Which right answers a user may see: those of questions given to them in an attempt of theirs
// that is handed in and whose explanations are open.
import { canResit } from './exam_rules.js';
import { refused } from './input.js';
import type { SeedExamRecord, SeedExerciseRecord } from './seed/exams.js';
import type { StandInState } from './state.js';

/** An exam attempt's explanations are open once it is handed in and no retake of it is left. */
export function explanationsOpen(state: StandInState, record: SeedExamRecord): boolean {
  return record.endTime !== null && !canResit(state, record);
}

const beforeRetake = () => refused('补考前不能查看答案解析');

export function requireExplanationsOpen(state: StandInState, record: SeedExamRecord): void {
  if (!explanationsOpen(state, record)) throw beforeRetake();
}

const asks = (userId: number, questionId: number) => (r: { userId: number; questionIds: readonly number[] }) =>
  r.userId === userId && r.questionIds.includes(questionId);

/** Whether the user was given the question: in an exam attempt, or in an exercise fetched or handed in. */
export function wasGiven(state: StandInState, userId: number, questionId: number): boolean {
  const given = asks(userId, questionId);
  return state.examRecords.some(given) || state.exerciseRecords.some(given) || [...state.exerciseSessions.values()].some(given);
}

/** The latest attempt of the user that shows the question's right answer; refused when there is none. */
export function attemptShowing(state: StandInState, userId: number, questionId: number): SeedExerciseRecord | SeedExamRecord {
  const given = asks(userId, questionId);
  const shown = [...state.exerciseRecords.filter(given), ...state.examRecords.filter((r) => given(r) && explanationsOpen(state, r))].at(-1);
  if (shown) return shown;
  if (state.examRecords.some((r) => given(r) && r.endTime !== null)) throw beforeRetake();
  throw refused('您尚未作答该题');
}
