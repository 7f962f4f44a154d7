// Exam plans: the home summary, the lists to take and taken, the scanned plan, and the identity check.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, findById, invalidValue, refused } from '../input.js';
import { me } from '../lookups.js';
import { keys, shape } from '../records.js';
import { paperOf, type SeedExamPlan } from '../seed/exams.js';
import type { SeedUser } from '../seed/users.js';
import type { StandInState } from '../state.js';
import { takeCode } from '../sms_codes.js';
import { courseStatus, progressOf } from '../study.js';
import { attemptInProgress, latestFinished, planOfRecord, recordStatus, remainingSeconds } from '../exam_rules.js';
import { refuseWhileHeld } from '../held_questions.js';
import { localDateTime, parseLocal } from '../time.js';

export function registerTrainExamPlan(api: FastifyInstance, state: StandInState): void {
  const picture = (plan: SeedExamPlan) => state.seededMedia.coursePictures[plan.pictureIndex] ?? null;
  // A plan leaves this list once the user has a finished attempt at it. An attempt still open
  // doesn't remove it, so the user can find the way back in.
  const toTake = (user: SeedUser) => {
    const taken = new Set(latestFinished(state, user.id).map((r) => r.planId));
    return state.examPlans.filter((p) => !taken.has(p.id));
  };
  // Only reads the records: an attempt without an end time counts as open here, whatever its
  // deadline. The last match is the one added latest, and the result is undefined when there is
  // none.
  const inProgress = (user: SeedUser, plan: SeedExamPlan) =>
    state.examRecords.filter((r) => r.userId === user.id && r.planId === plan.id && r.endTime === null).at(-1);

  api.get('/train/exam-plan/get_exam_data', async (request) => {
    const user = me(state, request);
    const now = state.now();
    const passed = latestFinished(state, user.id).filter((r) => {
      const end = parseLocal(r.endTime);
      return recordStatus(state, r) === 1 && end !== undefined && end.getFullYear() === now.getFullYear() && end.getMonth() === now.getMonth();
    });
    const plans = toTake(user);
    // examCount is the length of the list of exams still to take; the passed ones appear only as a
    // number.
    return ok(
      shape(keys.examData, {
        examCount: plans.length,
        passedCount: passed.length,
        list: plans.map((p) =>
          shape(keys.homeExam, { ...p, createBy: 'admin', id: p.id, isDeleted: 0, modifyBy: null, modifyTime: null, remark: null, status: 1, version: 1 }),
        ),
      }),
      '请求成功',
    );
  });

  api.get('/train/exam-plan/get_exam_list', async (request) => {
    const user = me(state, request);
    const type = new Input(request.query).int('type');
    // Exams to take. The record id is that of an attempt already open, or null when the user
    // hasn't started; status is 0 in both cases.
    if (type === 1) {
      return ok(
        toTake(user).map((p) => shape(keys.exam, { ...p, examPlanId: p.id, examRecordId: inProgress(user, p)?.id ?? null, pictureMediaId: picture(p), status: 0 })),
        '请求成功',
      );
    }
    if (type === 2) {
      const taken = latestFinished(state, user.id);
      // Runs before any score goes out, with the questions of all taken exams together, so a
      // refusal holds back the whole list and not just one entry.
      refuseWhileHeld(state, user.id, taken.flatMap((r) => r.questionIds));
      return ok(
        taken.map((r) => {
          const plan = planOfRecord(state, r);
          return shape(keys.exam, { ...plan, examPlanId: plan.id, examRecordId: r.id, examTime: r.endTime, pictureMediaId: picture(plan), score: r.score, status: recordStatus(state, r) });
        }),
        '请求成功',
      );
    }
    // Reached for any type but 1 and 2, as both branches return.
    throw invalidValue('type');
  });

  // Courses studied to the end that no exam plan covers yet.
  api.get('/train/exam-plan/get_no_exam_courses', async (request) => {
    const user = me(state, request);
    // One set over the courses of every plan, whether or not this user has taken it: a course in
    // any plan isn't reported as lacking an exam.
    const covered = new Set(state.examPlans.flatMap((p) => p.courseNos));
    const studied = state.courses.filter((c) => courseStatus(state, user.id, c) === 2 && !covered.has(c.courseNo));
    return ok(
      studied.map((c) => {
        // Progress may be absent, so both study times fall back to null.
        const p = progressOf(state, user.id, c.courseNo);
        return shape(keys.noExam, {
          chapterCount: c.chapters.length,
          courseName: c.courseName,
          courseNo: c.courseNo,
          pictureMediaId: state.seededMedia.coursePictures[c.pictureIndex] ?? null,
          studyEndTime: p?.endTime ?? null,
          studyStartTime: p?.startTime ?? null,
        });
      }),
      '请求成功',
    );
  });

  api.get('/train/exam-plan/scan_exam_info', async (request) => {
    const user = me(state, request);
    const plan = findById(state.examPlans, new Input(request.query).int('planId'), '考试计划');
    // An attempt left open keeps its first deadline: "remainingSeconds" is what is left of it (0 in
    // the grace after it, none without an open attempt), while "duration" stays the plan's length.
    const open = attemptInProgress(state, user.id, plan.id);
    // An open attempt goes before a finished one. During a retake the answer therefore carries the
    // retake's id and status 0, although the first attempt has ended; with neither, the id is null
    // and the status 0 as well.
    const latest = open ?? latestFinished(state, user.id).find((r) => r.planId === plan.id);
    return ok(
      shape(keys.scanExamInfo, {
        ...plan,
        remainingSeconds: open ? remainingSeconds(state, open) : null,
        examPlanId: plan.id,
        examRecordId: latest?.id ?? null,
        mobile: user.mobile,
        realName: user.realName,
        status: latest && latest.endTime !== null ? 1 : 0,
        userId: user.id,
      }),
      '请求成功',
    );
  });

  // Opens an attempt once the SMS code sent to the user's number is right; answers the attempt's id.
  api.post('/train/exam-plan/identity_test', async (request) => {
    const user = me(state, request);
    const q = new Input(request.query);
    const captcha = q.text('captcha');
    const plan = findById(state.examPlans, q.int('planId'), '考试计划');
    // Must be read before the next call, which may no longer report an attempt whose time is over.
    // The pair of results tells three cases apart: never open, still open, and open until its time
    // ran out.
    const wasOpen = inProgress(user, plan) !== undefined;
    const open = attemptInProgress(state, user.id, plan.id);
    // Without this stop, a user whose attempt has just run out would go on to the checks for a new
    // one.
    if (wasOpen && !open) throw refused('考试时间已结束，本场考试已结束，请查看考试结果');
    // In the grace after the deadline only a hand-in is taken.
    if (open && remainingSeconds(state, open) === 0) throw refused('考试时间已结束，不能再进入本场考试');
    // Applies only without an open attempt. A retake begun through exam_again stands beside a
    // finished record of the same plan and must still be let in.
    if (!open && latestFinished(state, user.id).some((r) => r.planId === plan.id)) throw refused('您已参加过该考试');
    // Follows the refusals, so a request that can't lead into the exam never reaches the code.
    // Going back into an open attempt needs a code too, and it is matched against the number on
    // the user's record, not one from the request.
    takeCode(state, user.mobile, captcha, 'exam');
    // Identifying again goes back to the open attempt, with its first deadline.
    if (open) return ok(open.id, '身份验证成功');
    const id = state.nextId('examRecord', 8601);
    state.examRecords.push({ id, planId: plan.id, userId: user.id, questionIds: paperOf(plan, state.questions), answers: new Map(), startTime: localDateTime(state.now()), endTime: null, score: null, isResit: false });
    return ok(id, '身份验证成功');
  });
}
