/*
 * Keeps the current query of a paged list in fields and builds each request from them. A search or
 * a menu choice first writes its value into a field and then calls the inherited refresh. The
 * request function reads the fields at the moment it runs, so this order is what makes the new
 * choice count.
 */
import { RepairTaskApi } from '../../../api/repair_task_api';
import type { RepairTaskModel } from '../../../model/equip/repair_task_model';
import type { PageModel } from '../../../model/public/page_model';
import type { ResponseData } from '../../../network/response_data';
import { ListViewModel } from '../../../provider/view';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { getEquipRepairDropList } from '../drop_select_menu/drop_select_data';
import type { DropSelectObject } from '../drop_select_menu/drop_select_object';
import { selectedValue } from '../drop_select_menu/drop_select_object';
import { DropSelectProvider } from '../drop_select_menu/drop_select_provider';
import { pageModel } from '../../../provider/use_page_model';

/** The repair work orders, page by page, by keyword, status and relation to the user. */
export class EquipRepairPageProvider extends ListViewModel<ResponseData<PageModel<RepairTaskModel>>, RepairTaskModel> {
  readonly equipRecordId: string | null;
  readonly dropSelectProvider: DropSelectProvider;
  readonly searchController = new TextEditingController();
  key: string | null = null;
  status: string | null = null;
  filterType: string | null = null;

  constructor({ equipRecordId = null }: { equipRecordId?: string | null } = {}) {
    super();
    this.equipRecordId = equipRecordId;
    this.dropSelectProvider = new DropSelectProvider(getEquipRepairDropList(), (menus) => this._onSelected(menus));
  }

  override get future() {
    return () => RepairTaskApi.getPage(this.equipRecordId, this.filterType, this.key, this.pageNumber, this.status);
  }

  onSearchKeyWord(text: string): void {
    this.key = text;
    this.searchController.setText(text);
    // The empty catch keeps a failed refresh from becoming an unhandled promise rejection, since
    // this method does not hand the promise back.
    this.onRefresh().catch(() => undefined);
  }

  _onSelected(menus: readonly DropSelectObject[]): void {
    // The choice is read by position: menu 0 gives the status and menu 1 the filter type, so the
    // menu list built in the constructor must keep that order.
    this.status = selectedValue(menus[0]);
    this.filterType = selectedValue(menus[1]);
    this.onRefresh().catch(() => undefined);
  }
}

/** The repair list's model, as its page and its route table know it. */
export const equipRepairPageModel = pageModel('equip-repair-page', () => new EquipRepairPageProvider());
