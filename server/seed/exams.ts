// Seeded exam plans and the attempts already made, and the users' study progress.
import { minutesFrom } from '../time.js';
import type { SeedQuestion } from './training.js';

export interface SeedExamPlan {
  id: number;
  examSubject: string;
  /**
   * paperOf deals questions from these courses in the listed order, so reordering them changes the
   * paper.
   */
  courseNos: string[];
  /** Minutes. */
  duration: number;
  passScore: number;
  fullScore: number;
  questionCount: number;
  planExamTime: string;
  /** Retakes allowed after a failed attempt. */
  resits: number;
  pictureIndex: number;
  createTime: string;
}

export interface SeedExamRecord {
  id: number;
  planId: number;
  userId: number;
  questionIds: number[];
  /** Chosen option ids by question id. */
  answers: Map<number, number[]>;
  startTime: string;
  /** Set once handed in. */
  endTime: string | null;
  score: number | null;
  isResit: boolean;
}

export interface SeedProgress {
  started: boolean;
  /**
   * Numbers of the finished chapters, such as C001-01.
   */
  finished: Set<string>;
  startTime: string | null;
  endTime: string | null;
}

export interface SeedExerciseRecord {
  id: number;
  userId: number;
  chapterNo: string;
  questionIds: number[];
  answers: Map<number, number[]>;
  correctCount: number;
  createTime: string;
}

/**
 * Times are set relative to `now`, so the first plan always lies two days ahead and the other two
 * lie five and three days back. seedExamRecords picks plans by index, so keep the order.
 */
export function seedExamPlans(now: Date): SeedExamPlan[] {
  return [
    { id: 8001, examSubject: '2026年冬季安全生产考试', courseNos: ['C002', 'C003'], duration: 30, passScore: 60, fullScore: 100, questionCount: 10, planExamTime: minutesFrom(now, 60 * 24 * 2), resits: 1, pictureIndex: 4, createTime: minutesFrom(now, -60 * 24 * 10) },
    { id: 8002, examSubject: '数控车床操作资格考试', courseNos: ['C001'], duration: 20, passScore: 80, fullScore: 100, questionCount: 10, planExamTime: minutesFrom(now, -60 * 24 * 5), resits: 1, pictureIndex: 0, createTime: minutesFrom(now, -60 * 24 * 20) },
    { id: 8003, examSubject: '电气安全复训考试', courseNos: ['C003'], duration: 15, passScore: 70, fullScore: 100, questionCount: 10, planExamTime: minutesFrom(now, -60 * 24 * 3), resits: 1, pictureIndex: 2, createTime: minutesFrom(now, -60 * 24 * 15) },
  ];
}

/** The paper of a plan: questions taken in turn from each course's bank. */
export function paperOf(plan: SeedExamPlan, questions: SeedQuestion[]): number[] {
  // One bank per course, in the plan's order. A plan needs at least one course, since the loop
  // below divides by the number of banks.
  const banks = plan.courseNos.map((no) => questions.filter((q) => q.courseNo === no));
  const out: number[] = [];
  // Usually ends when the paper is full. The limit of 100 turns ends it when the banks run out
  // first, and the paper is then shorter than questionCount.
  for (let i = 0; out.length < plan.questionCount && i < 100; i++) {
    const bank = banks[i % banks.length];
    // With two banks, i = 0, 1, 2, 3 takes the first question of each bank, then the second of
    // each.
    const q = bank[Math.floor(i / banks.length)];
    // A bank that has run out gives undefined and its turn is skipped while the others go on.
    // Banks of 3 and 10 questions thus fill a paper of ten with 3 and 7.
    if (q) out.push(q.id);
  }
  return out;
}

/** An attempt answered right on all but `wrong` questions. */
function attempt(id: number, plan: SeedExamPlan, userId: number, questions: SeedQuestion[], wrong: number, startTime: string, endTime: string): SeedExamRecord {
  const questionIds = paperOf(plan, questions);
  const answers = new Map<number, number[]>();
  questionIds.forEach((qid, i) => {
    const q = questions.find((x) => x.id === qid)!;
    const right = q.options.filter((o) => o.right).map((o) => o.id);
    // Each question on the paper needs at least one wrong option, or this throws while seeding.
    const miss = q.options.find((o) => !o.right)!.id;
    // The wrong answers fall on the end of the paper: with 10 questions and `wrong` = 5, positions
    // 0 to 4 are right and 5 to 9 are wrong.
    answers.set(qid, i < questionIds.length - wrong ? right : [miss]);
  });
  // 100 points over 10 questions make 10 each. With full papers the three seeded attempts score 90
  // (pass mark 80), 50 (pass mark 70) and 70 (pass mark 80), so one passes and two fail.
  const perQuestion = plan.fullScore / plan.questionCount;
  return { id, planId: plan.id, userId, questionIds, answers, startTime, endTime, score: (questionIds.length - wrong) * perQuestion, isResit: false };
}

export function seedExamRecords(now: Date, plans: SeedExamPlan[], questions: SeedQuestion[]): SeedExamRecord[] {
  // Goes back whole days, then forward by minutes: at(5, 14) is 14 minutes after at(5), which
  // keeps each attempt within the plan's duration.
  const at = (days: number, minutes = 0) => minutesFrom(now, -60 * 24 * days + minutes);
  return [
    attempt(8501, plans[1], 1024, questions, 1, at(5), at(5, 14)),
    attempt(8502, plans[2], 1024, questions, 5, at(3), at(3, 12)),
    attempt(8503, plans[1], 1025, questions, 3, at(4), at(4, 18)),
  ];
}

export function seedProgress(now: Date): Map<number, Map<string, SeedProgress>> {
  const at = (days: number) => minutesFrom(now, -60 * 24 * days);
  // Both day counts look back from `now`, so endDays must be the smaller one. A null endDays
  // leaves the course started but not ended, as for C003 of user 1024.
  const p = (finished: string[], startDays: number, endDays: number | null): SeedProgress => ({
    started: true,
    finished: new Set(finished),
    startTime: at(startDays),
    endTime: endDays === null ? null : at(endDays),
  });
  return new Map([
    [1024, new Map([
      ['C001', p(['C001-01', 'C001-02', 'C001-03'], 30, 8)],
      ['C003', p(['C003-01'], 6, null)],
      ['C005', p(['C005-01', 'C005-02'], 12, 2)],
    ])],
    [1025, new Map([['C002', p(['C002-01', 'C002-02', 'C002-03'], 20, 10)]])],
  ]);
}

export function seedExerciseRecords(now: Date, questions: SeedQuestion[]): SeedExerciseRecord[] {
  const bank = questions.filter((q) => q.courseNo === 'C001').slice(0, 10);
  const answers = new Map<number, number[]>();
  // The first eight questions get all their right options, the rest a single wrong one. The limit
  // 8 must stay equal to correctCount below, which is written by hand and not counted from the
  // answers.
  bank.forEach((q, i) => answers.set(q.id, (i < 8 ? q.options.filter((o) => o.right) : q.options.filter((o) => !o.right).slice(0, 1)).map((o) => o.id)));
  return [{ id: 8801, userId: 1024, chapterNo: 'C001-01', questionIds: bank.map((q) => q.id), answers, correctCount: 8, createTime: minutesFrom(now, -60 * 24 * 25) }];
}
