// For tests: a call the stand-in refuses, and everything it keeps of attempts, study and bookmarks
// left as it was.
import { expect } from 'vitest';
import { REFUSED } from './input.js';
import type { Answer } from './signed_in.js';
import type { StandInState } from './state.js';

function stored(state: StandInState): string {
  const { exerciseRecords, examRecords, exerciseSessions, progress, bookmarks } = state;
  return JSON.stringify({ exerciseRecords, examRecords, exerciseSessions, progress, bookmarks }, (_, v: unknown) =>
    v instanceof Map ? [...v.entries()] : v instanceof Set ? [...v] : v,
  );
}

/** The call is refused with a message holding `message`, without data, and nothing stored changes. */
export async function expectRefusedUnchanged(state: StandInState, call: () => Promise<Answer>, message: string): Promise<void> {
  const before = stored(state);
  const answer = await call();
  expect(answer.code, answer.msg).toBe(REFUSED);
  expect(answer.msg).toContain(message);
  expect(answer.data).toBeNull();
  expect(stored(state)).toBe(before);
}
