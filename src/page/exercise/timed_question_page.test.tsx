/*
 * Runs the exercise page and the exam page inside a real `Navigator`, with the two question
 * requests replaced by spies. The first test opens a page, removes its route and checks that the
 * view model is disposed once and requests nothing further; the second checks how the exam's
 * countdown treats remaining seconds outside the paper's length. Both must wait for the first
 * question to appear, since the countdown and the checks depend on loaded questions.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainExamPaperApi } from '../../api/train_exam_paper_api';
import { TrainExerciseApi } from '../../api/train_exercise_api';
import { ExerciseModel } from '../../model/exam/exercise_model';
import { ResponseData } from '../../network/response_data';
import { Navigator, NavigatorKey, Route } from '../../platform/navigator';
import { ExamPage } from '../exam/exam_page';
import { ExercisePage } from './exercise_page';
import { TimedQuestionProvider } from './timed_question_provider';

/**
 * A function and not a constant, so that each request receives fresh models and no test sees
 * answers or times written by another.
 */
const questions = () => [new ExerciseModel({ id: 1, optionType: 1, questionDescribe: '第一题', optionList: [{ id: 11, optionContent: '甲' }] })];

describe('timed question pages', () => {
  // Puts the real methods back after each test; the spies sit on shared objects, and their call
  // counts would otherwise run on into the next case.
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['the exercise', () => <ExercisePage chapterNo="C1-01" />],
    ['the exam', () => <ExamPage examRecordId={57} duration={30} remainingSeconds={null} />],
  ])('%s releases its view model when the page closes, and loads nothing more', async (_, page: () => ReactNode) => {
    const exercise = vi.spyOn(TrainExerciseApi, 'getExerciseList').mockImplementation(async () => new ResponseData(2000, 'ok', questions()));
    const exam = vi.spyOn(TrainExamPaperApi, 'getExamQuestions').mockImplementation(async () => new ResponseData(2000, 'ok', questions()));
    // The spy sits on the base prototype and lets the real method run, so it catches the view
    // model of either page without the test having to reach into the page.
    const dispose = vi.spyOn(TimedQuestionProvider.prototype, 'dispose');
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={<p>主页</p>} handleSystemBack={false} />);
    const route = new Route({ name: '/timed', builder: page, transition: 'none' });
    // The braces and `void` keep the promise of `push` from being returned to `act`, which
    // therefore stays synchronous.
    act(() => {
      void key.currentState.push(route);
    });
    expect(await screen.findByText('第一题', undefined, { timeout: 3000 })).toBeTruthy();
    expect(dispose).not.toHaveBeenCalled();

    await act(async () => {
      key.currentState.removeRoute(route);
      await route.popped;
    });
    await vi.waitFor(() => expect(dispose).toHaveBeenCalledTimes(1));
    // The context recorded for the first call is the instance `dispose` ran on, the only handle on
    // the page's own view model.
    const model = dispose.mock.contexts[0] as TimedQuestionProvider;
    expect(model.disposed).toBe(true);
    // A short real pause gives a late reload the time to show up before the requests are counted.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Each row calls just one of the two requests, so the sum has to be 1 whichever page was
    // opened.
    expect(exercise.mock.calls.length + exam.mock.calls.length).toBe(1);
    expect(screen.queryByText('第一题')).toBeNull();
  });

  it.each([
    [1e9, /^倒计时: (30 : 00|29 : 5\d)$/],
    [-5, /^考试已超时$/],
  ])('an exam entered with %d seconds left counts down what its length holds', async (remainingSeconds, shown) => {
    vi.spyOn(TrainExamPaperApi, 'getExamQuestions').mockImplementation(async () => new ResponseData(2000, 'ok', questions()));
    const key = new NavigatorKey();
    render(<Navigator navigatorKey={key} home={<p>主页</p>} handleSystemBack={false} />);
    act(() => {
      void key.currentState.push(new Route({ name: '/exam', builder: () => <ExamPage examRecordId={57} duration={30} remainingSeconds={remainingSeconds} />, transition: 'none' }));
    });
    expect(await screen.findByText('第一题', undefined, { timeout: 3000 })).toBeTruthy();
    // A length of 30 minutes caps 1e9 seconds at 30 : 00; the pattern also allows 29 : 50 to 29 :
    // 59 for time spent loading. Minus 5 seconds shows the time-out text at once.
    expect(screen.getByTestId('exercise-count-down').textContent).toMatch(shown);
  });
});
