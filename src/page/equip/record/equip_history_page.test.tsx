/*
 * Drives the history page with a load that the test answers by hand, so each test decides when
 * rows arrive. The helper mounts the page around a mocked loader and returns that mock together
 * with a function that waits for a call count and then settles the newest promise. Prepared pages
 * are used up in order, one per answer, so a test must answer its loads in the order they are
 * made.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EquipEvent, eventBus } from '../../../event_bus/events';
import { PageModel } from '../../../model/public/page_model';
import { ResponseData } from '../../../network/response_data';
import { EquipHistoryPage, EquipHistoryProvider } from './equip_history_page';

type Row = { name: string };

function renderHistory(pages: Row[][]) {
  let answer: (page: ResponseData<PageModel<Row>>) => void = () => undefined;
  const load = vi.fn(
    (_id: string, _pageNumber: number) =>
      new Promise<ResponseData<PageModel<Row>>>((resolve) => {
        // Each call replaces the resolver, so only the latest load can be answered; the wait in
        // respond makes sure the expected one has been made.
        answer = resolve;
      }),
  );
  // Answers the load once it has been asked for.
  const respond = async (calls: number) => {
    // The count is the total since mounting, so the load after the event is awaited with 2, not 1.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(calls));
    const records = pages.shift() ?? [];
    act(() => answer(new ResponseData(2000, '', new PageModel({ records, current: 1, size: 20, total: records.length }))));
  };
  render(<EquipHistoryPage<Row> name="rows" create={() => new EquipHistoryProvider('42', load)} item={(r, i) => <div key={i}>{r.name}</div>} />);
  return { load, respond };
}

describe('EquipHistoryPage', () => {
  it('shows "暂无数据" only once its first load has ended empty', async () => {
    const { respond } = renderHistory([[]]);
    // Must run before respond: the load is unanswered here, and the empty text must not show yet.
    expect(screen.queryByText('暂无数据')).toBeNull();
    await respond(1);
    expect(await screen.findByText('暂无数据')).toBeInTheDocument();
  });

  it('loads page 1 of its record again on every EquipEvent', async () => {
    const { load, respond } = renderHistory([[{ name: '停机一' }], [{ name: '停机二' }]]);
    await respond(1);
    expect(await screen.findByText('停机一')).toBeInTheDocument();
    expect(load).toHaveBeenLastCalledWith('42', 1);

    eventBus.fire(new EquipEvent());
    await respond(2);
    // Page 1 again, not 2: the event starts the list over instead of asking for the next page.
    expect(load).toHaveBeenLastCalledWith('42', 1);
    expect(await screen.findByText('停机二')).toBeInTheDocument();
  });
});
