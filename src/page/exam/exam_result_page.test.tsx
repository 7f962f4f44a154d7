/*
 * Checks the exam result page against a mocked API: what it shows for each verdict, and how its
 * retake behaves. showResult fakes the server's answer and renders the page for record 57, so each
 * test must call it before looking for elements. The retake tests also replace
 * NavigatorUtils.push, and read the opened path from that mock instead of opening an exam.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainExamPaperApi } from '../../api/train_exam_paper_api';
import { TrainExamRecordApi } from '../../api/train_exam_record_api';
import { ExamResultModel } from '../../model/exam/exam_result_model';
import { ResponseData } from '../../network/response_data';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { ExamResultPage } from './exam_result_page';

/**
 * A null result turns into an answer without data, the case in which the server has no record to
 * show.
 */
function showResult(result: ExamResultModel | null, duration = 30) {
  vi.spyOn(TrainExamRecordApi, 'examResult').mockResolvedValue(new ResponseData<ExamResultModel>(2000, 'ok', result ?? undefined));
  render(<ExamResultPage examRecordId={57} duration={duration} />);
}

describe('ExamResultPage', () => {
  afterEach(() => vi.restoreAllMocks());

  // The last three columns are the expected grade, whether the explanation and analysis buttons
  // show, and whether the retake button shows. The two buttons are missing in one case alone:
  // failed with a retake allowed.
  it.each([
    ['passed, no retake', { status: 1, canResit: false, score: 90 }, 'pass', true, false],
    ['passed, retake allowed', { status: 1, canResit: true, score: 90 }, 'pass', true, true],
    ['failed, retake allowed', { status: 2, canResit: true, score: 40 }, 'fail', false, true],
    ['failed, no retake', { status: 2, canResit: false, score: 40 }, 'fail', true, false],
    ['no record', null, 'fail', true, false],
  ])('%s', async (_, fields, grade, buttonRow, resit) => {
    showResult(fields === null ? null : new ExamResultModel({ examSubject: '安全考试', examTime: '2024-06-01 09:30:00', ...fields }));
    const score = await screen.findByTestId('result-score');
    expect(score.textContent).toBe(String(fields?.score ?? 0));
    expect(document.querySelector('[data-grade]')?.getAttribute('data-grade')).toBe(grade);
    expect(screen.queryByText('答题解析') !== null).toBe(buttonRow);
    expect(screen.queryByText('考试分析') !== null).toBe(buttonRow);
    expect(screen.queryByText('重新考试') !== null).toBe(resit);
    // The model's time ends in ":00" seconds, which the page's format drops.
    if (fields !== null) expect(screen.getByText('考试时间 2024-06-01 09:30')).toBeTruthy();
  });

  it('retakes with the new record id and the page duration; a refusal opens nothing', async () => {
    showResult(new ExamResultModel({ status: 2, canResit: true }), 10);
    // The first press is refused and the second gets record 58, so one test covers both outcomes
    // on the same button.
    const again = vi
      .spyOn(TrainExamPaperApi, 'getExamAgain')
      .mockRejectedValueOnce(new ResponseData(5000, '已无补考机会'))
      .mockResolvedValueOnce(new ResponseData(2000, 'ok', 58));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const button = await screen.findByText('重新考试');
    await userEvent.click(button);
    await waitFor(() => expect(again).toHaveBeenCalledTimes(1));
    expect(push).not.toHaveBeenCalled();
    await userEvent.click(button);
    // The 58 comes from the answer and the 10 from the page's own property, as the answer carries
    // no duration.
    await waitFor(() => expect(push).toHaveBeenCalledWith(expect.anything(), '/exam/exam?examRecordId=58&duration=10'));
    expect(again).toHaveBeenCalledWith(57);
  });

  it('sends one retake for a double tap', async () => {
    showResult(new ExamResultModel({ status: 2, canResit: true }), 30);
    // The Promise constructor runs its callback at once, so `answer` already holds the real
    // resolve before the clicks. The request stays open through both of them until the test
    // answers it.
    let answer: (value: ResponseData) => void = () => {};
    const again = vi.spyOn(TrainExamPaperApi, 'getExamAgain').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const button = await screen.findByText('重新考试');
    await userEvent.dblClick(button);
    answer(new ResponseData(2000, 'ok', 59));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(again).toHaveBeenCalledTimes(1);
  });
});
