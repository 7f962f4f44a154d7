import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainExamPaperApi } from '../../api/train_exam_paper_api';
import { TrainExamRecordApi } from '../../api/train_exam_record_api';
import { SessionManager } from '../../manager/session_manager';
import { ResponseData } from '../../network/response_data';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { FakePushClient, setPushClient } from '../../platform/push/push_client';
import { SpUtil } from '../../utils/sp_util';
import { ExamPageProvider } from '../../page/exam/exam_page_provider';
import { ExamResultPageProvider } from '../../page/exam/exam_result_page_provider';
import { ExamResultModel } from './exam_result_model';
import { ExerciseModel } from './exercise_model';
import { KeptExamAnswers } from './kept_exam_answers';
import { OptionModel } from './option_model';

let backend: MemoryPreferences;
const key = (user: number, record: number) => `exam-answers-${user}-${record}`;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A fresh paper of four single-choice questions, as the server sends it each time. */
function paper(): ExerciseModel[] {
  return [0, 1, 2, 3].map((q) => new ExerciseModel({ id: 100 + q, optionType: 1, optionList: [1, 2].map((o) => ({ id: q * 10 + o })) }));
}

async function signIn(userId: number) {
  await SpUtil.putObject('user-info', { id: userId });
}

async function enter(examRecordId = 57): Promise<ExamPageProvider> {
  vi.spyOn(TrainExamPaperApi, 'getExamQuestions').mockResolvedValue(new ResponseData(2000, 'ok', paper()));
  const model = new ExamPageProvider(examRecordId, 30);
  await model.init();
  return model;
}

/** Confirms question one with option 1 and chooses option 12 on question two. */
async function answerTwo(model: ExamPageProvider) {
  model.selectOption(new OptionModel({ id: 1 }));
  model.nextExerciseModel();
  model.selectOption(new OptionModel({ id: 12 }));
  await settle();
}

describe('kept exam answers', () => {
  beforeEach(async () => {
    backend = new MemoryPreferences({ other: '"kept"' });
    SpUtil.resetForTest(backend);
    await SpUtil.getInstance();
    setPushClient(new FakePushClient());
    await signIn(7);
  });
  afterEach(() => vi.restoreAllMocks());

  it('are written as they change and put back when the same attempt is entered again; the hand-in sends them and removes them', async () => {
    const first = await answerTwo(await enter()).then(() => backend.data.get(key(7, 57)));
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
    again.nextExerciseModel();
    again.selectOption(new OptionModel({ id: 21 }));
    again.nextExerciseModel();
    await again.submitExercise();
    await settle();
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
    vi.spyOn(TrainExamPaperApi, 'handIn').mockRejectedValue(new ResponseData(-1, '网络异常'));
    vi.spyOn(TrainExamRecordApi, 'examResult').mockRejectedValue(new ResponseData(4003, '该考试尚未交卷'));
    model.nextExerciseModel();
    await settle();
    const again = await enter();
    expect(again.index).toBe(3);
    expect(again.exerciseModel?.endAnswerTime).toBeDefined();
  });

  it('are removed when the attempt turns out closed: a refused hand-in with a result, or its result page', async () => {
    const model = await enter();
    await answerTwo(model);
    vi.spyOn(TrainExamPaperApi, 'handIn').mockRejectedValue(new ResponseData(4003, '考试时间已结束，答卷未被接受'));
    const result = vi.spyOn(TrainExamRecordApi, 'examResult').mockResolvedValue(new ResponseData(2000, 'ok', new ExamResultModel({ score: 0 })));
    vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
    await model.submitExercise();
    await settle();
    expect(backend.data.has(key(7, 57))).toBe(false);

    await answerTwo(await enter(59));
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
    expect([...backend.data.keys()]).toEqual(['other']);
  });

  it('stay through a session that ends under the pages; another user\'s sign-in removes all but that user\'s', async () => {
    await answerTwo(await enter(57));
    await signIn(8);
    await answerTwo(await enter(58));
    SessionManager.sessionEnded();
    await settle();
    expect([...backend.data.keys()].sort()).toEqual([key(7, 57), key(8, 58), 'other']);
    KeptExamAnswers.removeOtherUsers(8);
    await settle();
    expect([...backend.data.keys()].sort()).toEqual([key(8, 58), 'other']);
  });

  it('counts a write the phone did not take', async () => {
    const failedBefore = KeptExamAnswers.failedWrites;
    vi.spyOn(backend, 'set').mockRejectedValue(new Error('disk full'));
    await answerTwo(await enter());
    expect(KeptExamAnswers.failedWrites - failedBefore).toBe(3);
  });
});
