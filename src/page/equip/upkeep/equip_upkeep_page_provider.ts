/*
 * Holds the filters of the upkeep task list and turns them into page requests. The search text,
 * the three menu choices and the optional record id are plain state on the provider. A new keyword
 * or menu choice writes that state first and then calls onRefresh; the request reads the state
 * when it runs, so this order matters.
 */
import { UpkeepTaskApi } from '../../../api/upkeep_task_api';
import type { EquipUpkeepModel } from '../../../model/equip/equip_upkeep_model';
import type { PageModel } from '../../../model/public/page_model';
import type { ResponseData } from '../../../network/response_data';
import { ListViewModel } from '../../../provider/view';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { getEquipUpkeepDropList } from '../drop_select_menu/drop_select_data';
import { selectedValue, type DropSelectObject } from '../drop_select_menu/drop_select_object';
import { DropSelectProvider } from '../drop_select_menu/drop_select_provider';
import { pageModel } from '../../../provider/use_page_model';

/** The upkeep tasks, page by page, by keyword, status, period and own role. */
export class EquipUpkeepPageProvider extends ListViewModel<ResponseData<PageModel<EquipUpkeepModel>>, EquipUpkeepModel> {
  readonly searchController = new TextEditingController();
  readonly equipRecordId: string | null;
  readonly equipCode: string | null;
  readonly dropSelectProvider: DropSelectProvider;
  dateRange: string | null = null;
  status: string | null = null;
  filterType: string | null = null;

  /** The equipment code that opens the page is the first keyword. */
  constructor({ equipCode = null, equipRecordId = null }: { equipCode?: string | null; equipRecordId?: string | null } = {}) {
    super();
    this.equipRecordId = equipRecordId;
    this.equipCode = equipCode;
    // The arrow function keeps "this" bound to the provider when the menu calls back.
    this.dropSelectProvider = new DropSelectProvider(getEquipUpkeepDropList(), (menus) => this._onSelected(menus));
    this.searchController.setText(equipCode ?? '');
  }

  /**
   * Returns a closure, so the filters and pageNumber are read when the request is made, not when
   * the getter is read. An empty search box sends '' while an unset menu filter sends null.
   */
  override get future() {
    return () => UpkeepTaskApi.getPage(this.dateRange, this.equipRecordId, this.filterType, this.searchController.text, this.pageNumber, this.status);
  }

  onSearchKeyWord(text: string | null | undefined): void {
    this.searchController.setText(text ?? '');
    // Nobody awaits this refresh, so the catch keeps a failure from becoming an unhandled
    // rejection.
    this.onRefresh().catch(() => undefined);
  }

  /**
   * The menus are read by position: 0 is the status, 1 the date range, 2 the filter type. A
   * different menu order would send a choice as the wrong filter.
   */
  _onSelected(menus: readonly DropSelectObject[]): void {
    this.status = selectedValue(menus[0]);
    this.dateRange = selectedValue(menus[1]);
    this.filterType = selectedValue(menus[2]);
    this.onRefresh().catch(() => undefined);
  }
}

/** The upkeep list's model, as its page and its route table know it. */
export const equipUpkeepPageModel = pageModel('equip-upkeep-page', ({ equipCode }: { equipCode: string }) => new EquipUpkeepPageProvider({ equipCode }));
