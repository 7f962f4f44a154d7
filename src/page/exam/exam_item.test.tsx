/*
 * Tests the exam rows and the tab page around them. The texts are checked through examLines
 * without rendering; navigation, stamp, loading per tab and swiping are checked on rendered
 * components. API calls and NavigatorUtils.push are replaced by spies, which are restored after
 * each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TrainExamPlanApi } from '../../api/train_exam_plan_api';
import { ExamModel } from '../../model/exam/exam_model';
import { ResponseData } from '../../network/response_data';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { ExamItem, examLines } from './exam_item';
import { ExamPageTab } from './exam_page_tab';

/**
 * The two times differ in day and hour, so the expected text reveals which field was read. They
 * also cover both separators, the blank and the T.
 */
const planned = '2024-06-01 09:30:00';
const taken = '2024-06-02T10:15:00';

describe('exam rows', () => {
  afterEach(() => vi.restoreAllMocks());

  // A missing status behaves like 0 and shows the pass mark with the planned time; 1 and 2 show
  // the score with the time taken; 3 shows neither. Missing numbers read 0.
  it.each([
    [{ status: 0, passScore: 60 }, '合格标准: 60分', '2024-06-01 09:30'],
    [{ passScore: 60 }, '合格标准: 60分', '2024-06-01 09:30'],
    [{ status: 1, score: 88 }, '考试得分: 88分', '2024-06-02 10:15'],
    [{ status: 2 }, '考试得分: 0分', '2024-06-02 10:15'],
    [{ status: 3 }, null, '--'],
    [{ status: 0, planExamTime: '' }, '合格标准: 0分', '--'],
  ])('%o shows %s at %s', (fields, score, time) => {
    // The row's fields are spread last, so that a row can override the default times, as the last
    // one does with an empty planned time.
    expect(examLines(new ExamModel({ planExamTime: planned, examTime: taken, ...fields }))).toEqual({ score, time });
  });

  it('opens the analysis only from the taken list, and stamps by status', async () => {
    // Replaced by an empty function, so nothing navigates and only the recorded calls count.
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const exam = new ExamModel({ status: 2, examRecordId: 8502, examSubject: '电气安全' });
    const { unmount } = render(<ExamItem examModel={exam} type={1} />);
    await userEvent.click(screen.getByTestId('exam-item'));
    expect(push).not.toHaveBeenCalled();
    expect(document.querySelector('[data-stamp]')?.getAttribute('data-stamp')).toBe('unqualified');
    // Removes the first row, or the next getByTestId would find two and throw.
    unmount();
    render(<ExamItem examModel={exam} type={2} />);
    await userEvent.click(screen.getByTestId('exam-item'));
    expect(push.mock.calls[0]?.[1]).toBe('/exam/analysis?examRecordId=8502');
  });

  it('starts on "待安排" and loads a list when its tab is first shown; an empty list says so', async () => {
    const noExam = vi.spyOn(TrainExamPlanApi, 'getNoExamCourses').mockResolvedValue(new ResponseData(2000, 'ok', []));
    const exams = vi.spyOn(TrainExamPlanApi, 'getExamList').mockResolvedValue(new ResponseData(2000, 'ok', [new ExamModel({ examSubject: '安全考试' })]));
    render(<ExamPageTab />);
    // Waits until the first list has loaded, so that the count of calls below is taken after the
    // request and not before it.
    expect(await screen.findByText('暂无数据')).toBeTruthy();
    expect(noExam).toHaveBeenCalledTimes(1);
    expect(exams).not.toHaveBeenCalled();
    await userEvent.click(screen.getByText('待考试'));
    expect(await screen.findByText('安全考试')).toBeTruthy();
    expect(exams).toHaveBeenCalledWith(1);
  });

  it('switches its tabs by a swipe as well as a tap', async () => {
    vi.spyOn(TrainExamPlanApi, 'getNoExamCourses').mockResolvedValue(new ResponseData(2000, 'ok', []));
    const exams = vi.spyOn(TrainExamPlanApi, 'getExamList').mockResolvedValue(new ResponseData(2000, 'ok', []));
    render(<ExamPageTab />);
    await screen.findByText('暂无数据');
    const body = screen.getByRole('tabpanel').parentElement as HTMLElement;
    fireEvent.touchStart(body, { touches: [{ clientX: 300, clientY: 300 }] });
    // The finger moves 180 pixels to the left and only 5 down, which must count as a horizontal
    // swipe to the next tab.
    fireEvent.touchEnd(body, { changedTouches: [{ clientX: 120, clientY: 305 }] });
    expect(screen.getByRole('tab', { name: '待考试' }).getAttribute('aria-selected')).toBe('true');
    // The request may follow the tab change a little later, so the expectation is retried until it
    // holds.
    await vi.waitFor(() => expect(exams).toHaveBeenCalledWith(1));
  });
});
