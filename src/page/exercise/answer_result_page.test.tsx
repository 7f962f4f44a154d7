/*
 * Checks the exercise result page from its pure progress function up to the taps that leave it.
 * The API and NavigatorUtils are replaced by spies, so a test decides what record the page
 * receives and then reads the path and the kept routes each button asks for. The spies are
 * restored after each test, which keeps one record from leaking into the next.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainExerciseApi } from '../../api/train_exercise_api';
import { ExerciseRecordModel } from '../../model/exam/exercise_record_model';
import { ResponseData } from '../../network/response_data';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { AnswerResultPage } from './answer_result_page';
import { answerProgress } from './answer_result_page_provider';

describe('AnswerResultPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // 2 of 3 is 0.666…, which toFixed(1) turns into "0.7" and Number into 0.7. The 0 of 0 row covers
  // the guard without which the division would give NaN.
  it.each([
    [8, 10, 0.8],
    [0, 10, 0],
    [0, 0, 0],
    [2, 3, 0.7],
    [1, 3, 0.3],
  ])('%i of %i fills %f of the ring', (correct, total, progress) => {
    expect(answerProgress(correct, total)).toBe(progress);
  });

  it('without a record shows 0/0, "--" and "学习完成", and passes an empty chapter number', async () => {
    // The response carries no data, so the model's record is undefined and the page falls back to
    // zeros.
    vi.spyOn(TrainExerciseApi, 'getExerciseRecord').mockResolvedValue(new ResponseData<ExerciseRecordModel>(2000, 'ok'));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const until = vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
    render(<AnswerResultPage chapterNo={null} />);
    expect((await screen.findByTestId('answer-score')).textContent).toBe('0/0');
    expect(screen.getByText('练习时间：--')).toBeTruthy();
    await userEvent.click(screen.getByText('查看答案解析'));
    expect(push.mock.calls[0]?.[1]).toBe('/exercise/explain?chapterNo=');
    await userEvent.click(screen.getByText('重新答题'));
    // slice(1) drops the context, leaving the path and the routes to keep.
    expect(until.mock.calls[0]?.slice(1)).toEqual(['/exercise/exercise?chapterNo=', ['/train/course_details']]);
    expect(screen.getByText('学习完成')).toBeTruthy();
  });

  it('opens the next chapter above the course page, also without its number', async () => {
    // There is a next chapter but no nextChapterNo, hence the empty chapterNo in the path expected
    // below.
    const record = new ExerciseRecordModel({ correctCount: 8, total: 10, hasNextChapter: true, createTime: '2021-05-06 14:30:15' });
    vi.spyOn(TrainExerciseApi, 'getExerciseRecord').mockResolvedValue(new ResponseData(2000, 'ok', record));
    const until = vi.spyOn(NavigatorUtils, 'pushAndGoBackUntil').mockReturnValue(null);
    render(<AnswerResultPage chapterNo="C001-01" />);
    expect((await screen.findByTestId('answer-score')).textContent).toBe('8/10');
    expect(screen.getByText('练习时间：2021-05-06 14:30')).toBeTruthy();
    await userEvent.click(screen.getByText('下一章'));
    expect(until.mock.calls[0]?.slice(1)).toEqual(['/train/chapter_details?chapterNo=', ['/train/course_details']]);
  });
});
