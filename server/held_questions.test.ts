import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { expectRefusedUnchanged } from './refused_unchanged.js';
import { signedIn, type Answer, type SignedIn } from './signed_in.js';

// Its own stand-in: these tests move its clock. zhangwei has handed in the exercise of chapter
// C001-01 and taken exam 8501 (plan 8002, course C001) and exam 8502 (plan 8003, course C003,
// failed with a retake left); question 1009 is bookmarked.
let server: StandIn;
let zhang: SignedIn;
beforeAll(async () => {
  server = await createServer({ port: 0 });
  zhang = await signedIn(server, 'zhangwei');
});
afterAll(async () => {
  await server.close();
});

const clock = (minutes: number) =>
  fetch(`${server.origin}/__test/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ minutes }) });

type Call = () => Promise<Answer>;

/** The call is refused, naming the attempt that holds the questions, and nothing stored changes. */
const expectRefused = (call: Call, holder: string) => expectRefusedUnchanged(server.state, call, holder);

interface Question {
  id: number;
  optionList: { id: number }[];
}

/** Opens the chapter's exercise; its hand-in answers every question with the first option. */
async function openExercise(chapterNo: string): Promise<Call> {
  const list = await zhang.get<Question[]>(`/train/exercise/get_exercise_list?chapterNo=${chapterNo}&count=10`);
  expect(list.code, list.msg).toBe(2000);
  const answers = list.data.map((q) => ({ questionId: q.id, answerOption: String(q.optionList[0].id), startAnswerTime: '', endAnswerTime: '' }));
  return () => zhang.post('/train/exercise/answer', { chapterNo, list: answers });
}

const read = (path: string): Call => () => zhang.get(path);

describe('while a chapter exercise is open', () => {
  const refused: [string, Call][] = [
    ["the chapter's previous result counts", read('/train/exercise-details/get_exercise_record?chapterNo=C001-01')],
    ["the chapter's previous explanations", read('/train/exercise-details/get_exercise_explain?chapterNo=C001-01')],
    ['the bookmarked question page', read('/train/exercise-details/get_answer_explain?questionId=1009')],
    ['the result of a taken exam on the course', read('/train/exam-record/exam_result?examRecordId=8501')],
    ['its analysis', read('/train/exam-record/exam_analysis?examRecordId=8501')],
    ['its explanations', read('/train/exam-record/exam_explain?examRecordId=8501')],
    ['the list of taken exams, with their scores', read('/train/exam-plan/get_exam_list?type=2&userId')],
  ];
  let otherHandIn: Call;
  beforeAll(async () => {
    await clock(0);
    // Chapter C001-02 asks questions 1004-1012 and 1001; C001-01 then asks 1001-1010 (left open).
    otherHandIn = await openExercise('C001-02');
    await openExercise('C001-01');
  });

  it.each(refused)('refuses %s', async (_, call) => {
    await expectRefused(call, '章节练习');
  });

  it("refuses the hand-in of another chapter's exercise holding the same questions", async () => {
    await expectRefused(() => otherHandIn(), '章节练习');
  });

  it('stops blocking once its 10 minutes and the 2 minutes of grace have passed, as does a left exercise', async () => {
    await clock(11.9);
    await expectRefused(read('/train/exercise-details/get_answer_explain?questionId=1009'), '章节练习');
    await clock(12.1);
    for (const [name, call] of refused) expect((await call()).code, name).toBe(2000);
    // A hand-in after the time is still taken: nothing it scores is held any more.
    expect((await otherHandIn()).code).toBe(2000);
    expect((await zhang.get<{ total: number }>('/train/exercise-details/get_exercise_record?chapterNo=C001-02')).data.total).toBe(10);
  });
});

describe('while an exam is open', () => {
  let retake: number;
  let exerciseHandIn: Call;
  beforeAll(async () => {
    await clock(30);
    // The retake of 8502 asks questions 3001-3010; so does the exercise of chapter C003-01.
    const again = await zhang.post<number>('/train/exam-paper/exam_again?examRecordId=8502');
    expect(again.code, again.msg).toBe(2000);
    retake = again.data;
    exerciseHandIn = await openExercise('C003-01');
  });

  it.each([
    ['the hand-in of an exercise holding its questions, whose right count would tell them', () => exerciseHandIn()],
    ['the question page of one of its questions', read('/train/exercise-details/get_answer_explain?questionId=3001')],
    ['the result of the attempt before it', read('/train/exam-record/exam_result?examRecordId=8502')],
  ])('refuses %s', async (_, call) => {
    await expectRefused(call, '考试');
  });

  it('still takes its own hand-in; its result waits for the exercise holding its questions, which is then taken', async () => {
    const handIn = await zhang.post('/train/exam-paper/hand_in', { examRecordId: retake, examStart: '', list: [] });
    expect(handIn.code, handIn.msg).toBe(2000);
    await expectRefused(read(`/train/exam-record/exam_result?examRecordId=${retake}`), '章节练习');

    const handedIn = await exerciseHandIn();
    expect(handedIn.code, handedIn.msg).toBe(2000);
    expect((await zhang.get<{ score: number }>(`/train/exam-record/exam_result?examRecordId=${retake}`)).data.score).toBe(0);
    const record = await zhang.get<{ correctCount: number; total: number }>('/train/exercise-details/get_exercise_record?chapterNo=C003-01');
    expect(record.data.total).toBe(10);
  });
});
