/*
 * Drives the exercise and exam providers without any page: the requests, dialogs, toasts and
 * navigation are replaced by spies, and the tests read the model's state and the recorded calls.
 * `loaded` prepares a model whose questions come from `questions`, after which a test selects
 * options, moves on and hands in. The cases follow an answer from the tap to the request, then the
 * outcomes of a hand-in: success, no answer, a paper already closed and a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainExamPaperApi } from '../../api/train_exam_paper_api';
import { TrainExamRecordApi } from '../../api/train_exam_record_api';
import { TrainExerciseApi } from '../../api/train_exercise_api';
import { ChapterEvent, eventBus } from '../../event_bus/events';
import { ExamResultModel } from '../../model/exam/exam_result_model';
import { ExerciseModel } from '../../model/exam/exercise_model';
import { OptionModel } from '../../model/exam/option_model';
import { ResponseData } from '../../network/response_data';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import type { BuildContext } from '../../platform/navigator';
import { DialogUtil, type ConfirmDialogOptions } from '../../utils/dialog_util';
import { Toast } from '../../utils/toast_util';
import { ExamPageProvider } from '../exam/exam_page_provider';
import { ExercisePageProvider } from './exercise_page_provider';

/**
 * Local-style text with milliseconds and no zone mark. Its fixed width makes the order of the
 * texts the order of the times, which a later comparison relies on.
 */
const isoText = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/**
 * The ids can be worked out from the place: question q has id 100 + q and options q * 10 + 1 to 3,
 * so the second question is 101 with options 11, 12 and 13.
 */
function questions(types: number[]): ExerciseModel[] {
  return types.map(
    (optionType, q) =>
      new ExerciseModel({ id: 100 + q, optionType, optionList: [1, 2, 3].map((o) => ({ id: q * 10 + o, optionContent: `选项${o}` })) }),
  );
}

/**
 * Both list requests are answered with the same questions, so either provider can be loaded here.
 * `init` is awaited, so tests start with the first question in view.
 */
async function loaded<M extends ExercisePageProvider | ExamPageProvider>(model: M, types: number[]): Promise<M> {
  const list = questions(types);
  vi.spyOn(TrainExerciseApi, 'getExerciseList').mockResolvedValue(new ResponseData(2000, 'ok', list));
  vi.spyOn(TrainExamPaperApi, 'getExamQuestions').mockResolvedValue(new ResponseData(2000, 'ok', list));
  await model.init();
  return model;
}

/**
 * A new object carrying nothing but an id, so the model has to recognise a repeated tap by the id
 * and not by the object.
 */
const option = (id: number) => new OptionModel({ id });

describe('timed questions', () => {
  afterEach(() => vi.restoreAllMocks());

  it('stamps the first question when loaded and answers by type', async () => {
    // The types cover the three ways of answering: 2 takes several options, 1 takes one, and 3
    // takes none.
    const model = await loaded(new ExercisePageProvider('C1'), [2, 1, 3]);
    expect(model.exerciseModel?.startAnswerTime).toMatch(isoText);
    // Multiple choice: taps in order, a second tap removes; none left is no answer.
    for (const id of [3, 1, 3]) model.selectOption(option(id));
    // The taps 3, 1, 3 give '3', then '3,1', then '1', as the last one removes what the first
    // added.
    expect(model.exerciseModel?.answerOption).toBe('1');
    model.selectOption(option(1));
    // Removing the last choice leaves undefined and not an empty text, so the question counts as
    // unanswered and the button below must refuse.
    expect(model.exerciseModel?.answerOption).toBeUndefined();
    const toast = vi.spyOn(Toast, 'showMsg').mockImplementation(() => ({ cancel: () => {} }) as never);
    model.nextExerciseModel();
    expect(toast).toHaveBeenCalledWith('请选择答案');
    expect(model.index).toBe(0);
    model.selectOption(option(2));
    model.selectOption(option(1));
    // The ids stay in the order of the taps; sorted they would read '1,2'.
    expect(model.exerciseModel?.answerOption).toBe('2,1');
    model.nextExerciseModel();
    // Single choice keeps the last tap, also a repeated one.
    expect(model.index).toBe(1);
    expect(model.exerciseModel?.startAnswerTime).toMatch(isoText);
    for (const id of [11, 12, 12]) model.selectOption(option(id));
    expect(model.exerciseModel?.answerOption).toBe('12');
    model.nextExerciseModel();
    // Another type takes no answer, so the button never moves on.
    model.selectOption(option(21));
    model.nextExerciseModel();
    expect(model.index).toBe(2);
    // One toast came from the emptied first question and one from the third, whose type takes no
    // answer; the moves in between raised none.
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('hands in every question once, then announces and opens the result', async () => {
    const model = await loaded(new ExercisePageProvider('C1'), [1, 1, 1]);
    // Captures the resolver of the request's promise, so the hand-in stays open until the test
    // finishes it and a second press can fall in between.
    let finish: (value: ResponseData) => void = () => {};
    const answer = vi.spyOn(TrainExerciseApi, 'answer').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const push = vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
    const events: unknown[] = [];
    const subscription = eventBus.on(ChapterEvent, (e) => events.push(e));
    // One option for each question. The third press of the button happens on the last question, so
    // it hands in instead of moving on.
    for (const id of [1, 11, 21]) {
      model.selectOption(option(id));
      model.nextExerciseModel();
    }
    // A second press while the request runs sends nothing more.
    model.nextExerciseModel();
    expect(answer).toHaveBeenCalledTimes(1);
    finish(new ResponseData(2000, 'ok'));
    // Lets the pending promise callbacks run, so the event and the navigation have happened before
    // they are checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    subscription.cancel();
    const [chapterNo, list] = answer.mock.calls[0] ?? [];
    expect(chapterNo).toBe('C1');
    // Compares the key lists as arrays, so the order of the fields is fixed along with their
    // names.
    expect(list?.map((r) => Object.keys(r))).toEqual(Array(3).fill(['questionId', 'answerOption', 'startAnswerTime', 'endAnswerTime']));
    expect(list?.map((r) => r.answerOption)).toEqual(['1', '11', '21']);
    // The next question starts right after the one before ends.
    expect(list?.[1]?.startAnswerTime.localeCompare(list[0]?.endAnswerTime ?? '')).toBeGreaterThanOrEqual(0);
    expect(events).toHaveLength(1);
    // The context is undefined because this test never calls `setContext`. The last argument names
    // the route at which going back stops.
    expect(push).toHaveBeenCalledWith(undefined, '/train/answer_result?chapterNo=C1', ['/train/course_details']);
  });

  it('sends an exam timed out on question two as it stands, and keeps everything when the hand-in fails', async () => {
    const model = await loaded(new ExamPageProvider(57, 30), [1, 1, 1, 1, 1]);
    model.selectOption(option(1));
    model.nextExerciseModel();
    model.selectOption(option(12));
    // Rejects a single call, so the model and its answers can be tried again in the same test.
    const handIn = vi.spyOn(TrainExamPaperApi, 'handIn').mockRejectedValueOnce(new ResponseData(-1, '网络异常'));
    // The result request fails as well, saying that the exam is not handed in, so the model has no
    // ground to open a result page.
    vi.spyOn(TrainExamRecordApi, 'examResult').mockRejectedValue(new ResponseData(4003, '该考试尚未交卷'));
    const push = vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
    await model.submitExercise();
    expect(push).not.toHaveBeenCalled();
    const [recordId, examStart, list] = handIn.mock.calls[0] ?? [];
    expect(recordId).toBe(57);
    expect(examStart).toMatch(isoText);
    expect(list?.[0]?.endAnswerTime).toMatch(isoText);
    // Question two was answered but never left, so it is sent with its choice and an empty end
    // time.
    expect(list?.[1]).toMatchObject({ answerOption: '12', endAnswerTime: '' });
    // The questions not reached are sent too, with empty texts in place of answer and times, so
    // the list has five entries whatever the moment of the hand-in.
    expect(list?.slice(2)).toEqual([102, 103, 104].map((questionId) => ({ questionId, answerOption: '', startAnswerTime: '', endAnswerTime: '' })));
    // The failed hand-in leaves the second question in view, so the user can go on from there.
    expect(model.index).toBe(1);
    handIn.mockResolvedValueOnce(new ResponseData(2000, 'ok'));
    // The second attempt uses the same model without answering again and opens the result with the
    // record id and the length given to the constructor.
    await model.submitExercise();
    expect(push).toHaveBeenCalledWith(undefined, '/exam/result?examRecordId=57&duration=30', []);
  });

  it('opens the result of a paper that the server has already closed', async () => {
    const model = await loaded(new ExamPageProvider(58, 12), [1]);
    model.selectOption(option(1));
    // The hand-in is refused because the paper was submitted before; what decides the outcome is
    // the result request mocked next, which succeeds.
    vi.spyOn(TrainExamPaperApi, 'handIn').mockRejectedValue(new ResponseData(4003, '该试卷已提交，请勿重复交卷'));
    const result = vi.spyOn(TrainExamRecordApi, 'examResult').mockResolvedValue(new ResponseData(2000, 'ok', new ExamResultModel({ score: 0 })));
    const push = vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
    await model.submitExercise();
    // The error toast of this request is switched off: it is asked only to find out whether a
    // result exists.
    expect(result).toHaveBeenCalledWith(58, { needErrorToast: false });
    expect(push).toHaveBeenCalledWith(undefined, '/exam/result?examRecordId=58&duration=12', []);
  });

  it('keeps asking for the time-out hand-in, closed by its button only, while the hand-in gets no answer', async () => {
    const model = await loaded(new ExercisePageProvider('C1'), [1, 1]);
    model.setContext({ mounted: true } as BuildContext);
    const shown: ConfirmDialogOptions[] = [];
    // Records the options of each dialog instead of drawing it, so the test can press its button
    // by calling `onPressed`.
    vi.spyOn(DialogUtil, 'showConfirmDialogMsg').mockImplementation((_, msg, options) => {
      expect(msg).toBe('章节练习计时结束, 提交练习题');
      shown.push(options ?? {});
    });
    // Three outcomes in order: no answer from the network, a refusal by the server, success. The
    // dialog may come back after the first but not after the second.
    const answer = vi
      .spyOn(TrainExerciseApi, 'answer')
      .mockRejectedValueOnce(new ResponseData(-1, '网络异常'))
      .mockRejectedValueOnce(new ResponseData(4003, '您有进行中的考试含有这些题目，交卷后才能提交本练习'))
      .mockResolvedValueOnce(new ResponseData(2000, 'ok'));
    const push = vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
    model.showConfirmDialogSubmitExercise();
    // Neither a tap beside the dialog nor the back button may close it, so its own button is the
    // way on.
    expect(shown[0]).toMatchObject({ barrierDismissible: false, backDismissible: false });
    shown[0]?.onPressed?.();
    await vi.waitFor(() => expect(shown).toHaveLength(2));
    // A refusal has its toast and leaves the page as it is; the bottom button hands in.
    shown[1]?.onPressed?.();
    await vi.waitFor(() => expect(answer).toHaveBeenCalledTimes(2));
    // Waits one turn of the event loop, so that a wrongly repeated dialog would be in `shown`
    // before the length is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shown).toHaveLength(2);
    expect(push).not.toHaveBeenCalled();
    // After the refusal the model still accepts a hand-in, the third call of the mock, and reports
    // its success by the returned value.
    expect(await model.submitExercise()).toBe('handedIn');
    expect(push).toHaveBeenCalledTimes(1);
  });
});
