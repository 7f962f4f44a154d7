/*
 * Tests the shutdown report page and its provider separately. The page cases render with a stubbed
 * detail request and read the action buttons, the rows and the notice timeline from the DOM. The
 * provider cases put data straight into the model and call its actions, with the dialog and the
 * recovery request replaced so that the test decides when each one answers. Spies are restored
 * after every case, and the page cases also return to real timers.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShutdownReportApi } from '../../../api/shutdown_report_api';
import { EquipEvent, eventBus } from '../../../event_bus/events';
import { ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import { ResponseData } from '../../../network/response_data';
import { DialogUtil } from '../../../utils/dialog_util';
import type { JsonObject } from '../../../utils/json';
import { Toast } from '../../../utils/toast_util';
import { ShutdownReportDetailPage } from './shutdown_report_detail_page';
import { ShutdownReportDetailPageProvider } from './shutdown_report_detail_page_provider';

const answer = (json: JsonObject) => new ResponseData(2000, 'ok', new ShutdownReportModel(json));

async function show(json: JsonObject) {
  // The fake clock also moves on with real time, so code that waits on a timer does not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  const detail = vi.spyOn(ShutdownReportApi, 'getDetail').mockResolvedValue(answer(json));
  render(<ShutdownReportDetailPage id="5" />);
  // Running the timers inside act lets the stubbed load finish and its render be applied before
  // any assertion.
  await act(() => vi.advanceTimersByTimeAsync(400));
  return detail;
}

/**
 * A bar that is not drawn gives an empty list, so the cases expecting no buttons need no separate
 * check.
 */
const labels = () => [...(screen.queryByTestId('report-actions')?.querySelectorAll('button') ?? [])].map((b) => b.textContent);

describe('ShutdownReportDetailPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Recovery needs both status 1 and the flag set to true: an absent flag offers nothing, and
  // status 2 overrides a granted flag. Cause 120 has a task but no link, since only 100 and 110
  // lead to an order.
  it.each([
    ['waiting and granted, repair cause', { id: 5, status: 1, isRecoveryShow: true, shutdownCause: 100, taskId: 9 }, ['恢复报备', '查看报修工单'], '未恢复'],
    ['waiting, not granted, upkeep cause', { id: 5, status: 1, isRecoveryShow: false, shutdownCause: 110, taskId: 9 }, ['查看保养工单'], '未恢复'],
    ['waiting, flag absent', { id: 5, status: 1, shutdownCause: 120, taskId: 9 }, [], '未恢复'],
    ['recovered though granted, no task', { id: 5, status: 2, isRecoveryShow: true, shutdownCause: 100 }, [], '已恢复'],
  ])('%s: %o, head %s', async (_, json, expected, state) => {
    const detail = await show(json);
    expect(detail).toHaveBeenCalledWith('5');
    expect(labels()).toEqual(expected);
    expect(screen.getByTestId('report-state').textContent).toBe(state);
  });

  it('draws the rows with their fallbacks and the notice timeline', async () => {
    await show({
      id: 5,
      taskNo: 'SR-1',
      reportTime: '2026-12-21T09:30:00',
      predictRecoveryTime: 'soon',
      noticeList: [{ noticeTime: '2026-12-21T09:31:00', noticeUserRealName: '张伟', noticeTypeLabel: '短信', readFlag: 1, readTime: '2026-12-21T14:05:00' }, { noticeUserRealName: '李娜' }],
    });
    const page = screen.getByTestId('shutdown-report-detail-page');
    expect(page.textContent).toContain('报备编号SR-1');
    expect(page.textContent).toContain('报备时间2026-12-21 09:30');
    expect(page.textContent).toContain('报备设备--');
    expect(page.textContent).toContain('实际恢复时间--');
    // No row carries this label, not even with a placeholder.
    expect(page.textContent).not.toContain('停机时间');
    const [read, unread] = screen.getAllByTestId('read-state').map((e) => e.textContent);
    // A read notice shows only the hour and minute of its read time; one without a flag counts as
    // unread and shows no time.
    expect([read, unread]).toEqual(['14:05已读', '未读']);
    expect(screen.getAllByTestId('notice-ring').map((r) => r.style.borderColor)).toEqual(['#0077FF', '#CCCCCC']);
    // The first entry hides the line above its ring and the last the line below, so with two
    // notices the flags mirror each other.
    expect(screen.getAllByTestId('rail-top').map((r) => r.dataset.hidden)).toEqual(['true', 'false']);
    expect(screen.getAllByTestId('rail-bottom').map((r) => r.dataset.hidden)).toEqual(['false', 'true']);
    expect(page.textContent).toContain('通知张伟短信');
  });

  it('shows "暂无通知" without notices', async () => {
    await show({ id: 5 });
    expect(screen.getByText('暂无通知')).toBeTruthy();
  });

  it('a single notice hides both timeline lines', async () => {
    // The only entry is first and last at once.
    await show({ id: 5, noticeList: [{ readFlag: 0 }] });
    expect(screen.getByTestId('rail-top').dataset.hidden).toBe('true');
    expect(screen.getByTestId('rail-bottom').dataset.hidden).toBe('true');
  });
});

describe('ShutdownReportDetailPageProvider actions', () => {
  afterEach(() => vi.restoreAllMocks());

  const loaded = (json: JsonObject) => {
    const model = new ShutdownReportDetailPageProvider('5');
    // Setting the data directly skips the request, so the actions can run without a rendered page.
    model.setData(answer(json));
    return model;
  };

  it('toasts a report without id or task and opens nothing', () => {
    const toast = vi.spyOn(Toast, 'showMsg').mockReturnValue({ dismiss: () => undefined });
    const dialog = vi.spyOn(DialogUtil, 'showDialogMsg').mockImplementation(() => undefined);
    // Status and flag would allow a recovery, so it is the missing id and task alone that stop the
    // three actions.
    const model = loaded({ status: 1, isRecoveryShow: true });
    model.onActionRecovery();
    model.openRepairOrder();
    model.openUpkeepDetail();
    expect(toast).toHaveBeenCalledTimes(3);
    expect(toast).toHaveBeenCalledWith('报备信息异常');
    expect(dialog).not.toHaveBeenCalled();
  });

  it('recovers once after confirmation, fires the event and reloads; a failure changes nothing', async () => {
    // Holds the dialog's confirm callback, so the test can press it at will, even several times.
    let confirm: (() => void) | null | undefined;
    vi.spyOn(DialogUtil, 'showDialogMsg').mockImplementation((_, msg, onPressed) => {
      expect(msg).toBe('您确定受恢复工单吗？');
      confirm = onPressed;
    });
    // The request stays open until finish is called, which lets the second confirmation arrive
    // while the first is still running.
    let finish: (value: ResponseData) => void = () => undefined;
    const recovery = vi.spyOn(ShutdownReportApi, 'recovery').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const reload = vi.spyOn(ShutdownReportApi, 'getDetail').mockResolvedValue(answer({ id: 5, status: 2 }));
    const fired = vi.fn();
    const subscription = eventBus.on(EquipEvent, fired);
    const model = loaded({ id: 5, status: 1, isRecoveryShow: true });
    model.onActionRecovery();
    expect(recovery).not.toHaveBeenCalled();
    confirm?.();
    confirm?.();
    expect(recovery).toHaveBeenCalledTimes(1);
    expect(recovery).toHaveBeenCalledWith(5);
    finish(new ResponseData(2000, 'ok'));
    // The new status can only come from the reload, since the model started with status 1.
    await vi.waitFor(() => expect(model.report?.status).toBe(2));
    await vi.waitFor(() => expect(fired).toHaveBeenCalledTimes(1));
    expect(reload).toHaveBeenCalledWith('5');

    // A second request goes out, which shows that the finished recovery no longer blocks new ones;
    // this one fails.
    recovery.mockRejectedValue(new ResponseData(500, 'bad'));
    confirm?.();
    await vi.waitFor(() => expect(recovery).toHaveBeenCalledTimes(2));
    // Checking at once could miss a late event or reload, so the test gives them a moment before
    // asserting that the counts are still 1.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(fired).toHaveBeenCalledTimes(1);
    expect(reload).toHaveBeenCalledTimes(1);
    // The bus is shared beyond this test, so the listener has to be removed.
    subscription.cancel();
  });
});
