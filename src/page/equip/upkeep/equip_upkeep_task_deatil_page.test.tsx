/*
 * Tests the upkeep task page through its rendered DOM with the API calls mocked, and
 * upkeepDuration directly. The page tests enter through showTask, which installs fake timers and
 * an in-memory image cache, passes JSON through the real model classes, renders the page and moves
 * the clock past the load. After that they read tabs, cards and buttons by role or test id. The
 * afterEach hooks undo the spies, the timers and the module-wide picker and cache, so that no test
 * inherits them from the one before.
 */
import { DatePickerSheet } from '@tenvara/kit';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OperateRecordApi } from '../../../api/operate_record_api';
import { UpkeepTaskApi } from '../../../api/upkeep_task_api';
import * as uploadModule from '../../../api/upload';
import { EquipUpkeepDetailModel } from '../../../model/equip/equip_upkeep_detail_model';
import { MediaModel } from '../../../model/public/media_model';
import { OperateRecordModel } from '../../../model/system/operate_record_model';
import { ResponseData } from '../../../network/response_data';
import { setMediaPicker } from '../../../platform/camera/media_picker';
import { MemoryCacheFiles } from '../../../platform/files/memory_cache_files';
import { DownloadCache } from '../../../platform/image_cache/download_cache';
import { setImageCache } from '../../../platform/image_cache/image_cache';
import { MemoryCacheIndex } from '../../../platform/image_cache/memory_cache_index';
import { DialogUtil } from '../../../utils/dialog_util';
import type { JsonObject } from '../../../utils/json';
import { EquipUpkeepTaskDeatilPage } from './equip_upkeep_task_deatil_page';
import { upkeepDuration } from './upkeep_duration';

/**
 * With the finish flag set the page opens directly on the form, so the form tests pass this permit
 * and need no click on a tab.
 */
const finishOnly = { isUpkeepStartShow: false, isUpkeepFinishShow: true, isConfirmShow: false, isCheckShow: false, isAuditShow: false };
/**
 * The first item has neither result nor remark, the second has both. Tests that destructure
 * [first, second] rely on this order.
 */
const items: JsonObject[] = [
  { id: 1, upkeepItem: '清洁导轨', operateGuide: '用无纺布擦净' },
  { id: 2, upkeepItem: '检查油位', remark: '油位正常', upkeepResult: 3 },
];

/**
 * Renders task 12 from the given detail JSON and execution records, and resolves once the load has
 * settled. The spies are set before render, so that the page's first request already meets the
 * mocks.
 */
async function showTask(json: JsonObject, records: JsonObject[] = []) {
  // With shouldAdvanceTime the fake clock also moves along with real time, so waits based on
  // timers do not hang, while the test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Pictures come from memory, not from a server.
  setImageCache(new DownloadCache(new MemoryCacheIndex(), new MemoryCacheFiles(), { maxAgeMs: 1e9, maxCount: 10 }, { fetcher: async () => new Blob(['png']) }));
  vi.spyOn(UpkeepTaskApi, 'getDetail').mockResolvedValue(new ResponseData(2000, 'ok', new EquipUpkeepDetailModel(json)));
  vi.spyOn(OperateRecordApi, 'getList').mockResolvedValue(new ResponseData(2000, 'ok', records.map((r) => new OperateRecordModel(r))));
  render(<EquipUpkeepTaskDeatilPage id="12" />);
  // Runs the timers due within 400 ms and the promise callbacks between them, inside act, so that
  // React has applied the loaded data before a test reads the DOM.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * Gives the text of the tab marked as selected, or undefined when none is.
 */
const selectedTab = () => screen.getAllByRole('tab').find((t) => t.getAttribute('aria-selected') === 'true')?.textContent;
/**
 * Gives the labels in DOM order. A bar that is not rendered yields the same [] as a bar without
 * buttons.
 */
const bar = () => [...(screen.queryByTestId('upkeep-actions')?.querySelectorAll('button') ?? [])].map((b) => b.textContent);

describe('EquipUpkeepTaskDeatilPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    // The picker and the image cache are module-wide settings, which restoreAllMocks does not
    // reset.
    setMediaPicker(null);
    setImageCache(undefined);
  });

  // Each row holds the case name, the permit, the tab selected on opening, the test id behind the
  // second tab and the bar's labels. Only the finish flag moves the opening tab and brings the
  // form: start and confirm together give two buttons but still open on the information.
  it.each([
    ['may finish', { ...finishOnly }, '保养明细', 'upkeep-form', ['保养完工']],
    ['may start and confirm', { isUpkeepStartShow: true, isConfirmShow: true }, '工单信息', 'upkeep-detail', ['开始保养', '确认完成']],
    ['has no flag set', { isUpkeepFinishShow: false }, '工单信息', 'upkeep-detail', []],
    ['has no permit record', undefined, '工单信息', 'upkeep-detail', []],
  ])('a task the user %s opens on %s with %s as its second tab and the bar %o', async (_, buttonPermit, tab, second, labels) => {
    // The spread leaves the buttonPermit key out altogether when the row has none, so the last
    // case tests a task without any permit record.
    await showTask({ id: 12, status: 10, upkeepDetail: items, ...(buttonPermit ? { buttonPermit } : {}) });
    expect(selectedTab()).toBe(tab);
    fireEvent.click(screen.getByRole('tab', { name: '保养明细' }));
    expect(screen.getByTestId(second)).toBeInTheDocument();
    expect(bar()).toEqual(labels);
  });

  it('shows the information rows and joins the execution record into one line', async () => {
    await showTask(
      { id: 12, equipName: '1号车床', predictDowntime: 30, taskSecondAuditUserRealNames: ['刘洋', '李娜'], planExecutTime: '2026-03-05 09:00:00' },
      [
        { operateUserRealName: '张伟', operateTypeLabel: '开始保养', operateResult: '完成', operateTime: '2026-03-05T09:10:00' },
        { operateUserRealName: '张伟', operateTypeLabel: '保养完工', remark: '导轨有划痕', operateTime: '' },
        { operateTypeLabel: '确认完成', operateResult: '完成', operateTime: 'soon' },
      ],
    );
    const info = screen.getByTestId('upkeep-info');
    expect(info).toHaveTextContent('备件名称1号车床');
    expect(info).toHaveTextContent('计划保养时间2026-03-05 09:00:00');
    expect(info).toHaveTextContent('预计停机时长30分钟');
    expect(info).toHaveTextContent('确认人--');
    expect(info).toHaveTextContent('稽核人刘洋, 李娜');
    // The JSON names no third auditor, and that row is left out entirely, whereas the missing
    // confirmer above keeps its row and shows "--".
    expect(info).not.toHaveTextContent('终审人');
    const entries = screen.getAllByTestId('operate-entry');
    // An entry joins operator, action, result or bracketed remark, and the time to the minute. An
    // empty time reads "--", but the unreadable "soon" of the third entry adds no text, nor does
    // its missing operator.
    expect(entries.map((e) => e.textContent)).toEqual(['张伟开始保养完成2026-03-05 09:10', '张伟保养完工(导轨有划痕)--', '确认完成完成']);
    // The rail is hidden above the first entry and below the last, so the line runs only between
    // entries.
    expect(entries.map((e) => within(e).getByTestId('rail-top').dataset.hidden)).toEqual(['true', 'false', 'false']);
    expect(entries.map((e) => within(e).getByTestId('rail-bottom').dataset.hidden)).toEqual(['false', 'false', 'true']);
  });

  it('has no execution record card without records, and "--分钟" without a downtime', async () => {
    await showTask({ id: 12, taskThirdAuditUserRealName: '刘洋' });
    expect(screen.queryByTestId('operate-records')).toBeNull();
    expect(screen.queryByText('执行记录')).toBeNull();
    // A missing downtime keeps the unit and replaces only the number, so the row reads "--分钟".
    expect(screen.getByTestId('upkeep-info')).toHaveTextContent('预计停机时长--分钟');
    expect(screen.getByTestId('upkeep-info')).toHaveTextContent('终审人刘洋');
    expect(screen.getByTestId('upkeep-info')).not.toHaveTextContent('稽核人');
  });

  // Each row holds a status and whether the block shows. The task carries the same start and end
  // time in each case, so the status alone makes the difference.
  it.each([
    [10, false],
    [20, true],
    [40, true],
  ])('the read-only tab of a task in status %i shows the times block: %s', async (status, shown) => {
    await showTask({ id: 12, status, upkeepStartTime: '2026-03-05T09:00:00', upkeepEndTime: '2026-03-05T10:30:00', picList: [31, 32], upkeepDetail: items });
    fireEvent.click(screen.getByRole('tab', { name: '保养明细' }));
    const detail = screen.getByTestId('upkeep-detail');
    expect(within(detail).queryByTestId('upkeep-times') !== null).toBe(shown);
    // From 09:00 to 10:30 are 90 minutes, hence 1 hour and 30 minutes. The task has no problem
    // description, which reads "--".
    if (shown) expect(within(detail).getByTestId('upkeep-times')).toHaveTextContent('保养用时1小时30分钟问题描述--');
    // The two ids in picList give two pictures in every status tested, with or without the times
    // block.
    expect(within(detail).getByTestId('upkeep-pictures').children).toHaveLength(2);
    const [first, second] = within(detail).getAllByTestId('upkeep-item');
    // An item without result shows no marks; one with result 3 shows "忽略" filled.
    expect(within(first).queryAllByTestId('upkeep-option')).toHaveLength(0);
    expect(within(second).getAllByTestId('upkeep-option').map((o) => o.dataset.chosen)).toEqual(['false', 'false', 'true']);
    expect(second).toHaveTextContent('备注: 油位正常');
  });

  it('says "保养明细数据缺失" under the pictures of a task without items', async () => {
    await showTask({ id: 12, status: 20 });
    fireEvent.click(screen.getByRole('tab', { name: '保养明细' }));
    expect(screen.getByTestId('upkeep-detail')).toHaveTextContent('保养示意图保养明细数据缺失');
  });
});

describe('EquipUpkeepFromPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
    setMediaPicker(null);
    setImageCache(undefined);
  });

  it('sets a missing end time to now, and picks later ones no later than now, starting at the chosen one', async () => {
    // Months count from zero, so 2 is March and the moment is 2026-03-05 11:20:30.250 local time.
    // The form shows it as 11:20, without the seconds.
    const opened = new Date(2026, 2, 5, 11, 20, 30, 250);
    vi.setSystemTime(opened);
    await showTask({ id: 12, upkeepEndTime: '', buttonPermit: finishOnly, upkeepDetail: items });
    const endTime = screen.getByTestId('upkeep-end-time');
    expect(endTime).toHaveTextContent('结束时间2026-03-05 11:20');
    const picked = new Date(2026, 2, 5, 10, 5);
    const picker = vi.spyOn(DatePickerSheet, 'show').mockResolvedValue(picked);
    // The async act lets the mocked picker's promise resolve and the chosen time reach the screen
    // before the next expectation.
    await act(async () => fireEvent.click(endTime));
    // The moment the form opened (the page shows it once the load is announced).
    expect(picker.mock.calls[0][1]!.getTime() - opened.getTime()).toBeGreaterThanOrEqual(0);
    // The clock moves at least 400 ms during showTask, so the start value is checked against a
    // window of 0 to 2000 ms after opening instead of one exact time.
    expect(picker.mock.calls[0][1]!.getTime() - opened.getTime()).toBeLessThan(2000);
    // The upper limit bars future end times. There is deliberately no lower limit to expect, as
    // the next line checks.
    expect(picker.mock.calls[0][2]?.maximumDate?.getTime()).toBeGreaterThanOrEqual(opened.getTime());
    expect(picker.mock.calls[0][2]?.minimumDate).toBeUndefined();
    expect(endTime).toHaveTextContent('2026-03-05 10:05');
    await act(async () => fireEvent.click(endTime));
    // The second opening starts at the first pick, 10:05, and no longer at the moment the form
    // opened.
    expect(picker.mock.calls[1][1]).toEqual(picked);
  });

  it('keeps an end time the task brought, and opens the picker at the current time', async () => {
    await showTask({ id: 12, upkeepEndTime: '2026-03-04T16:45:00', buttonPermit: finishOnly });
    expect(screen.getByTestId('upkeep-end-time')).toHaveTextContent('2026-03-04 16:45');
    // Resolving with undefined plays a picker closed without a choice, after which the old end
    // time must still stand.
    const picker = vi.spyOn(DatePickerSheet, 'show').mockResolvedValue(undefined);
    const before = Date.now();
    await act(async () => fireEvent.click(screen.getByTestId('upkeep-end-time')));
    // The picker starts at the moment of the click or later, not at the 16:45 that the task
    // brought and the form shows.
    expect(picker.mock.calls[0][1]!.getTime()).toBeGreaterThanOrEqual(before);
    expect(screen.getByTestId('upkeep-end-time')).toHaveTextContent('2026-03-04 16:45');
  });

  it('cuts the problem description at 13 characters, follows the result taps and drops an emptied remark', async () => {
    await showTask({ id: 12, buttonPermit: finishOnly, upkeepDetail: items });
    const field = screen.getByPlaceholderText('请填写问题描述');
    // Fourteen characters go in, so exactly the last one is cut.
    fireEvent.change(field, { target: { value: '一二三四五六七八九十一二三四' } });
    expect(field).toHaveValue('一二三四五六七八九十一二三');
    const [first, second] = screen.getAllByTestId('upkeep-item');
    fireEvent.click(within(first).getByRole('radio', { name: '未保养' }));
    fireEvent.click(within(first).getByRole('radio', { name: '已保养' }));
    // The second tap replaces the first: one radio is checked, and it is the later choice.
    expect(within(first).getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    // The mocked dialog stores the form's confirm callback here, so that the test can submit a
    // text at a moment it chooses.
    let enter: (text: string) => void = () => undefined;
    const dialog = vi.spyOn(DialogUtil, 'showDialogTextField').mockImplementation((_, hint, onPressed, options) => {
      expect(hint).toBe('请输入保养项目备注信息');
      expect(options?.text).toBe('油位正常');
      enter = onPressed;
      return Promise.resolve(undefined);
    });
    fireEvent.click(within(second).getByRole('button', { name: '备注' }));
    // The expectations on hint and text sit inside the mock and count only if the dialog was
    // really opened.
    expect(dialog).toHaveBeenCalled();
    // The callback changes React state outside a DOM event, so it needs its own act.
    act(() => enter(''));
    expect(second).not.toHaveTextContent('备注:');
  });

  it('adds photos up to four and brings the add tile back when one is removed', async () => {
    // Each upload returns a new id, 40, 41 and so on, which keeps the photos distinct from one
    // another.
    let next = 40;
    vi.spyOn(uploadModule, 'upload').mockImplementation(async () => new ResponseData(2000, 'ok', new MediaModel({ id: next++ })));
    setMediaPicker({ takePhoto: () => Promise.resolve('blob:photo'), recordVideo: () => Promise.resolve(null) });
    await showTask({ id: 12, buttonPermit: finishOnly, upkeepDetail: items });
    const photos = screen.getByTestId('upkeep-photos');
    // Each round waits for the picker and the upload to finish before the next click, so the
    // photos are added one after another.
    for (let i = 0; i < 4; i += 1) {
      await act(async () => fireEvent.click(within(photos).getByRole('button', { name: '拍照' })));
    }
    expect(within(photos).getAllByRole('button', { name: '删除' })).toHaveLength(4);
    // At four photos the add tile is gone; it has to return below, once three are left.
    expect(within(photos).queryByRole('button', { name: '拍照' })).toBeNull();
    fireEvent.click(within(photos).getAllByRole('button', { name: '删除' })[0]);
    expect(within(photos).getAllByRole('button', { name: '删除' })).toHaveLength(3);
    expect(within(photos).getByRole('button', { name: '拍照' })).toBeInTheDocument();
  });
});

describe('upkeepDuration', () => {
  // Minutes are rounded down, so 45 minutes and 59.999 seconds give 45. Days run on into the
  // hours: 22:10 to 00:20 two days later is 26 hours and 10 minutes. Equal times give zero, while
  // a reversed order, a missing time or an unreadable one gives "--". Both a blank and a T may
  // separate date and time.
  it.each([
    ['2026-03-05T09:00:00', '2026-03-05T10:30:00', '1小时30分钟'],
    ['2026-03-05 09:00:00', '2026-03-05T09:45:59.999', '0小时45分钟'],
    ['2026-03-04T22:10:00.000', '2026-03-06T00:20:00.000', '26小时10分钟'],
    ['2026-03-05T09:00:00', '2026-03-05T09:00:00', '0小时0分钟'],
    ['2026-03-05T09:00:00', '2026-03-05T08:00:00', '--'],
    ['', '2026-03-05T10:30:00', '--'],
    ['2026-03-05T09:00:00', null, '--'],
    [undefined, undefined, '--'],
    ['morning', '2026-03-05T10:30:00', '--'],
  ])('from %s to %s: %s', (start, end, expected) => {
    expect(upkeepDuration(start, end)).toBe(expected);
  });
});
