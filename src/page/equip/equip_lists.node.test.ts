// @vitest-environment node
// The equipment and spare-part lists against the stand-in: what their requests send.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { StandIn } from '../../../server/app';
import { signedInStandIn } from '../../../test/stand_in_fixture.node';
import { ViewState } from '../../provider/view_model';
import { parseJson } from '../../utils/json';
import { EquipPageProvider, EquipTypeModel } from './equip_page_provider';
import { SpareRecordPageProvider } from './spare_record/spare_record_page_provider';

/**
 * Assigned in beforeAll before any test runs; the helpers read its origin on each call, so they
 * cannot be used at module level.
 */
let standIn: StandIn;

interface Logged {
  method: string;
  url: string;
}

async function hook(path: string, method = 'GET'): Promise<unknown> {
  const answer = await fetch(`${standIn.origin}${path}`, { method });
  return parseJson(await answer.text());
}

/** The query texts of the requests to `path` since the last call. */
async function queries(path: string): Promise<string[]> {
  const logged = (await hook('/__test/requests')) as unknown as Logged[];
  await hook('/__test/requests/clear', 'POST');
  // The "?" in the prefix keeps out longer paths that merely begin with the same text, and
  // requests without a query. What is kept is the part after it: `/api/x?a=1` gives `a=1`.
  return logged.filter((r) => r.url.startsWith(`/api${path}?`)).map((r) => r.url.split('?')[1]);
}

beforeAll(async () => {
  ({ standIn } = await signedInStandIn());
  // Empties the log after signing in, so the first expectation sees only what the model itself
  // sent.
  await hook('/__test/requests/clear', 'POST');
});

afterAll(async () => {
  await standIn.close();
});

/**
 * Waits for the first load to end and then for a settled state. Any other state keeps the wait
 * going until vi.waitFor gives up and the test fails.
 */
const loaded = async (model: { state: ViewState | undefined; isFirstLoad: boolean }) => {
  await vi.waitFor(() => expect(model.isFirstLoad).toBe(false));
  await vi.waitFor(() => expect([ViewState.normal, ViewState.empty]).toContain(model.state));
};

describe('EquipPageProvider', () => {
  it('first asks for all grades without keyword; a chosen grade narrows page 1; "全部设备" widens it again', async () => {
    const model = new EquipPageProvider();
    await model.init();
    await loaded(model);
    // A null grade and a null keyword go out as bare names without "=".
    expect(await queries('/equip/equip-record/get_equip_page')).toEqual(['equipGrade&key&pageNumber=1&pageSize=20']);
    const all = model.count;

    // This only stores the grade and notifies, so the request below comes from onRefresh.
    model.onChangeEquipGrade(new EquipTypeModel('A类(关键设备)', '1'));
    await model.onRefresh();
    await vi.waitFor(async () => expect(await queries('/equip/equip-record/get_equip_page')).toEqual(['equipGrade=1&key&pageNumber=1&pageSize=20']));
    await vi.waitFor(() => expect(model.count).toBeLessThan(all));
    // A missing list gives undefined here, which fails the check as well.
    expect(model.list?.every((e) => e.equipGrade === 1)).toBe(true);

    // Leaving out the value makes it null again. No request follows until onSearch, so the widened
    // grade and the new keyword arrive in one query.
    model.onChangeEquipGrade(new EquipTypeModel('全部设备'));
    model.onSearch('车床');
    await vi.waitFor(async () => expect(await queries('/equip/equip-record/get_equip_page')).toEqual(['equipGrade&key=%E8%BD%A6%E5%BA%8A&pageNumber=1&pageSize=20']));
    model.dispose();
  });
});

describe('SpareRecordPageProvider', () => {
  it('sends the equipment code as keyword, the warehouse choice as "filterType" and the warning state as "warnStatus"', async () => {
    const model = new SpareRecordPageProvider('EQ-2019-0101');
    await model.init();
    await loaded(model);
    // The filter is passed with its name, so that the unfiltered case can be the bare `filterType`
    // and a choice `filterType=1`.
    const base = (filter: string, warn = '0') => `equipModelId&${filter}&key=EQ-2019-0101&sparePartName&specName&status=1&pageNumber=1&pageSize=20&warnStatus=${warn}`;
    expect(await queries('/spare-part-spec/get_page')).toEqual([base('filterType')]);

    const [warehouse, warning] = model.dropSelectProvider.menus;
    model.dropSelectProvider.choose(warehouse, warehouse.children![1]);
    await vi.waitFor(async () => expect(await queries('/spare-part-spec/get_page')).toEqual([base('filterType=1')]));
    model.dropSelectProvider.choose(warning, warning.children![2]);
    await vi.waitFor(async () => expect(await queries('/spare-part-spec/get_page')).toEqual([base('filterType=1', '2')]));
    // Going back to the first entry drops the filter's value while the warning state chosen before
    // stays at 2.
    model.dropSelectProvider.choose(warehouse, warehouse.children![0]);
    await vi.waitFor(async () => expect(await queries('/spare-part-spec/get_page')).toEqual([base('filterType', '2')]));
    model.dispose();
  });
});
