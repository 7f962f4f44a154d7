/*
 * Checks which arguments the upkeep list sends to `UpkeepTaskApi.getPage`, and how the card words
 * its overdue chip and executor line. The provider tests replace the API call with a spy that
 * returns one empty page, so only the request matters. The card tests render real models built
 * from small JSON objects.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UpkeepTaskApi } from '../../../api/upkeep_task_api';
import { EquipUpkeepModel } from '../../../model/equip/equip_upkeep_model';
import { PageModel } from '../../../model/public/page_model';
import { ResponseData } from '../../../network/response_data';
import type { JsonObject } from '../../../utils/json';
import { EquipUpkeepItem } from './equip_upkeep_item';
import { EquipUpkeepPageProvider } from './equip_upkeep_page_provider';

/**
 * Selects one option of a menu, clears its siblings, then reports the menus through the provider's
 * own selection handler. Other menus keep their choice, so successive picks add up.
 */
const pick = (model: EquipUpkeepPageProvider, menu: number, option: number) => {
  const menus = model.dropSelectProvider.menus;
  menus[menu]?.children?.forEach((o, i) => (o.isSelected = i === option));
  model._onSelected(menus);
};

describe('EquipUpkeepPageProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('starts with the given code as keyword and sends the chosen filters', async () => {
    const getPage = vi.spyOn(UpkeepTaskApi, 'getPage').mockResolvedValue(new ResponseData(2000, 'ok', new PageModel({ records: [], pages: 1 })));
    const model = new EquipUpkeepPageProvider({ equipCode: 'E-01' });
    await model.init();
    expect(getPage).toHaveBeenLastCalledWith(null, null, null, 'E-01', 1, null);
    pick(model, 0, 2);
    pick(model, 1, 1);
    pick(model, 2, 2);
    // The picks aren't awaited, so the assertion is retried until the latest call carries all
    // three choices.
    await vi.waitFor(() => expect(getPage).toHaveBeenLastCalledWith('1', null, '2', 'E-01', 1, '20'));
    pick(model, 1, 0);
    // Option 0 of menu 1 turns the first argument back to null while the other filters stay.
    await vi.waitFor(() => expect(getPage).toHaveBeenLastCalledWith(null, null, '2', 'E-01', 1, '20'));
    model.onSearchKeyWord(null);
    // A null keyword is sent as an empty string.
    await vi.waitFor(() => expect(getPage).toHaveBeenLastCalledWith(null, null, '2', '', 1, '20'));
  });

  it('lists one record without keyword when built for the record tab', async () => {
    const getPage = vi.spyOn(UpkeepTaskApi, 'getPage').mockResolvedValue(new ResponseData(2000, 'ok', new PageModel({ records: [], pages: 1 })));
    await new EquipUpkeepPageProvider({ equipRecordId: '8' }).init();
    expect(getPage).toHaveBeenCalledWith(null, '8', null, '', 1, null);
  });
});

describe('EquipUpkeepItem', () => {
  const card = (json: JsonObject) => {
    render(<EquipUpkeepItem model={new EquipUpkeepModel(json)} />);
    return screen.getByTestId('upkeep-item');
  };

  it.each([
    [{}, null],
    [{ duration: 0 }, null],
    [{ duration: 2 }, '超期2天'],
    [{ duration: -1 }, '超期-1天'],
  ])('%o shows the overdue chip %s', (json, chip) => {
    card(json);
    // An absent chip is mapped to null, so one comparison covers both hidden and shown cases.
    expect(screen.queryByTestId('overdue-chip')?.textContent ?? null).toBe(chip);
  });

  it.each([
    [{ actualExecutorName: '张伟', planExecutorName: '李娜' }, '保养人员：张伟'],
    [{ planExecutorName: '李娜' }, '保养人员：李娜'],
    [{}, '保养人员：'],
  ])('%o shows "%s"', (json, line) => {
    // The whole text must match, so the last case also proves that nothing such as `undefined`
    // follows the label.
    expect([...card(json).querySelectorAll('div')].some((d) => d.textContent === line)).toBe(true);
  });
});
