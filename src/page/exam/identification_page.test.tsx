/*
 * Checks the identification page with mocked requests and a mocked push, whose path shows which
 * record, duration and seconds left the exam would be opened with. The first tests cover a new
 * attempt: defaults, the code field, refusal and double presses. The later ones cover an open
 * attempt, where time matters, so they fix Date.now or run fake timers. The last test also fills
 * the device storage, because kept answers decide whether the code is needed.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BasicSmsSendApi } from '../../api/basic_sms_send_api';
import { TrainExamPlanApi } from '../../api/train_exam_plan_api';
import { ScanExamInfoModel } from '../../model/exam/scan_exam_info_model';
import { ResponseData } from '../../network/response_data';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { MemoryPreferences } from '../../platform/preferences/preferences';
import { SpUtil } from '../../utils/sp_util';
import { IdentificationPage } from './identification_page';

describe('IdentificationPage', () => {
  // The last test switches to fake timers; without this reset they would stay on for whatever runs
  // next.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('shows the defaults of a plan without duration and pass score, and starts with an empty code', async () => {
    const test = vi.spyOn(TrainExamPlanApi, 'identityTest').mockResolvedValue(new ResponseData(2000, 'ok', 9001));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    render(<IdentificationPage examInfoModel={new ScanExamInfoModel({ examSubject: '安全考试', examPlanId: 8001, mobile: '13800138000' })} />);
    expect(screen.getByText('10分钟')).toBeTruthy();
    expect(screen.getByText('100分')).toBeTruthy();
    await userEvent.click(screen.getByText('开始考试'));
    // The path has no remainingSeconds, as a new attempt has no time left to pass on.
    await waitFor(() => expect(push).toHaveBeenCalledWith(expect.anything(), '/exam/exam?examRecordId=9001&duration=10'));
    // The page does not check the code itself: an untouched field is sent as an empty string.
    expect(test).toHaveBeenCalledWith('', 8001);
  });

  it('takes at most six characters, sends them as typed, and stays when refused', async () => {
    const sms = vi.spyOn(BasicSmsSendApi, 'sendSms').mockRejectedValue(new ResponseData(-1, '网络异常'));
    const test = vi.spyOn(TrainExamPlanApi, 'identityTest').mockRejectedValue(new ResponseData(5000, '验证码错误'));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    render(<IdentificationPage examInfoModel={null} />);
    await userEvent.click(screen.getByText('发送验证码'));
    expect(sms).toHaveBeenCalledTimes(1);
    // The countdown starts with the press and does not wait for the SMS request, which is refused
    // here.
    expect(screen.getByText('30s后重试')).toBeTruthy();
    const field = screen.getByPlaceholderText('请输入验证码');
    // Eight characters are typed and the leading space counts as one, so the limit of six keeps
    // the space and 12345 and drops 6 and 7.
    await userEvent.type(field, ' 1234567');
    expect((field as HTMLInputElement).value).toBe(' 12345');
    await userEvent.click(screen.getByText('开始考试'));
    // The space is sent untrimmed, and the plan id is 0 because the page got no exam information.
    await waitFor(() => expect(test).toHaveBeenCalledWith(' 12345', 0));
    expect(push).not.toHaveBeenCalled();
  });

  it('sends one identification for a double press, and the next press once it is answered', async () => {
    let answer: (value: ResponseData) => void = () => {};
    // The request stays open until `answer` is called, so the second press falls while the first
    // is still running.
    const test = vi.spyOn(TrainExamPlanApi, 'identityTest').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    render(<IdentificationPage examInfoModel={new ScanExamInfoModel({ examPlanId: 8001, duration: 25 })} />);
    // Both clicks are fired synchronously, with no await between them in which an answer could
    // arrive.
    fireEvent.click(screen.getByText('开始考试'));
    fireEvent.click(screen.getByText('开始考试'));
    expect(test).toHaveBeenCalledTimes(1);
    answer(new ResponseData(2000, 'ok', 9002));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledWith(expect.anything(), '/exam/exam?examRecordId=9002&duration=25');
    // The mocked push leaves the page mounted, so a further press shows that the finished check no
    // longer blocks a new one.
    test.mockRejectedValue(new ResponseData(4003, '验证码错误'));
    fireEvent.click(screen.getByText('开始考试'));
    await waitFor(() => expect(test).toHaveBeenCalledTimes(2));
  });

  it('shows what is left of an open attempt and opens it with those seconds beside the plan\'s length', async () => {
    vi.spyOn(TrainExamPlanApi, 'identityTest').mockResolvedValue(new ResponseData(2000, 'ok', 9003));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    const now = Date.now();
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    render(<IdentificationPage examInfoModel={new ScanExamInfoModel({ examPlanId: 8001, duration: 30, remainingSeconds: 427 })} />);
    // 427 seconds are a little over 7 minutes and are shown rounded up to 8.
    expect(screen.getByText('8分钟')).toBeTruthy();
    // The code took 20 seconds to arrive.
    clock.mockReturnValue(now + 20_000);
    // The time left is worked out again for the opening: 427 - 20 = 407. No timer tick is needed
    // for that.
    fireEvent.click(screen.getByText('开始考试'));
    await waitFor(() => expect(push).toHaveBeenCalledWith(expect.anything(), '/exam/exam?examRecordId=9003&duration=30&remainingSeconds=407'));
  });

  // The columns are the name, the seconds left, the plan's minutes, the text shown and the seconds
  // sent. A huge value is held to the plan, 30 * 60 = 1800, or 10 * 60 = 600 when the plan has no
  // length; a negative one becomes 0.
  it.each([
    ['36 s', 36, 30, '1分钟', 36],
    ['a minute', 60, 30, '1分钟', 60],
    ['61 s', 61, 30, '2分钟', 61],
    ['none', 0, 30, '0分钟', 0],
    ['-5 s', -5, 30, '0分钟', 0],
    ['1e9 s', 1e9, 30, '30分钟', 1800],
    ['1e9 s of a plan without length', 1e9, undefined, '10分钟', 600],
  ])('%s left: shown rounded up to minutes and held to the plan, sent in seconds', async (_, remainingSeconds, duration, shown, sent) => {
    vi.spyOn(TrainExamPlanApi, 'identityTest').mockResolvedValue(new ResponseData(2000, 'ok', 9003));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    // A fixed clock means no time passes between opening and pressing, so the seconds sent are
    // exactly the held value.
    vi.spyOn(Date, 'now').mockReturnValue(1_800_000_000_000);
    render(<IdentificationPage examInfoModel={new ScanExamInfoModel({ examPlanId: 8001, duration: duration ?? null, remainingSeconds })} />);
    expect(screen.getByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByText('开始考试'));
    await waitFor(() => expect(push).toHaveBeenCalledWith(expect.anything(), `/exam/exam?examRecordId=9003&duration=${duration ?? 10}&remainingSeconds=${sent}`));
  });

  it('hands in the answers kept of an attempt whose time runs out on the page, without the code; without kept answers the code is asked', async () => {
    SpUtil.resetForTest(new MemoryPreferences());
    await SpUtil.getInstance();
    await SpUtil.putObject('user-info', { id: 7 });
    // The key joins the user id 7 stored above with record 9004. Record 9005 in the second half
    // therefore has no kept answers.
    await SpUtil.putObject('exam-answers-7-9004', { list: [{ questionId: 1, answerOption: '11', startAnswerTime: '', endAnswerTime: '' }] });
    const test = vi.spyOn(TrainExamPlanApi, 'identityTest').mockRejectedValue(new ResponseData(4003, '考试时间已结束，不能再进入本场考试'));
    const push = vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => {});
    // Switched on after the awaited storage calls and before rendering, so the page's interval and
    // Date.now both run on the fake clock from its opening.
    vi.useFakeTimers();
    const info = (examRecordId: number) => new ScanExamInfoModel({ examPlanId: 8001, examRecordId, duration: 30, remainingSeconds: 36 });
    const kept = render(<IdentificationPage examInfoModel={info(9004)} />);
    expect(screen.getByText('1分钟')).toBeTruthy();
    // 36 - 35 leaves one second, so the paper must not be opened yet.
    act(() => {
      vi.advanceTimersByTime(35_000);
    });
    expect(push).not.toHaveBeenCalled();
    // The 36th second brings the time to 0, and the same tick opens the paper without a press.
    act(() => {
      vi.advanceTimersByTime(1_000);
    });
    expect(screen.getByText('0分钟')).toBeTruthy();
    expect(push).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledWith(expect.anything(), '/exam/exam?examRecordId=9004&duration=30&remainingSeconds=0');
    // Once handed over, neither the next tick nor a press opens it again.
    act(() => {
      vi.advanceTimersByTime(3_000);
    });
    fireEvent.click(screen.getByText('开始考试'));
    expect(push).toHaveBeenCalledTimes(1);
    kept.unmount();

    // The time runs out here too, but with nothing kept no tick opens the paper, and the press
    // goes to the identification request. The push count of 1 is still the one from the first
    // half.
    render(<IdentificationPage examInfoModel={info(9005)} />);
    act(() => {
      vi.advanceTimersByTime(40_000);
    });
    fireEvent.click(screen.getByText('开始考试'));
    expect(test).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
  });
});
