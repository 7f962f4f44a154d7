/*
 * Checks which arguments the report list passes to getPage as the filters, the keyword and the
 * equipment change. The expected arguments run in this order: equipment record id, scope, keyword,
 * page number, recovery state. A change starts its refresh without handing back a promise, so the
 * tests poll with waitFor until the last call matches.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ShutdownReportApi } from '../../../api/shutdown_report_api';
import { PageModel } from '../../../model/public/page_model';
import { ResponseData } from '../../../network/response_data';
import { ShutdownReportPageProvider } from './shutdown_report_page_provider';

/**
 * Acts as the user in a drop-down: selects one option, clears its neighbours in that menu, then
 * reports the menus to the provider. pick(model, 0, 2) chooses the third option of the state menu.
 */
const pick = (model: ShutdownReportPageProvider, menu: number, option: number) => {
  const menus = model.dropSelectProvider.menus;
  menus[menu]?.children?.forEach((o, i) => (o.isSelected = i === option));
  model._onSelected(menus);
};

describe('ShutdownReportPageProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('sends no status or scope at first, then the chosen values, and the typed keyword', async () => {
    const getPage = vi.spyOn(ShutdownReportApi, 'getPage').mockResolvedValue(new ResponseData(2000, 'ok', new PageModel({ records: [], pages: 1 })));
    const model = new ShutdownReportPageProvider();
    await model.init();
    expect(getPage).toHaveBeenLastCalledWith(null, null, '', 1, null);

    pick(model, 0, 2);
    await vi.waitFor(() => expect(getPage).toHaveBeenLastCalledWith(null, null, '', 1, '2'));
    pick(model, 1, 2);
    await vi.waitFor(() => expect(getPage).toHaveBeenLastCalledWith(null, '2', '', 1, '2'));
    // The first option carries no value, so the state returns to null while the scope chosen
    // before stays '2'.
    pick(model, 0, 0);
    await vi.waitFor(() => expect(getPage).toHaveBeenLastCalledWith(null, '2', '', 1, null));

    model.onSearchKeyWord('EQ-01');
    await vi.waitFor(() => expect(getPage).toHaveBeenLastCalledWith(null, '2', 'EQ-01', 1, null));
    model.onSearchKeyWord(null);
    await vi.waitFor(() => expect(getPage).toHaveBeenLastCalledWith(null, '2', '', 1, null));
    expect(model.searchController.text).toBe('');
  });

  it('restricts the record tab to its equipment', async () => {
    const getPage = vi.spyOn(ShutdownReportApi, 'getPage').mockResolvedValue(new ResponseData(2000, 'ok', new PageModel({ records: [], pages: 1 })));
    await new ShutdownReportPageProvider({ equipRecordId: '42' }).init();
    expect(getPage).toHaveBeenCalledWith('42', null, '', 1, null);
  });
});
