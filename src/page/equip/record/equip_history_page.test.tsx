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
        answer = resolve;
      }),
  );
  const respond = () =>
    act(async () => {
      const records = pages.shift() ?? [];
      answer(new ResponseData(2000, '', new PageModel({ records, current: 1, size: 20, total: records.length })));
      await new Promise((r) => setTimeout(r, 350));
    });
  render(<EquipHistoryPage<Row> create={() => new EquipHistoryProvider('42', load)} item={(r, i) => <div key={i}>{r.name}</div>} />);
  return { load, respond };
}

describe('EquipHistoryPage', () => {
  it('shows "暂无数据" only once its first load has ended empty', async () => {
    const { respond } = renderHistory([[]]);
    expect(screen.queryByText('暂无数据')).toBeNull();
    await respond();
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
  });

  it('loads page 1 of its record again on every EquipEvent', async () => {
    const { load, respond } = renderHistory([[{ name: '停机一' }], [{ name: '停机二' }]]);
    await respond();
    expect(screen.getByText('停机一')).toBeInTheDocument();
    expect(load).toHaveBeenLastCalledWith('42', 1);

    eventBus.fire(new EquipEvent());
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(load).toHaveBeenLastCalledWith('42', 1);
    await respond();
    expect(screen.getByText('停机二')).toBeInTheDocument();
  });
});
