/*
 * Runs the account, study, exam and notice routes end to end against one server started for all
 * tests. Signed-in clients send the requests, while SMS codes come from the test hook and some
 * expected values from server.state. A code of 2000 in the answer body means success, and refusals
 * are checked as any other code. State carries over between tests: progress, attempts and
 * bookmarks made by one remain for the next, so users and ids must be chosen with that in mind.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { signedIn, type SignedIn } from './signed_in.js';

let server: StandIn;
let zhang: SignedIn;
let wang: SignedIn; // has studied nothing yet
beforeAll(async () => {
  // Port 0 picks a free port. The server must be up before the two sign-ins, which run against it.
  server = await createServer({ port: 0 });
  zhang = await signedIn(server, 'zhangwei');
  wang = await signedIn(server, 'wangqiang');
});
afterAll(async () => {
  await server.close();
});

/**
 * Reads the pending code through the hook in place of a phone. The type allows null, for a number
 * with no code.
 */
const smsCode = (mobile: string) =>
  fetch(`${server.origin}/__test/sms-code?mobile=${mobile}`).then((r) => r.json() as Promise<{ code: string | null }>).then((r) => r.code);
/**
 * Posts without a token, for routes used before sign-in. Without a body the content type is left
 * out too.
 */
const publicPost = (path: string, body?: unknown) =>
  fetch(`${server.origin}/api${path}`, {
    method: 'POST',
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((r) => r.json() as Promise<{ code: number; msg: string }>);

/**
 * Lists just the fields the tests read. isRightKey is null while a question is being put to the
 * user, and 1 marks a right option once answers may be shown.
 */
interface Option {
  id: number;
  isRightKey: number | null;
}
interface Question {
  id: number;
  optionType: number;
  answerExplain: string | null;
  optionList: Option[];
}

describe('accounts', () => {
  it('registers with an SMS code without a token, then signs in with the number', async () => {
    expect((await publicPost('/basic/sms-send/sms_captcha?mobile=13800138000')).code).not.toBe(2000); // taken
    expect((await publicPost('/basic/sms-send/sms_captcha?mobile=15500001111')).code).toBe(2000);
    const code = await smsCode('15500001111');
    expect(code).toMatch(/^\d{6}$/);
    // A fixed wrong code could by chance equal the real one, so 111111 is sent if the real code is
    // 000000. The failed try must not use the code up, since the next line registers with it.
    expect((await publicPost('/system/user/register', { mobile: '15500001111', captcha: '000000' === code ? '111111' : '000000', password: 'abc12345' })).code).not.toBe(2000);
    expect((await publicPost('/system/user/register', { mobile: '15500001111', captcha: code, password: 'abc12345' })).code).toBe(2000);
    // The code is used up.
    expect((await publicPost('/system/user/register', { mobile: '15500001111', captcha: code, password: 'abc12345' })).code).not.toBe(2000);
    // The token route takes a form body, so publicPost, which sends JSON, does not fit. A token
    // for the new number shows that the account can really sign in.
    const grant = await fetch(`${server.origin}/api/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ client_id: 'tenvara-app', client_secret: '0123456789abcdef0123456789abcdef', grant_type: 'password', username: '15500001111', password: 'abc12345' }),
    }).then((r) => r.json());
    expect(grant.access_token).toBeTypeOf('string');
  });

  it('resets a password by SMS code and changes it with the old one', async () => {
    // Password resets ask for their code through a different route from registration, a GET with
    // the number in the query.
    const sent = await fetch(`${server.origin}/api/sms/send_valid_number?phoneNumber=13600136000`).then((r) => r.json());
    expect(sent.code).toBe(2000);
    const code = await smsCode('13600136000');
    // The code is right and the password too short, so the refusal is about the password. The same
    // code must still work on the next line.
    expect((await publicPost('/user/edit_password_by_sms', { mobile: '13600136000', newPsw: '123', code })).code).not.toBe(2000);
    expect((await publicPost('/user/edit_password_by_sms', { mobile: '13600136000', newPsw: 'Reset2026', code })).code).toBe(2000);
    // Read from the state, because the answer code alone would not show that the new password was
    // stored.
    expect(server.state.users.find((u) => u.mobile === '13600136000')?.password).toBe('Reset2026');

    const liu = await signedIn(server, 'liuyang');
    // The wrong old password is tried first; after the successful change the old one would no
    // longer be current.
    expect((await liu.post('/system/user/edit_password', { newPassword: 'Changed2026', password: 'wrong' })).code).not.toBe(2000);
    expect((await liu.post('/system/user/edit_password', { newPassword: 'Changed2026', password: 'Tenvara123' })).code).toBe(2000);
  });
});

describe('study and exercises', () => {
  it('locks chapters until the one before is studied', async () => {
    // Both reading a locked chapter and marking it studied must be refused, otherwise a user could
    // skip ahead by calling the second route directly.
    expect((await zhang.get('/train/study-details/get_chapter_info?chapterNo=C003-03&userId')).code).not.toBe(2000);
    expect((await zhang.get('/train/study-details/chapter_studied?chapterNo=C003-03')).code).not.toBe(2000);
    const video = await zhang.get<{ videoPath: string; isLocked: boolean }>('/train/study-details/get_chapter_info?chapterNo=C003-01&userId');
    expect(video.data.isLocked).toBe(false);
    // Asks for the first 8 bytes only. Status 206 shows that the range was honoured, which players
    // rely on for seeking.
    const played = await fetch(`${server.origin}/api/file${video.data.videoPath}`, { headers: { range: 'bytes=0-7' } });
    expect(played.status).toBe(206);
    // An MP4 file opens with a four-byte box size followed by the box type, so bytes 4 to 7 read
    // "ftyp" if real video data is served.
    expect(Buffer.from(await played.arrayBuffer()).subarray(4, 8).toString('latin1')).toBe('ftyp');

    // Nothing in this test studies C003-01 first, so the step relies on progress zhang already
    // has. Finishing C003-02 is what opens C003-03.
    expect((await zhang.get('/train/study-details/chapter_studied?chapterNo=C003-02')).code).toBe(2000);
    const next = await zhang.get<{ isLocked: boolean }>('/train/study-details/get_chapter_info?chapterNo=C003-03&userId');
    expect(next.data.isLocked).toBe(false);
  });

  it('starts a course, puts ten questions without answers, scores the hand-in and opens the next chapter', async () => {
    // Even the first chapter is closed until its course is started, so this request has to come
    // before start_study.
    expect((await wang.get('/train/exercise/get_exercise_list?chapterNo=C001-01&count=10')).code).not.toBe(2000);
    // The answer is the number of the chapter to go on with, here the first one. The query name
    // courserNo is spelled as the route expects it.
    const started = await wang.get<string>('/train/study-details/start_study?courserNo=C001&stationId=31');
    expect(started.data).toBe('C001-01');
    const list = await wang.get<Question[]>('/train/exercise/get_exercise_list?chapterNo=C001-01&count=10');
    expect(list.data).toHaveLength(10);
    // Checks each question and each option, as a single right key that slipped through would give
    // an answer away.
    expect(list.data.every((q) => q.answerExplain === null && q.optionList.every((o) => o.isRightKey === null))).toBe(true);
    // The first option of every question; an empty answer for the last one.
    const answers = list.data.map((q, i) => ({ questionId: q.id, answerOption: i === 9 ? '' : String(q.optionList[0].id), startAnswerTime: '', endAnswerTime: '' }));
    // Asked just before the hand-in, so that the unlocked state at the end of the test can only
    // come from handing in.
    expect((await wang.get<{ isLocked: boolean }>('/train/study-details/get_chapter_info?chapterNo=C001-02&userId')).code).not.toBe(2000);
    expect((await wang.post('/train/exercise/answer', { chapterNo: 'C001-01', list: answers })).code).toBe(2000);
    const record = await wang.get<{ total: number; correctCount: number; errorCount: number; hasNextChapter: boolean; nextChapterNo: string }>(
      '/train/exercise-details/get_exercise_record?chapterNo=C001-01',
    );
    const explain = await wang.get<{ list: { isCorrect: boolean; optionList: Option[] }[] }>('/train/exercise-details/get_exercise_explain?chapterNo=C001-01');
    // How many first options happen to be right depends on the question bank, so the expected
    // score is counted from the explanation. With 4 right, the record must show 4 correct and 6
    // wrong.
    const correct = explain.data.list.filter((q) => q.isCorrect).length;
    expect(record.data).toMatchObject({ total: 10, correctCount: correct, errorCount: 10 - correct, hasNextChapter: true, nextChapterNo: 'C001-02' });
    expect(explain.data.list.every((q) => q.optionList.some((o) => o.isRightKey === 1))).toBe(true);
    // The tenth answer was sent empty. It must count as wrong, and the explanation must keep the
    // order in which the questions were put.
    expect(explain.data.list[9].isCorrect).toBe(false);
    // No chapter_studied call was made: the hand-in itself marks C001-01 studied.
    expect((await wang.get<{ isLocked: boolean }>('/train/study-details/get_chapter_info?chapterNo=C001-02&userId')).data.isLocked).toBe(false);
  });
});

describe('exams', () => {
  it('opens an attempt after the identity check, hides the answers and scores by its own clock', async () => {
    // Sent before any exam code was requested, so no code can match yet.
    expect((await zhang.post('/train/exam-plan/identity_test?captcha=000000&planId=8001')).code).not.toBe(2000);
    // With mobile null the code goes to the signed-in user's own number, which is where the next
    // line looks for it.
    expect((await zhang.post('/basic/sms-send/exam_captcha', { mobile: null })).code).toBe(2000);
    const code = await smsCode('13800138000');
    const opened = await zhang.post<number>(`/train/exam-plan/identity_test?captcha=${code}&planId=8001`);
    expect(opened.code).toBe(2000);
    // The identity check returns the id of the attempt it opened; every later exam call uses it.
    const id = opened.data;

    const questions = await zhang.get<Question[]>(`/train/exam-paper/get_exam_questions?examRecordId=${id}`);
    expect(questions.data).toHaveLength(10);
    expect(questions.data.flatMap((q) => q.optionList).every((o) => o.isRightKey === null)).toBe(true);
    // Answer with the right keys that the seeded bank holds.
    const right = (q: Question) =>
      server.state.questions.find((x) => x.id === q.id)!.options.filter((o) => o.right).map((o) => o.id).join(',');
    // Seven right answers and three blanks out of ten questions give the score of 70 expected
    // below.
    const list = questions.data.map((q, i) => ({ questionId: q.id, answerOption: i < 7 ? right(q) : '', startAnswerTime: '', endAnswerTime: '' }));
    // The start time sent is far in the past. If the server trusted it, the hand-in would be out
    // of time.
    const handIn = { examRecordId: id, examStart: '2000-01-01T00:00:00.000', list };
    expect((await zhang.post('/train/exam-paper/hand_in', handIn)).code).toBe(2000);
    // An attempt can be handed in once; a repeat must not score again.
    expect((await zhang.post('/train/exam-paper/hand_in', handIn)).code).not.toBe(2000);

    const result = await zhang.get<{ score: number; status: number; canResit: boolean }>(`/train/exam-record/exam_result?examRecordId=${id}`);
    expect(result.data).toMatchObject({ score: 70, status: 1, canResit: false });
    const analysis = await zhang.get<{ examStart: string; resultAnalysis: { chapterList: { correctCount: number; totalCount: number }[] }[] }>(
      `/train/exam-record/exam_analysis?examRecordId=${id}`,
    );
    // The analysis must show the server's own start time and not the one from 2000 sent with the
    // hand-in.
    expect(analysis.data.examStart.startsWith('2000')).toBe(false);
    const counted = analysis.data.resultAnalysis.flatMap((c) => c.chapterList);
    // Questions are grouped by chapter, so the sums over all chapters must give back the 10 asked
    // and, below, the 7 right.
    expect(counted.reduce((n, c) => n + c.totalCount, 0)).toBe(10);
    expect(counted.reduce((n, c) => n + c.correctCount, 0)).toBe(7);
    const taken = await zhang.get<{ examPlanId: number; status: number }[]>('/train/exam-plan/get_exam_list?type=2&userId');
    expect(taken.data.find((e) => e.examPlanId === 8001)?.status).toBe(1);
  });

  it('refuses a hand-in past the time, and allows one retake of a failed exam before showing the answers', async () => {
    // Attempt 8502 failed: a retake is open, the explanation is not.
    expect((await zhang.get('/train/exam-record/exam_explain?examRecordId=8502')).code).not.toBe(2000);
    // Returns the id of a new attempt, and the failed one keeps its own id. Asking a second time
    // is refused, which limits the exam to one retake.
    const again = await zhang.post<number>('/train/exam-paper/exam_again?examRecordId=8502');
    expect(again.code).toBe(2000);
    expect((await zhang.post('/train/exam-paper/exam_again?examRecordId=8502')).code).not.toBe(2000);

    // Moves the server's clock an hour ahead instead of waiting for the exam time to run out.
    server.state.hooks.clockOffsetMinutes = 60;
    try {
      const late = await zhang.post('/train/exam-paper/hand_in', { examRecordId: again.data, examStart: '', list: [] });
      expect(late.code).not.toBe(2000);
      // The list is empty as well, so the message is checked to make sure that the time caused the
      // refusal.
      expect(late.msg).toContain('考试时间已结束');
    } finally {
      // The offset applies to the whole server, so it is put back even when an expectation fails;
      // otherwise later tests would run an hour ahead.
      server.state.hooks.clockOffsetMinutes = 0;
    }
    // Read with the clock back to normal. The late attempt must still count as over, failed with
    // score 0 and with no further retake.
    const result = await zhang.get<{ score: number; status: number; canResit: boolean }>(`/train/exam-record/exam_result?examRecordId=${again.data}`);
    expect(result.data).toMatchObject({ score: 0, status: 2, canResit: false });
    // The same request was refused at the start of this test. With the retake used up, the answers
    // can no longer help the user, so they are shown.
    expect((await zhang.get('/train/exam-record/exam_explain?examRecordId=8502')).code).toBe(2000);
  });
});

describe('notices and bookmarks', () => {
  it('counts unread notices and marks one read', async () => {
    // A function, because the counts are needed both before and after a notice is read.
    const remind = () => zhang.get<{ total: number; noticeCount: number }>('/push-message/message_remind');
    const before = (await remind()).data;
    const page = await zhang.get<{ records: { id: number; readFlag: number; bizType: number | null }[] }>('/push-message/get_my_page?type=2&pageNumber=1&pageSize=20');
    // Comparing sets ignores order and repeats: each listed kind must occur at least once,
    // including notices with no kind, and no other may.
    expect(new Set(page.data.records.map((n) => n.bizType))).toEqual(new Set([190, 200, 210, 220, null]));
    const unread = page.data.records.find((n) => n.readFlag === 0)!;
    expect((await zhang.post(`/push-message/read?messageId=${unread.id}`)).code).toBe(2000);
    // One notice read lowers both counts by one: a total of 5 would become 4. Comparing with the
    // earlier values avoids fixing the seeded numbers here.
    expect((await remind()).data).toMatchObject({ total: before.total - 1, noticeCount: before.noticeCount - 1 });
    // Picks a notice that belongs to another user, to show that knowing its id is not enough to
    // mark it read.
    const other = server.state.notices.find((n) => n.userId !== 1024)!;
    expect((await zhang.post(`/push-message/read?messageId=${other.id}`)).code).not.toBe(2000);
  });

  it('adds and cancels a chapter bookmark', async () => {
    // Fetches the chapter anew on each call, so the flag comes from the server's bookmarks and not
    // from an earlier answer.
    const liked = async () => (await zhang.get<{ isLike: boolean }>('/train/study-details/get_chapter_info?chapterNo=C001-01&userId')).data.isLike;
    expect(await liked()).toBe(false);
    // Type 1 goes with a chapter number as businessId; chapterJson looks for the same pair when it
    // sets isLike.
    expect((await zhang.post('/train/bookmark/add', { businessId: 'C001-01', type: 1 })).code).toBe(2000);
    expect(await liked()).toBe(true);
    expect((await zhang.post('/train/bookmark/cancel', { businessId: 'C001-01', type: 1 })).code).toBe(2000);
    expect(await liked()).toBe(false);
    // A bookmark for a chapter that does not exist is refused, so none is stored that points
    // nowhere.
    expect((await zhang.post('/train/bookmark/add', { businessId: 'C999-01', type: 1 })).code).not.toBe(2000);
  });
});
