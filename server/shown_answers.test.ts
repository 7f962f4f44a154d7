import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { expectRefusedUnchanged } from './refused_unchanged.js';
import { signedIn, type Answer, type SignedIn } from './signed_in.js';

// Its own stand-in: these tests move its clock and take exams. zhangwei has handed in the exercise
// of chapter C001-01 (questions 1001-1010), passed exam 8501 (the same questions) and failed exam
// 8502 (3001-3010) with a retake left; liuyang failed exam 8503 (1001-1010) with a retake left;
// wangqiang has been given no question.
const names = ['zhangwei', 'liuyang', 'wangqiang'] as const;
type Name = (typeof names)[number];
let server: StandIn;
const as = {} as Record<Name, SignedIn>;
beforeAll(async () => {
  server = await createServer({ port: 0 });
  for (const name of names) as[name] = await signedIn(server, name);
});
afterAll(async () => {
  await server.close();
});

type Call = () => Promise<Answer>;

/**
 * `as[name]` is looked up when the call runs, not when it is built: the tables below are built
 * while the tests are collected, before `beforeAll` has filled `as`, so an eager lookup would find
 * undefined.
 */
const read = (name: Name, path: string): Call => () => as[name].get(path);
const explain = (name: Name, questionId: number) => read(name, `/train/exercise-details/get_answer_explain?questionId=${questionId}`);
const examExplain = (name: Name, examRecordId: number) => read(name, `/train/exam-record/exam_explain?examRecordId=${examRecordId}`);
const bookmark = (name: Name, questionId: number, action: 'add' | 'cancel' = 'add'): Call => () =>
  as[name].post(`/train/bookmark/${action}`, { businessId: String(questionId), type: 2 });

/** The call answers with at least one right option marked. */
async function expectRightAnswers(call: () => Promise<Answer<unknown>>): Promise<void> {
  const answer = await call();
  expect(answer.code, answer.msg).toBe(2000);
  // The search runs on the JSON text, so it finds a marked option at any depth of the payload;
  // `match` gives null when there is none, which counts as 0 below.
  const options = JSON.stringify(answer.data).match(/"isRightKey":1/g);
  expect(options?.length ?? 0).toBeGreaterThan(0);
}

it('shows each seeded question bookmark to its user', async () => {
  const marks = server.state.bookmarks.filter((b) => b.type === 2);
  // Without this an empty seed would let the loop pass with nothing tested.
  expect(marks.length).toBeGreaterThan(0);
  for (const mark of marks) {
    const user = await signedIn(server, server.state.user(mark.userId)!.username);
    await expectRightAnswers(() => user.get(`/train/exercise-details/get_answer_explain?questionId=${mark.businessId}`));
  }
});

describe('right answers and bookmarks refused', () => {
  beforeAll(async () => {
    // liuyang fetches the exercise of chapter C002-01 (questions 2001-2010) and leaves it past its time.
    expect((await as.liuyang.get('/train/exercise/get_exercise_list?chapterNo=C002-01&count=10')).code).toBe(2000);
    // Fetched first, then 13 minutes pass. The offset stays for the groups below, where the same
    // exercise is handed in late.
    server.state.hooks.clockOffsetMinutes = 13;
  });

  // `attemptShowing` picks between the two explanation texts: question 3001 sits in zhangwei's
  // ended exam 8502, which still has a retake, while 2001 is in no record of that user. An
  // exercise merely fetched is a session, not a record, so 2001 counts as unanswered for liuyang
  // too.
  it.each<[string, Call, string]>([
    ['a question of a failed attempt with a retake left', explain('zhangwei', 3001), '补考前不能查看答案解析'],
    ['the explanations of that attempt', examExplain('zhangwei', 8502), '补考前不能查看答案解析'],
    ["another user's failed attempt with a retake left", explain('liuyang', 1001), '补考前不能查看答案解析'],
    ['a question never given', explain('zhangwei', 2001), '您尚未作答该题'],
    ['a question given to another user only', explain('wangqiang', 1001), '您尚未作答该题'],
    ['a question of an exercise fetched and left without a hand-in', explain('liuyang', 2001), '您尚未作答该题'],
    ['a bookmark of a question never given', bookmark('zhangwei', 2001), '只能收藏您在练习或考试中做过的题目'],
    ['a bookmark of a question given to another user only', bookmark('wangqiang', 1001), '只能收藏您在练习或考试中做过的题目'],
  ])('refuses %s', async (_, call, message) => {
    await expectRefusedUnchanged(server.state, call, message);
  });
});

describe('right answers and bookmarks taken', () => {
  // For question 1001 both the exercise and exam 8501 qualify; `attemptShowing` lists exam records
  // after exercise records and takes the last, so the exam attempt wins.
  it.each<[string, Call]>([
    ['the explanations of an exercise handed in', read('zhangwei', '/train/exercise-details/get_exercise_explain?chapterNo=C001-01')],
    ['the explanations of a passed attempt', examExplain('zhangwei', 8501)],
    ['a question of both', explain('zhangwei', 1001)],
  ])('answers %s', async (_, call) => {
    await expectRightAnswers(call);
  });

  it('takes a bookmark of any question given, which shows no answer before it may, and a cancel of any', async () => {
    // `wasGiven` counts sessions too, so an exercise merely fetched is enough for a bookmark.
    expect((await bookmark('liuyang', 2001)()).code).toBe(2000);
    expect((await bookmark('zhangwei', 3001)()).code).toBe(2000);
    expect((await explain('zhangwei', 3001)()).msg).toBe('补考前不能查看答案解析');
    expect((await bookmark('zhangwei', 2001, 'cancel')()).code).toBe(2000);
    expect((await bookmark('wangqiang', 1001, 'cancel')()).code).toBe(2000);
  });

  it("opens a failed attempt's answers once its retake is handed in, and an exercise's once it is handed in late", async () => {
    const retake = await as.zhangwei.post<number>('/train/exam-paper/exam_again?examRecordId=8502');
    expect(retake.code, retake.msg).toBe(2000);
    // An empty answer list will do: the attempt only has to be ended, since explanations open once
    // `endTime` is set and no retake is left. The test above needs that retake still unused, so it
    // must run first.
    expect((await as.zhangwei.post('/train/exam-paper/hand_in', { examRecordId: retake.data, examStart: '', list: [] })).code).toBe(2000);
    await expectRightAnswers(explain('zhangwei', 3001));
    await expectRightAnswers(examExplain('zhangwei', 8502));
    await expectRightAnswers(examExplain('zhangwei', retake.data));

    const list = await as.liuyang.get<{ id: number; optionList: { id: number }[] }[]>('/train/exercise/get_exercise_list?chapterNo=C002-01&count=10');
    const answers = list.data.map((q) => ({ questionId: q.id, answerOption: String(q.optionList[0].id), startAnswerTime: '', endAnswerTime: '' }));
    expect((await as.liuyang.post('/train/exercise/answer', { chapterNo: 'C002-01', list: answers })).code).toBe(2000);
    await expectRightAnswers(explain('liuyang', 2001));
  });
});
