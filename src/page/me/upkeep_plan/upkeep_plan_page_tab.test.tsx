/*
 * Exercises the plan tabs, the paging model behind a list and the single list card. The tab and
 * paging tests replace UpkeepPlanApi.getPage with a spy, so they can compare the exact pairs of
 * filter and page number requested. The tab tests run on fake timers and step 400 ms inside act
 * after a render or click before they assert. The card tests need no request: they render one item
 * straight from raw JSON.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpkeepPlanApi } from '../../../api/upkeep_paln_api';
import { PageModel } from '../../../model/public/page_model';
import { UpkeepPlanListModel } from '../../../model/upkeep_plan/upkeep_plan_list_model';
import { ResponseData } from '../../../network/response_data';
import type { JsonObject } from '../../../utils/json';
import { UpkeepPlanItem } from './upkeep_plan_item';
import { UpkeepPlanListPageProvider } from './upkeep_plan_list_page_provider';
import { UpkeepPlanPageTab } from './upkeep_plan_page_tab';

/**
 * Without an explicit total the records given are the whole result; the paging test passes 25 to
 * leave a second page to load.
 */
const page = (records: JsonObject[], current = 1, total = records.length) =>
  new ResponseData(2000, 'ok', new PageModel({ records: records.map((r) => new UpkeepPlanListModel(r)), current, size: 20, total }));

describe('UpkeepPlanPageTab', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Null, 7 and -1 fall back to the first tab. Index 2 asks for filter 3, so the index and the
  // filter value are not the same number.
  it.each([
    [null, '待我审批的', 1],
    [2, '我发起的', 3],
    [7, '待我审批的', 1],
    [-1, '待我审批的', 1],
  ])('tabIndex %o opens "%s", which asks for filter %i only', async (tabIndex, label, filterType) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const getPage = vi.spyOn(UpkeepPlanApi, 'getPage').mockResolvedValue(page([{ id: 1, equipName: '冷却塔' }]));
    render(<UpkeepPlanPageTab tabIndex={tabIndex} />);
    await act(() => vi.advanceTimersByTimeAsync(400));
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(label);
    // Comparing the whole call list also proves that the tabs not opened sent no request.
    expect(getPage.mock.calls).toEqual([[filterType, 1]]);
  });

  it('loads each tab once; switching back and forth keeps the loaded lists', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The reply carries its filter in the name, so a card's text tells which list it belongs to.
    const getPage = vi.spyOn(UpkeepPlanApi, 'getPage').mockImplementation((filterType) => Promise.resolve(page([{ id: filterType ?? 0, equipName: `plan ${filterType}` }])));
    render(<UpkeepPlanPageTab tabIndex={null} />);
    await act(() => vi.advanceTimersByTimeAsync(400));
    // The first tab is already loaded; the clicks then visit filters 2, 3, 1 and 2 again, so five
    // visits must make three requests.
    for (const label of ['我已审批的', '我发起的', '待我审批的', '我已审批的']) {
      fireEvent.click(screen.getByRole('tab', { name: label }));
      await act(() => vi.advanceTimersByTimeAsync(400));
    }
    expect(getPage.mock.calls).toEqual([
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    expect(screen.getAllByTestId('upkeep-plan-item').map((card) => card.textContent?.includes('plan 2'))).toContain(true);
  });
});

describe('UpkeepPlanListPageProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads more only while the pages reach the total', async () => {
    const twenty = Array.from({ length: 20 }, (_, i) => ({ id: i }));
    const getPage = vi.spyOn(UpkeepPlanApi, 'getPage').mockResolvedValueOnce(page(twenty, 1, 25)).mockResolvedValueOnce(page(twenty.slice(0, 5), 2, 25));
    const model = new UpkeepPlanListPageProvider(2);
    await model.init();
    expect(model.hasMore).toBe(true);
    await model.onLoad();
    // Polls for 20 + 5 = 25 records instead of relying on the list being filled when onLoad
    // resolves.
    await vi.waitFor(() => expect(model.count).toBe(25));
    expect(model.hasMore).toBe(false);
    // With 25 of 25 loaded this call must request nothing, so the list below ends at page 2.
    await model.onLoad();
    expect(getPage.mock.calls).toEqual([
      [2, 1],
      [2, 2],
    ]);
  });
});

describe('UpkeepPlanItem', () => {
  const card = (json: JsonObject) => {
    render(<UpkeepPlanItem upkeepPlanListModel={new UpkeepPlanListModel(json)} />);
    return screen.getByTestId('upkeep-plan-item');
  };

  // The minutes count only when the report flag is 1; null in the second column means the line is
  // not rendered at all.
  it.each([
    [{ isShutdownReport: 1, predictDowntime: 90 }, '预计停机：90分钟'],
    [{ isShutdownReport: 0, predictDowntime: 90 }, '预计停机：不停机'],
    [{ predictDowntime: 90 }, null],
    [{ isShutdownReport: 2 }, null],
  ])('%o has the shutdown line %s', (json, line) => {
    card(json);
    expect(screen.queryByTestId('plan-downtime')?.textContent ?? null).toBe(line);
  });

  it('shows "--" for a missing status, type and time, and the time in minutes', () => {
    // textContent joins the parts without separators, so the closing "----" is two "--" values
    // side by side.
    expect(card({}).textContent).toBe('--设备编号：安装地址：----');
    expect(screen.getByTestId('plan-status').textContent).toBe('--');
  });

  it('shows the making time in minutes, and an unreadable one as nothing', () => {
    expect(card({ makeTime: '2026-12-08T09:05:30' }).textContent).toContain('2026-12-08 09:05设备编号');
  });

  it('an unreadable making time shows nothing', () => {
    // The name runs straight into the next label: an unreadable time leaves no "--", unlike a
    // missing one.
    expect(card({ makeTime: 'soon', equipName: '冷却塔' }).textContent).toContain('冷却塔设备编号');
  });
});
