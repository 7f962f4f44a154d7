/*
 * Renders the whole plan page against faked API answers and checks what the user sees: audit
 * buttons, approval timeline, task and item lists, and the empty cases. The show helper must run
 * first in a test, as it installs the fakes, renders and waits for the load to reach the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OperateRecordApi } from '../../../api/operate_record_api';
import { UpkeepPlanApi } from '../../../api/upkeep_paln_api';
import { OperateRecordModel } from '../../../model/system/operate_record_model';
import { UpkeepPlanModel } from '../../../model/upkeep_plan/upkeep_plan_model';
import { ResponseData } from '../../../network/response_data';
import type { JsonObject } from '../../../utils/json';
import { UpkeepPlanPage } from './upkeep_plan_page';

async function show(plan: JsonObject | null, records: JsonObject[] = []) {
  // Time also advances on its own here, so waiting helpers that rely on timers do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // A null plan becomes a successful answer without data, which is not the same as a failed
  // request.
  vi.spyOn(UpkeepPlanApi, 'getDetail').mockResolvedValue(new ResponseData(2000, 'ok', plan === null ? undefined : new UpkeepPlanModel(plan)));
  vi.spyOn(OperateRecordApi, 'getList').mockResolvedValue(new ResponseData(2000, 'ok', records.map((r) => new OperateRecordModel(r))));
  render(<UpkeepPlanPage id="7" />);
  // Moves the clock 400 ms inside act, so the answers and the state updates they cause are applied
  // before the test looks at the page.
  await act(() => vi.advanceTimersByTimeAsync(400));
}

/**
 * Gives an empty list both when the action bar is absent and when it has no buttons.
 */
const buttons = () => [...(screen.queryByTestId('plan-actions')?.querySelectorAll('button') ?? [])].map((b) => b.textContent);

describe('UpkeepPlanPage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Fake timers are not mocks, so they need their own reset.
    vi.useRealTimers();
  });

  // One pair of buttons appears however many levels are open: with second and third both open
  // there are still two buttons, not four.
  it.each([
    [{ isFirstAuditShow: false, isSecondAuditShow: true, isThirdAuditShow: true }, ['驳回', '同意']],
    [{ isThirdAuditShow: true }, ['驳回', '同意']],
    [{ isFirstAuditShow: false, isSecondAuditShow: false, isThirdAuditShow: false }, []],
    [null, []],
  ])('permit %o shows the buttons %o', async (buttonPermit, expected) => {
    await show({ id: 7, buttonPermit });
    expect(buttons()).toEqual(expected);
  });

  it('draws the approval timeline: remark in brackets, an unreadable time left out, lines only between the rings', async () => {
    // The second record has an unreadable time, and the third lacks name, result and time and has
    // an empty remark.
    await show({ id: 7 }, [
      { operateUserRealName: '张伟', operateTypeLabel: '提交计划', operateResult: '提交', operateTime: '2026-12-08T09:05:00' },
      { operateUserRealName: '刘洋', operateTypeLabel: '三级审批', operateResult: '驳回', remark: '备件未到', operateTime: 'soon' },
      { operateTypeLabel: '二级审批', remark: '' },
    ]);
    const entries = screen.getAllByTestId('operate-entry');
    // The texts run together because textContent adds no separators. In the last entry -- stands
    // for the missing result, and the empty remark brings no brackets.
    expect(entries.map((e) => e.textContent)).toEqual(['张伟提交计划提交2026-12-08 09:05', '刘洋三级审批驳回(备件未到)', '二级审批--']);
    // An entry has two line pieces, the one above its ring and the one below; true means the piece
    // is hidden.
    const lines = entries.map((e) => [...e.querySelectorAll('[data-hidden]')].map((l) => l.getAttribute('data-hidden')));
    // The first entry hides its upper piece and the last its lower one, so the line neither starts
    // before the first ring nor runs past the last.
    expect(lines).toEqual([
      ['true', 'false'],
      ['false', 'false'],
      ['false', 'true'],
    ]);
  });

  it('a plan without records, tasks and items: no approval card, a bare task head, "保养明细数据缺失"', async () => {
    await show({ id: 7 });
    expect(screen.queryByTestId('plan-approvals')).toBeNull();
    expect(screen.getByTestId('plan-task-table').textContent).toBe('保养时间保养人');
    // The items belong to the second tab, so it has to be opened before they can be read.
    fireEvent.click(screen.getByRole('tab', { name: '保养项目' }));
    expect(screen.getByTestId('plan-items').textContent).toBe('保养明细数据缺失');
  });

  it('lists tasks and items with their fallbacks', async () => {
    await show({
      id: 7,
      upkeepTaskList: [{ planExecutTime: '2026-12-27 08:00:00', planExecutorRealName: '张伟' }, {}],
      upkeepTplDetail: [{ upkeepItem: '更换滤芯', operateGuide: '断电后更换' }, {}],
    });
    // Four dashes are two placeholders side by side, one for the time and one for the person.
    expect(screen.getAllByTestId('plan-task-row').map((r) => r.textContent)).toEqual(['2026-12-27 08:00:00张伟', '----']);
    fireEvent.click(screen.getByRole('tab', { name: '保养项目' }));
    expect(screen.getAllByTestId('plan-item').map((r) => r.textContent)).toEqual(['保养项目：更换滤芯操作指引：断电后更换', '保养项目：--操作指引：暂无']);
  });

  it('an answer without a plan draws empty tabs and no action bar', async () => {
    await show(null);
    expect(screen.getByRole('tab', { name: '保养计划' })).toBeTruthy();
    expect(screen.queryByTestId('plan-info')).toBeNull();
    expect(buttons()).toEqual([]);
  });
});
