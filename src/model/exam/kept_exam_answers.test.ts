/*
 * Checks that answers given in an exam attempt survive leaving and re-entering it, and that they
 * go away once the attempt is closed or the user signs out. The tests mostly drive
 * ExamPageProvider with spied server calls and preferences held in memory, then look at the stored
 * keys or at what the hand-in received. A closed app is played by building a second provider over
 * the same backend. The code under test does not wait for its writes, so settle runs before the
 * backend is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainExamPaperApi } from '../../api/train_exam_paper_api';
import { TrainExamRecordApi } from '../../api/train_exam_record_api';
import { SessionManager } from '../../manager/session_manager';
import { ResponseData } from '../../network/response_data';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { FakePushClient, setPushClient } from '../../platform/push/push_client';
import type { BuildContext } from '../../platform/navigator';
import { DialogUtil } from '../../utils/dialog_util';
import { SpUtil } from '../../utils/sp_util';
import { ExamPageProvider } from '../../page/exam/exam_page_provider';
import { ExamResultPageProvider } from '../../page/exam/exam_result_page_provider';
import { ExamResultModel } from './exam_result_model';
import { ExerciseModel } from './exercise_model';
import { KeptExamAnswers } from './kept_exam_answers';
import { OptionModel } from './option_model';

let backend: MemoryPreferences;
/**
 * Spells the key out again instead of asking KeptExamAnswers for it, so a change of the stored key
 * format fails here; answers already on devices are found under this format.
 */
const key = (user: number, record: number) => `exam-answers-${user}-${record}`;
/**
 * A zero timer fires after the promise callbacks already queued, which gives unawaited writes and
 * removals time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh paper of four single-choice questions, as the server sends it each time. */
function paper(): ExerciseModel[] {
  // Question q gets id 100 + q and options q * 10 + 1 and q * 10 + 2, so question 101 offers 11
  // and 12. No option id occurs on two questions, which lets a test tell whose option an answer
  // holds.
  return [0, 1, 2, 3].map((q) => new ExerciseModel({ id: 100 + q, optionType: 1, optionList: [1, 2].map((o) => ({ id: q * 10 + o })) }));
}

/**
 * KeptExamAnswers takes the user id for its key from the stored user, so calling this again moves
 * later entries to another user's keys.
 */
async function signIn(userId: number) {
  await SpUtil.putObject('user-info', { id: userId });
}

async function enter(examRecordId = 57): Promise<ExamPageProvider> {
  // Each entry gets newly built questions without answers, so an answer seen after entering again
  // can come from the preferences alone and not from objects shared with the earlier provider.
  vi.spyOn(TrainExamPaperApi, 'getExamQuestions').mockResolvedValue(new ResponseData(2000, 'ok', paper()));
  const model = new ExamPageProvider(examRecordId, 30);
  await model.init();
  return model;
}

/** Confirms question one with option 1 and chooses option 12 on question two. */
async function answerTwo(model: ExamPageProvider) {
  // Leaves question one confirmed, with both times set, and question two chosen but still open,
  // with a start and no end time.
  model.selectOption(new OptionModel({ id: 1 }));
  model.nextExerciseModel();
  model.selectOption(new OptionModel({ id: 12 }));
  await settle();
}

describe('kept exam answers', () => {
  beforeEach(async () => {
    // The unrelated key is there to show that removal goes by the answers' prefix and does not
    // clear the whole store.
    backend = new MemoryPreferences({ other: '"kept"' });
    SpUtil.resetForTest(backend);
    await SpUtil.getInstance();
    setPushClient(new FakePushClient());
    await signIn(7);
  });
  afterEach(() => vi.restoreAllMocks());

  it('are written as they change and put back when the same attempt is entered again; the hand-in sends them and removes them', async () => {
    const first = await answerTwo(await enter()).then(() => backend.data.get(key(7, 57)));
    // The stored value is JSON text that itself holds a JSON string, hence the two parses.
    expect(JSON.parse(JSON.parse(first ?? '""') as string)).toMatchObject({
      list: [
        { questionId: 100, answerOption: '1', startAnswerTime: expect.any(String), endAnswerTime: expect.any(String) },
        { questionId: 101, answerOption: '12', startAnswerTime: expect.any(String), endAnswerTime: '' },
        { questionId: 102, answerOption: '', startAnswerTime: '', endAnswerTime: '' },
        { questionId: 103, answerOption: '' },
      ],
    });

    // The app closed; the attempt entered again goes on at question two, its choice shown.
    const again = await enter();
    // Restoring goes on at the first question without an end time; question one has one, so the
    // position is 1.
    expect(again.index).toBe(1);
    expect(again.exerciseModel?.answerOption).toBe('12');
    expect(again.questions[0]?.answerOption).toBe('1');
    // Another user, or another attempt, finds nothing.
    await signIn(8);
    expect((await enter()).index).toBe(0);
    await signIn(7);
    expect((await enter(58)).exerciseModel?.answerOption).toBeUndefined();

    const handIn = vi.spyOn(TrainExamPaperApi, 'handIn').mockResolvedValue(new ResponseData(2000, 'ok'));
    vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
    // Confirms question two with the restored choice 12, without choosing again, so the hand-in
    // below also proves that a restored answer counts as given.
    again.nextExerciseModel();
    again.selectOption(new OptionModel({ id: 21 }));
    again.nextExerciseModel();
    await again.submitExercise();
    await settle();
    // The third argument of the hand-in is the list of answer records. Question four was reached
    // but not answered and still goes out, with an empty option.
    expect(handIn.mock.calls[0]?.[2].map((r) => r.answerOption)).toEqual(['1', '12', '21', '']);
    expect(backend.data.has(key(7, 57))).toBe(false);
  });

  it('goes on from the last question when every one was confirmed', async () => {
    const model = await enter();
    for (const id of [1, 11, 21]) {
      model.selectOption(new OptionModel({ id }));
      model.nextExerciseModel();
    }
    model.selectOption(new OptionModel({ id: 31 }));
    // The hand-in fails and no result exists either, so nothing shows the attempt to be closed and
    // its answers must stay for the next entry.
    vi.spyOn(TrainExamPaperApi, 'handIn').mockRejectedValue(new ResponseData(-1, '网络异常'));
    vi.spyOn(TrainExamRecordApi, 'examResult').mockRejectedValue(new ResponseData(4003, '该考试尚未交卷'));
    model.nextExerciseModel();
    await settle();
    const again = await enter();
    // With all four questions confirmed no open one is found, and the position falls back to the
    // last index, 4 - 1 = 3.
    expect(again.index).toBe(3);
    expect(again.exerciseModel?.endAnswerTime).toBeDefined();
  });

  it('are removed when the attempt turns out closed: a refused hand-in with a result, or its result page', async () => {
    const model = await enter();
    await answerTwo(model);
    // The refusal alone does not settle that the attempt is closed; the result that can be fetched
    // for it does.
    vi.spyOn(TrainExamPaperApi, 'handIn').mockRejectedValue(new ResponseData(4003, '考试时间已结束，答卷未被接受'));
    const result = vi.spyOn(TrainExamRecordApi, 'examResult').mockResolvedValue(new ResponseData(2000, 'ok', new ExamResultModel({ score: 0 })));
    vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
    await model.submitExercise();
    await settle();
    expect(backend.data.has(key(7, 57))).toBe(false);

    await answerTwo(await enter(59));
    // Makes sure an entry exists first, as the check after the result page would otherwise pass
    // with nothing ever written.
    expect(backend.data.has(key(7, 59))).toBe(true);
    await new ExamResultPageProvider(59, 30).init();
    await settle();
    expect(result).toHaveBeenCalledWith(59);
    expect(backend.data.has(key(7, 59))).toBe(false);
  });

  it('are removed at sign-out, for every attempt and user, and nothing else is', async () => {
    await answerTwo(await enter(57));
    await answerTwo(await enter(58));
    await signIn(8);
    await answerTwo(await enter(57));
    SessionManager.endSession();
    await settle();
    // The entry signIn stored is gone as well: signing out drops the stored user along with three
    // answer entries from two users.
    expect([...backend.data.keys()]).toEqual(['other']);
  });

  it('stay through a session that ends under the pages; another user\'s sign-in removes all but that user\'s', async () => {
    await answerTwo(await enter(57));
    await signIn(8);
    await answerTwo(await enter(58));
    SessionManager.sessionEnded();
    await settle();
    expect([...backend.data.keys()].sort()).toEqual([key(7, 57), key(8, 58), 'other']);
    // The user id is passed in because the stored user is already gone here. The compared prefix
    // ends in a hyphen, so keeping user 8 does not also keep user 80.
    KeptExamAnswers.removeOtherUsers(8);
    await settle();
    expect([...backend.data.keys()].sort()).toEqual([key(8, 58), 'other']);
  });

  it('of an attempt entered with no time left are handed in at once, the dialog coming only when that gets no answer', async () => {
    await answerTwo(await enter());
    const dialog = vi.spyOn(DialogUtil, 'showConfirmDialogMsg').mockImplementation(() => {});
    const handIn = vi.spyOn(TrainExamPaperApi, 'handIn').mockRejectedValueOnce(new ResponseData(-1, '网络异常')).mockResolvedValue(new ResponseData(2000, 'ok'));
    vi.spyOn(TrainExamRecordApi, 'examResult').mockRejectedValue(new ResponseData(4003, '该考试尚未交卷'));
    vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
    // The last two columns are running totals, since the spies live through the whole loop. The
    // first row's hand-in fails, which brings the dialog and leaves the answers kept for the
    // second row; there time was left on entry, so time running out adds a dialog and no hand-in.
    const cases: [string, number, number | null, number, number][] = [
      ['kept, no time left', 57, 0, 1, 1],
      ['kept, time left', 57, 36, 1, 2],
      ['nothing kept, no time left', 58, 0, 1, 3],
    ];
    for (const [name, record, secondsLeft, handIns, dialogs] of cases) {
      vi.spyOn(TrainExamPaperApi, 'getExamQuestions').mockResolvedValue(new ResponseData(2000, 'ok', paper()));
      const model = new ExamPageProvider(record, 30, secondsLeft);
      model.setContext({ mounted: true } as BuildContext);
      await model.init();
      model.timeUp();
      await settle();
      await settle();
      expect(handIn.mock.calls.length, name).toBe(handIns);
      expect(dialog.mock.calls.length, name).toBe(dialogs);
    }
    expect(handIn.mock.calls[0]?.[2].map((r) => r.answerOption)).toEqual(['1', '12', '', '']);
  });

  describe('a damaged entry', () => {
    const time = '2026-03-05T09:07:02.153';
    const fine = (questionId: number, answerOption: string) => ({ questionId, answerOption, startAnswerTime: time, endAnswerTime: time });
    it.each([
      ['an option of another question', { answerOption: '21' }],
      ['two options on a single choice', { answerOption: '11,12' }],
      ['no option on a confirmed question', { answerOption: '' }],
      ['a start that is no date-time', { startAnswerTime: '昨天' }],
      ['an end on a day that does not exist', { endAnswerTime: '2026-02-30T09:07:02.153' }],
      ['an option that is no text', { answerOption: 11 }],
    ])('(%s) is dropped and its question is open again; the paper goes on there and hands in', async (_, damage) => {
      // The damage is spread over a fitting entry for question 101, so one thing at a time is
      // wrong. The text at the end is no JSON object and cannot be read as an entry at all.
      await SpUtil.putObject(key(7, 57), { list: [fine(100, '1'), { ...fine(101, '11'), ...damage }, fine(102, '21'), 'x'] });
      const droppedBefore = KeptExamAnswers.droppedEntries;
      const model = await enter();
      // Question 102 is restored as confirmed, yet the position is that of the first open
      // question, 101.
      expect(model.index).toBe(1);
      expect(model.exerciseModel?.answerOption).toBeUndefined();
      // Two are dropped: the damaged entry and the unreadable text. The counter is static and runs
      // on across tests, so the difference is compared.
      expect(KeptExamAnswers.droppedEntries - droppedBefore).toBe(2);
      // The later question confirmed before shows its choice when reached, and can be changed.
      model.selectOption(new OptionModel({ id: 12 }));
      model.nextExerciseModel();
      expect(model.exerciseModel?.answerOption).toBe('21');
      // Showing a restored question again keeps its first start time.
      expect(model.exerciseModel?.startAnswerTime).toBe(time);
      model.selectOption(new OptionModel({ id: 22 }));
      model.nextExerciseModel();
      const handIn = vi.spyOn(TrainExamPaperApi, 'handIn').mockResolvedValue(new ResponseData(2000, 'ok'));
      vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
      await model.submitExercise();
      expect(handIn.mock.calls[0]?.[2].map((r) => r.answerOption)).toEqual(['1', '12', '22', '']);
    });

    it('of a multiple choice names no option twice', async () => {
      // Builds a new question for each call, so the second round does not see the answer the first
      // round put back. The enter helper is not used because it would install the single-choice
      // paper.
      vi.spyOn(TrainExamPaperApi, 'getExamQuestions').mockImplementation(
        async () => new ResponseData(2000, 'ok', [new ExerciseModel({ id: 100, optionType: 2, optionList: [{ id: 1 }, { id: 2 }] })]),
      );
      // A fitting answer keeps the order in which it was chosen. In "1,1" two ids shrink to a set
      // of one, so the entry does not fit.
      for (const [answerOption, kept] of [['2,1', '2,1'], ['1,1', undefined]] as const) {
        await SpUtil.putObject(key(7, 57), { list: [{ questionId: 100, answerOption, startAnswerTime: time, endAnswerTime: '' }] });
        const model = new ExamPageProvider(57, 30);
        await model.init();
        expect(model.exerciseModel?.answerOption).toBe(kept);
      }
    });
  });

  it('counts a write the phone did not take', async () => {
    const failedBefore = KeptExamAnswers.failedWrites;
    // Set up after beforeEach has stored the user, so the failures fall on the answer writes
    // alone.
    vi.spyOn(backend, 'set').mockRejectedValue(new Error('disk full'));
    await answerTwo(await enter());
    // Choosing, confirming and choosing again make three writes. KeptExamAnswers counts a write
    // that resolves to false and swallows a rejection, so this also relies on SpUtil turning the
    // backend's error into false.
    expect(KeptExamAnswers.failedWrites - failedBefore).toBe(3);
  });
});
