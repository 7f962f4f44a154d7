/*
 * Tests the explanation pages of exams and exercises together with the bookmarked question page,
 * since all of them show the same kind of question and toggle bookmarks the same way. Some tests
 * render whole pages over spied API calls; others drive a provider directly to count notifications
 * or to control when the server answers. The recurring rule is that a bookmark changes only after
 * the server agrees, and that it belongs to the question that was in view at the tap.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainBookMarkApi } from '../../api/train_bookmark_api';
import { TrainExamRecordApi } from '../../api/train_exam_record_api';
import { TrainExerciseApi } from '../../api/train_exercise_api';
import { AnswerExplainModel } from '../../model/exam/answer_explain_model';
import { ExerciseExplainModel } from '../../model/exam/exercise_explain_model';
import { ResponseData } from '../../network/response_data';
import { Navigator, NavigatorKey, Route } from '../../platform/navigator';
import { setUncaughtHandler } from '../../provider/report_uncaught';
import { installKitNavigation } from '../../widget/kit_navigation';
import { ExamExplainPage } from '../exam/exam_explain_page';
import { ExamExplainPageProvider } from '../exam/exam_explain_page_provider';
import { BookmarkExercisePage } from './bookmark_exercise_page';
import { BookmarkExercisePageProvider } from './bookmark_exercise_page_provider';
import { ExerciseExplainPage } from './exercise_explain_page';

/**
 * Fields left out stay absent, so a question can have no verdict at all, which differs from a
 * wrong answer.
 */
const question = (id: number, fields: { isLike?: boolean; isCorrect?: boolean } = {}) => ({
  id,
  optionType: 1,
  questionDescribe: `第${id}题`,
  optionList: [{ isRightKey: 1, optionContent: '对' }],
  ...fields,
});

/**
 * Wraps data as a successful response; undefined stands for an answer without a record.
 */
const answer = <T,>(data: T | undefined) => new ResponseData<T>(2000, 'ok', data);

/** Resolves when the test says so. */
function deferred<T>() {
  // The `!` holds because a Promise runs its executor at once, so both functions are assigned
  // before the return.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

describe('explanation pages without anything to explain', () => {
  afterEach(() => vi.restoreAllMocks());

  // All three shapes end as an empty question list in the provider, so both pages must look the
  // same for each.
  it.each([
    ['no record', undefined],
    ['a record without a list', new ExerciseExplainModel({ correctCount: 0 })],
    ['a record with an empty list', new ExerciseExplainModel({ list: [] })],
  ])('show the empty view for %s', async (_, record) => {
    vi.spyOn(TrainExamRecordApi, 'examExplain').mockResolvedValue(answer(record));
    vi.spyOn(TrainExerciseApi, 'getExerciseExplain').mockResolvedValue(answer(record));
    const exam = render(<ExamExplainPage examRecordId="12" />);
    expect(await screen.findByText('暂时没有相关数据哦！')).toBeTruthy();
    expect(screen.getByText('考试答题解析')).toBeTruthy();
    expect(screen.queryByTestId('explain-bar')).toBeNull();
    // The first page has to go before the second is rendered, otherwise findByText would find the
    // empty text twice and fail.
    exam.unmount();
    render(<ExerciseExplainPage chapterNo={null} />);
    expect(await screen.findByText('暂时没有相关数据哦！')).toBeTruthy();
    expect(screen.getByText('习题解析')).toBeTruthy();
    expect(TrainExamRecordApi.examExplain).toHaveBeenCalledWith('12');
    expect(TrainExerciseApi.getExerciseExplain).toHaveBeenCalledWith(null);
  });

  it('the bookmarked question page shows the empty view when the answer holds no question', async () => {
    vi.spyOn(TrainExerciseApi, 'getAnswerExplain').mockResolvedValue(answer<AnswerExplainModel>(undefined));
    const add = vi.spyOn(TrainBookMarkApi, 'addBookmark');
    // This id is 2^53 + 1, which a number cannot hold exactly; the bigint has to reach the API
    // unchanged.
    render(<BookmarkExercisePage id={9007199254740993n} />);
    expect(await screen.findByText('暂时没有相关数据哦！')).toBeTruthy();
    expect(TrainExerciseApi.getAnswerExplain).toHaveBeenCalledWith(9007199254740993n);
    // With no question loaded, likeExercise returns before any request.
    await userEvent.click(screen.getByTestId('bookmark-star'));
    expect(add).not.toHaveBeenCalled();
  });
});

describe('the explanation viewer', () => {
  afterEach(() => vi.restoreAllMocks());

  it('shows the first question, its position and the counts; one question is 1/1', async () => {
    vi.spyOn(TrainExerciseApi, 'getExerciseExplain').mockResolvedValue(answer(new ExerciseExplainModel({ correctCount: 1, list: [question(1, { isLike: true })] })));
    render(<ExerciseExplainPage chapterNo="C1" />);
    expect(await screen.findByText('第1题')).toBeTruthy();
    expect(screen.getByTestId('explain-position').textContent).toBe('1/1');
    expect(screen.getByTestId('question-position').textContent).toBe('1 / 1');
    expect(screen.getByTestId('explain-counts').textContent).toBe('10');
    expect(screen.getByTestId('explain-star').getAttribute('aria-pressed')).toBe('true');
  });

  it('keeps the two indexes equal: a swipe redraws the bars only, a pick from the sheet the whole body', () => {
    const model = new ExamExplainPageProvider('1');
    // Data is set before the listeners are added, so the counts below start from zero.
    model.setData(answer(new ExerciseExplainModel({ list: [question(1), question(2), question(3)] })));
    const bars = vi.fn();
    const body = vi.fn();
    model.indexNotifier.addListener(bars);
    model.addListener(body);
    model.swichIndex(2);
    // The swipe notifies the index notifier once and leaves the model's own listeners alone.
    expect([model.currentIndex, model.indexNotifier.index, bars.mock.calls.length, body.mock.calls.length]).toEqual([2, 2, 1, 0]);
    model.selectedExercise(0);
    // The pick writes the notifier's index without notifying it, so the bars stay at 1 and the
    // body goes to 1. No carousel is attached here, so the jump does nothing.
    expect([model.currentIndex, model.indexNotifier.index, bars.mock.calls.length, body.mock.calls.length]).toEqual([0, 0, 1, 1]);
    // An index past the list keeps the question in view.
    model.selectedExercise(3);
    // The list has 3 questions, so 3 and 7 both fail the check `index < length` and index 0
    // remains.
    model.swichIndex(7);
    expect([model.currentIndex, model.indexNotifier.index, model.answerExplainModel?.id]).toEqual([0, 0, 1]);
    model.dispose();
    // Disposing the model also disposes its index notifier, which drops the listener added above.
    expect(model.indexNotifier.hasListeners).toBe(false);
  });

  it('bookmarks the question that was in view when tapped, once the server agrees; a refusal changes nothing', async () => {
    const model = new ExamExplainPageProvider('1');
    model.setData(answer(new ExerciseExplainModel({ list: [question(11), question(12, { isLike: true })] })));
    // Holding the answer back leaves room for a swipe between the tap and the server's reply.
    const add = deferred<ResponseData>();
    vi.spyOn(TrainBookMarkApi, 'addBookmark').mockReturnValueOnce(add.promise);
    // Not awaited yet: likeExercise has already taken question 11, so the swipe to question 12
    // cannot redirect the bookmark.
    const first = model.likeExercise();
    model.swichIndex(1);
    add.resolve(answer(null));
    await first;
    expect(TrainBookMarkApi.addBookmark).toHaveBeenCalledWith('11', 2);
    // Question 12 was bookmarked from the start; the first true is the change made by the reply.
    expect(model.answerExplainModels.map((q) => q.isLike)).toEqual([true, true]);

    // Question 12 is in view and bookmarked, so the toggle takes the cancel path. The rejection
    // reaches the caller and isLike keeps its value.
    vi.spyOn(TrainBookMarkApi, 'cancelBookmark').mockRejectedValueOnce(new ResponseData(5000, '取消失败'));
    await expect(model.likeExercise()).rejects.toBeInstanceOf(ResponseData);
    expect(TrainBookMarkApi.cancelBookmark).toHaveBeenCalledWith('12', 2);
    expect(model.answerExplainModel?.isLike).toBe(true);
  });

  it('colours the answer sheet by the server verdict and jumps to the picked question', async () => {
    // One question for each verdict: right, wrong and none, the last shown as "unknown".
    const list = [question(1, { isCorrect: true }), question(2, { isCorrect: false }), question(3)];
    vi.spyOn(TrainExerciseApi, 'getExerciseExplain').mockResolvedValue(answer(new ExerciseExplainModel({ list })));
    installKitNavigation();
    const key = new NavigatorKey();
    // A real Navigator is needed because the answer sheet opens over the page and closes again
    // after a pick.
    render(<Navigator navigatorKey={key} home={<p>主页</p>} handleSystemBack={false} />);
    act(() => {
      void key.currentState.push(new Route({ name: '/exercise/explain?chapterNo=C1', builder: () => <ExerciseExplainPage chapterNo="C1" />, transition: 'none' }));
    });
    await userEvent.click(await screen.findByTestId('explain-position'));
    const sheet = await screen.findByTestId('answer-sheet');
    const circles = [...sheet.querySelectorAll('[data-correct]')].map((c) => [c.textContent, c.getAttribute('data-correct')]);
    expect(circles).toEqual([['1', 'true'], ['2', 'false'], ['3', 'unknown']]);
    // The sheet's own bar does not open another sheet; its star changes both bars.
    await userEvent.click(sheet.querySelector('[data-testid="explain-position"]')!);
    expect(screen.getAllByTestId('answer-sheet')).toHaveLength(1);
    vi.spyOn(TrainBookMarkApi, 'addBookmark').mockResolvedValue(answer(null));
    await userEvent.click(sheet.querySelector('[data-testid="explain-star"]')!);
    // Two stars are on screen, the page's and the sheet's. likeExercise notifies both the index
    // notifier and the model, and both stars have to follow.
    await waitFor(() => expect(screen.getAllByTestId('explain-star').map((star) => star.getAttribute('aria-pressed'))).toEqual(['true', 'true']));
    await userEvent.click(screen.getByRole('button', { name: '3' }));
    await waitFor(() => expect(screen.queryByTestId('answer-sheet')).toBeNull());
    // The picked circle 3 is index 2, shown counting from one.
    expect(screen.getByTestId('explain-position').textContent).toBe('3/3');
  });
});

describe('the bookmarked question', () => {
  afterEach(() => vi.restoreAllMocks());

  it('removes the bookmark and sets it again from the app-bar star; a failed cancel keeps the star', async () => {
    vi.spyOn(TrainExerciseApi, 'getAnswerExplain').mockResolvedValue(answer(new AnswerExplainModel(question(7, { isLike: true }))));
    // Only the first cancel fails; later ones succeed, so the same star can be tapped again.
    const cancel = vi.spyOn(TrainBookMarkApi, 'cancelBookmark').mockRejectedValueOnce(new ResponseData(5000, '失败')).mockResolvedValue(answer(null));
    vi.spyOn(TrainBookMarkApi, 'addBookmark').mockResolvedValue(answer(null));
    const uncaught = vi.fn();
    // The tap handler swallows the rejection into reportUncaught, so the test sees the failure
    // through this handler. The previous one is kept to be put back.
    const previous = setUncaughtHandler(uncaught);
    render(<BookmarkExercisePage id={7} />);
    expect(await screen.findByText('第7题')).toBeTruthy();
    const star = screen.getByTestId('bookmark-star');
    expect(star.getAttribute('aria-pressed')).toBe('true');
    await userEvent.click(star);
    await waitFor(() => expect(uncaught).toHaveBeenCalledWith(expect.objectContaining({ msg: '失败' })));
    setUncaughtHandler(previous);
    expect(cancel).toHaveBeenCalledWith('7', 2);
    expect(star.getAttribute('aria-pressed')).toBe('true');
    // The failed cancel left the question bookmarked, so this tap tries to cancel again; the next
    // one adds the bookmark.
    await userEvent.click(star);
    await waitFor(() => expect(star.getAttribute('aria-pressed')).toBe('false'));
    await userEvent.click(star);
    await waitFor(() => expect(star.getAttribute('aria-pressed')).toBe('true'));
    expect(TrainBookMarkApi.addBookmark).toHaveBeenCalledWith('7', 2);
    // A single bookmarked question has no place in a list, so no position is shown.
    expect(screen.queryByTestId('question-position')).toBeNull();
  });

  it('does nothing on a star tap before the question has loaded', async () => {
    // The model is never loaded, so its question is null and the call ends without touching the
    // API.
    const model = new BookmarkExercisePageProvider(7);
    const add = vi.spyOn(TrainBookMarkApi, 'addBookmark');
    await model.likeExercise();
    expect(add).not.toHaveBeenCalled();
  });
});
