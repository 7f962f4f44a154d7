// Exam attempts: ownership, timing by the stand-in's clock, scoring and retakes.
import { findById, refused } from './input.js';
import type { SeedExamPlan, SeedExamRecord } from './seed/exams.js';
import type { StandInState } from './state.js';
import { isRight } from './study.js';
import { localDateTime, parseLocal } from './time.js';

/** Minutes after the end of the exam time in which a hand-in is still taken. */
export const graceMinutes = 2;

export function planOfRecord(state: StandInState, record: SeedExamRecord): SeedExamPlan {
  return findById(state.examPlans, record.planId, '考试计划');
}

export function ownRecord(state: StandInState, userId: number, id: number): SeedExamRecord {
  const record = findById(state.examRecords, id, '考试记录');
  if (record.userId !== userId) throw refused('无权查看该考试记录');
  return record;
}

export function finishedRecord(state: StandInState, userId: number, id: number): SeedExamRecord {
  closeExpired(state, userId);
  const record = ownRecord(state, userId, id);
  if (record.endTime === null) throw refused('该考试尚未交卷');
  return record;
}

/** 0 not handed in, 1 qualified, 2 unqualified. */
export function recordStatus(state: StandInState, record: SeedExamRecord): number {
  if (record.endTime === null || record.score === null) return 0;
  return record.score >= planOfRecord(state, record).passScore ? 1 : 2;
}

export function canResit(state: StandInState, record: SeedExamRecord): boolean {
  if (recordStatus(state, record) !== 2) return false;
  const plan = planOfRecord(state, record);
  const attempts = state.examRecords.filter((r) => r.planId === plan.id && r.userId === record.userId);
  const newer = attempts.some((r) => r.id > record.id);
  return !newer && attempts.filter((r) => r.isResit).length < plan.resits;
}

/** The latest handed-in attempt of each plan the user took. */
export function latestFinished(state: StandInState, userId: number): SeedExamRecord[] {
  closeExpired(state, userId);
  const latest = new Map<number, SeedExamRecord>();
  for (const r of state.examRecords) {
    if (r.userId !== userId || r.endTime === null) continue;
    const held = latest.get(r.planId);
    if (!held || held.id < r.id) latest.set(r.planId, r);
  }
  return [...latest.values()].sort((a, b) => (b.endTime ?? '').localeCompare(a.endTime ?? ''));
}

export function deadlineOf(state: StandInState, record: SeedExamRecord): Date {
  const start = parseLocal(record.startTime) ?? state.now();
  return new Date(start.getTime() + planOfRecord(state, record).duration * 60_000);
}

/** Whole seconds left of an attempt by the stand-in's clock, rounded down; 0 from its deadline on. */
export function remainingSeconds(state: StandInState, record: SeedExamRecord): number {
  return Math.max(0, Math.floor((deadlineOf(state, record).getTime() - state.now().getTime()) / 1000));
}

/** Whether a hand-in of the attempt would still be taken. */
export function isOpen(state: StandInState, record: SeedExamRecord): boolean {
  return record.endTime === null && state.now().getTime() <= deadlineOf(state, record).getTime() + graceMinutes * 60_000;
}

/** Closes an attempt at its deadline, scored on what was handed in (nothing: 0). */
export function closeAtDeadline(state: StandInState, record: SeedExamRecord): void {
  record.endTime = localDateTime(deadlineOf(state, record));
  record.score = score(state, record);
}

/** Closes the user's attempts whose deadline and grace have passed, with what was handed in. */
export function closeExpired(state: StandInState, userId: number): void {
  for (const r of state.examRecords) {
    if (r.userId === userId && r.endTime === null && !isOpen(state, r)) closeAtDeadline(state, r);
  }
}

/**
 * The user's attempt of the plan that is not handed in yet: open until its deadline and through
 * the grace after it. One past its grace is closed first, and then there is none.
 */
export function attemptInProgress(state: StandInState, userId: number, planId: number): SeedExamRecord | undefined {
  closeExpired(state, userId);
  return state.examRecords.filter((r) => r.userId === userId && r.planId === planId && r.endTime === null).at(-1);
}

export function score(state: StandInState, record: SeedExamRecord): number {
  const plan = planOfRecord(state, record);
  const per = plan.fullScore / Math.max(1, record.questionIds.length);
  const right = record.questionIds.filter((qid) => {
    const q = state.questions.find((x) => x.id === qid);
    return q !== undefined && isRight(q, record.answers.get(qid));
  }).length;
  return Math.round(right * per);
}
