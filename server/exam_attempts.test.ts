/*
 * Checks the life of an exam attempt, when right answers may be shown, and how a course is
 * started. The tests let time pass by setting the server's clock offset instead of waiting, and
 * open attempts through the same captcha steps a client takes. Attempts stay in the shared state
 * after a test, so each test that opens one uses a user and plan pair that no other test opens.
 * Some checks read or change server.state directly, which works because the server runs in the
 * same process.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { signedIn, type SignedIn } from './signed_in.js';
import { localDateTime } from './time.js';

// Its own stand-in: these tests move its clock.
let server: StandIn;
let wang: SignedIn; // no attempt of any plan yet
let lina: SignedIn;
beforeAll(async () => {
  server = await createServer({ port: 0 });
  wang = await signedIn(server, 'wangqiang');
  lina = await signedIn(server, 'lina');
});
afterAll(async () => {
  await server.close();
});
// Puts the clock back to real time before each test; otherwise an attempt would start under the
// offset the previous test left. Only the clock is reset, not the attempts.
beforeEach(() => {
  server.state.hooks.clockOffsetMinutes = 0;
});

/**
 * The duration is in minutes and the remaining time in seconds. The latter is null when no attempt
 * is open; examRecordId is null until there is an attempt and stays set after it closes.
 */
interface ScanInfo {
  duration: number;
  remainingSeconds: number | null;
  status: number;
  examRecordId: number | null;
}

/**
 * Sets the offset from real time and does not add to it: clock(9) followed by clock(14.5) is 14.5
 * minutes ahead, not 23.5. Fractions are allowed, so 14.5 is 14 minutes 30 seconds.
 */
const clock = (minutes: number) => {
  server.state.hooks.clockOffsetMinutes = minutes;
};
const scan = async (user: SignedIn, planId: number) => (await user.get<ScanInfo>(`/train/exam-plan/scan_exam_info?planId=${planId}`)).data;
/**
 * Opens an attempt, or returns to the open one, and answers with its id as data. The captcha has
 * to be requested before the test hook can give its code. The request itself sends no number, so
 * the mobile passed in must be the signed-in user's own.
 */
const identify = async (user: SignedIn, mobile: string, planId: number) => {
  await user.post('/basic/sms-send/exam_captcha', { mobile: null });
  const { code } = (await fetch(`${server.origin}/__test/sms-code?mobile=${mobile}`).then((r) => r.json())) as { code: string };
  return user.post<number>(`/train/exam-plan/identity_test?captcha=${code}&planId=${planId}`);
};

describe('an exam attempt left open', () => {
  it('keeps its first deadline: the exam information gives the seconds left beside the plan\'s length, and the same attempt opens again', async () => {
    // Plan 8003 runs 15 minutes.
    expect(await scan(wang, 8003)).toMatchObject({ duration: 15, remainingSeconds: null, status: 0, examRecordId: null });
    const first = await identify(wang, '13700137000', 8003);
    expect(first.code).toBe(2000);

    clock(9);
    // Six minutes less the seconds the test took.
    const info = await scan(wang, 8003);
    expect(info).toMatchObject({ duration: 15, status: 0, examRecordId: first.data });
    // The lower bound allows a slow run up to a minute; the upper one shows that the count runs
    // from the first start, not from this scan.
    expect(info.remainingSeconds).toBeGreaterThan(5 * 60);
    expect(info.remainingSeconds).toBeLessThanOrEqual(6 * 60);
    const again = await identify(wang, '13700137000', 8003);
    // The same id proves that a second identity test resumes the attempt instead of starting one
    // with a fresh deadline.
    expect(again).toMatchObject({ code: 2000, data: first.data });

    clock(14.5);
    const handIn = await wang.post('/train/exam-paper/hand_in', { examRecordId: first.data, examStart: '', list: [] });
    expect(handIn.code).toBe(2000);
  });

  it('stays open to its deadline, takes its hand-in in the grace after it and is closed by itself past the grace', async () => {
    // Plan 8003 runs 15 minutes; the grace is 2 more.
    const opened = await identify(lina, '13600136000', 8003);
    expect(opened.code).toBe(2000);
    clock(14.5);
    const last = await scan(lina, 8003);
    expect(last).toMatchObject({ status: 0, examRecordId: opened.data });
    // At 14.5 of 15 minutes, 30 seconds are left; the bound of 20 leaves ten for the run itself.
    expect(last.remainingSeconds).toBeGreaterThan(20);
    expect(last.remainingSeconds).toBeLessThanOrEqual(30);
    expect(await identify(lina, '13600136000', 8003)).toMatchObject({ code: 2000, data: opened.data });

    // In the grace: open with no time left; only the hand-in is taken.
    clock(15.5);
    // Half a minute past the deadline the remaining time is held at 0 and does not go to -30, and
    // the attempt still counts as open.
    expect(await scan(lina, 8003)).toMatchObject({ status: 0, remainingSeconds: 0, examRecordId: opened.data });
    const late = await identify(lina, '13600136000', 8003);
    expect(late.code).not.toBe(2000);
    expect(late.msg).toContain('考试时间已结束');
    const [question] = (await lina.get<{ id: number; optionList: { id: number }[] }[]>(`/train/exam-paper/get_exam_questions?examRecordId=${opened.data}`)).data;
    const list = [{ questionId: question.id, answerOption: String(question.optionList[0].id), startAnswerTime: '', endAnswerTime: '' }];
    expect((await lina.post('/train/exam-paper/hand_in', { examRecordId: opened.data, examStart: '', list })).code).toBe(2000);
    const result = await lina.get<{ examTime: string }>(`/train/exam-record/exam_result?examRecordId=${opened.data}`);
    // Handed in late, it ends at its deadline.
    expect(result.data.examTime).toBe(server.state.examRecords.find((r) => r.id === opened.data)?.endTime);
    // The one answer sent during the grace is kept, so a late hand-in is recorded and not merely
    // tolerated.
    expect(server.state.examRecords.find((r) => r.id === opened.data)?.answers.size).toBe(1);
  });

  it('past its grace is closed by itself with what was handed in (nothing: 0), whether its result or the scan asks first', async () => {
    const liu = await signedIn(server, 'liuyang');
    // Plan 8003 runs 15 minutes, plan 8001 30.
    const short = await identify(liu, '13900139000', 8003);
    const long = await identify(wang, '13700137000', 8001);
    expect([short.code, long.code]).toEqual([2000, 2000]);
    // 17.1 minutes is just past 15 + 2, the end of the grace for plan 8003, while plan 8001 still
    // has time left.
    clock(17.1);
    // Asking for the result is what meets the expired attempt here; no scan or hand-in comes
    // before it.
    expect((await liu.get<{ score: number }>(`/train/exam-record/exam_result?examRecordId=${short.data}`)).data.score).toBe(0);
    expect(await scan(wang, 8001)).toMatchObject({ status: 0, examRecordId: long.data });
    // Just past 30 + 2, so now the longer attempt is over as well, and this time the scan is the
    // first to ask.
    clock(32.1);
    expect(await scan(wang, 8001)).toMatchObject({ status: 1, remainingSeconds: null, examRecordId: long.data });
    expect((await identify(wang, '13700137000', 8001)).code).not.toBe(2000);
    // "as const" keeps each pair a tuple, so user and id get their own types instead of a union of
    // both.
    for (const [user, id] of [[liu, short.data], [wang, long.data]] as const) {
      expect((await user.post('/train/exam-paper/hand_in', { examRecordId: id, examStart: '', list: [] })).msg).toContain('已提交');
    }
  });
});

describe('right answers during an exam', () => {
  it('are kept from the explanation of a bookmarked question until the paper is handed in and no retake is left', async () => {
    const opened = await identify(wang, '13700137000', 8002);
    expect(opened.code).toBe(2000);
    const [question] = (await wang.get<{ id: number }[]>(`/train/exam-paper/get_exam_questions?examRecordId=${opened.data}`)).data;
    expect((await wang.post('/train/bookmark/add', { businessId: String(question.id), type: 2 })).code).toBe(2000);

    const during = await wang.get(`/train/exercise-details/get_answer_explain?questionId=${question.id}`);
    expect(during.code).not.toBe(2000);
    // Searching the whole answer as text finds a right-key mark at whatever depth it might appear.
    expect(JSON.stringify(during)).not.toContain('"isRightKey":1');

    expect((await wang.post('/train/exam-paper/hand_in', { examRecordId: opened.data, examStart: '', list: [] })).code).toBe(2000);
    // Failed with a retake left, which asks the same questions.
    const beforeRetake = await wang.get(`/train/exercise-details/get_answer_explain?questionId=${question.id}`);
    expect(beforeRetake.msg).toBe('补考前不能查看答案解析');
    const retake = await wang.post<number>(`/train/exam-paper/exam_again?examRecordId=${opened.data}`);
    // The second argument is the message shown if the check fails, so the server's own reason
    // appears in the test report.
    expect(retake.code, retake.msg).toBe(2000);
    expect((await wang.post('/train/exam-paper/hand_in', { examRecordId: retake.data, examStart: '', list: [] })).code).toBe(2000);
    const after = await wang.get<{ optionList: { isRightKey: number }[] }>(`/train/exercise-details/get_answer_explain?questionId=${question.id}`);
    expect(after.code).toBe(2000);
    expect(after.data.optionList.some((o) => o.isRightKey === 1)).toBe(true);
  });

  it('are kept from the explanations of an earlier exercise while an exam asks the same question', async () => {
    // zhangwei's seeded exercise of chapter C001-01 holds questions of course C001, which plan 8002 asks too.
    const zhang = await signedIn(server, 'zhangwei');
    // The explanation is available before the exam opens; without this check the refusal below
    // could have another cause.
    expect((await zhang.get('/train/exercise-details/get_exercise_explain?chapterNo=C001-01')).code).toBe(2000);
    const taken = server.state.examRecords.find((r) => r.userId === 1024 && r.planId === 8002);
    expect(taken).toBeDefined();
    // Opens an attempt by adding a copy of the seeded record straight to the state, without a
    // captcha. It starts now, so its deadline lies ahead, and a null end and score mark it as
    // unfinished. The new Map matters: the spread copies only the reference, and both records
    // would otherwise share their answers.
    server.state.examRecords.push({ ...taken!, id: 8999, answers: new Map(), startTime: localDateTime(server.state.now()), endTime: null, score: null });
    expect((await zhang.get('/train/exercise-details/get_exercise_explain?chapterNo=C001-01')).code).not.toBe(2000);
  });
});

describe('starting a course', () => {
  // Station 1 and an empty station both accept the course; for stations 34 and 32 it depends on
  // whether they hold it.
  it.each([
    ['the course search (station 1)', 'C002', '&stationId=1', true],
    ['the home page (no station)', 'C004', '&stationId', true],
    ['a station that holds the course', 'C005', '&stationId=34', true],
    ['a station that does not hold it', 'C001', '&stationId=32', false],
  ])('from %s', async (_, courseNo, station, accepted) => {
    const started = await wang.get<string>(`/train/study-details/start_study?courserNo=${courseNo}${station}`);
    expect(started.code === 2000).toBe(accepted);
    // A successful start answers with the number of the first chapter, so C002 gives "C002-01".
    if (accepted) expect(started.data).toBe(`${courseNo}-01`);
  });
});
