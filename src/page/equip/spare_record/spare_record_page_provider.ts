/*
 * Feeds the spare-part list. The keyword lives in the search controller and the two menu choices
 * in fields; both handlers store the new values first and then start a refresh, whose loader reads
 * the current state.
 */
import { SparePartSpecApi } from '../../../api/spare_part_spec_api';
import type { SparePartSpecModel } from '../../../model/equip/spare_part_spec_model';
import type { PageModel } from '../../../model/public/page_model';
import type { ResponseData } from '../../../network/response_data';
import { ListViewModel } from '../../../provider/view_model';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { selectedValue, type DropSelectObject } from '../drop_select_menu/drop_select_object';
import { getSpareRecordDropList } from '../drop_select_menu/drop_select_data';
import { DropSelectProvider } from '../drop_select_menu/drop_select_provider';

/** The spare-part specifications, by keyword, warehouse kind and warning state. */
export class SpareRecordPageProvider extends ListViewModel<ResponseData<PageModel<SparePartSpecModel>>, SparePartSpecModel> {
  readonly searchController = new TextEditingController();
  readonly dropSelectProvider: DropSelectProvider;
  filterType: string | null = null;
  /**
   * Starts at '0', not null, so the first request already carries a value here while filterType is
   * still null. A menu choice overwrites both fields with what the menus hold.
   */
  warnStatus: string | null = '0';

  constructor(equipCode: string) {
    super();
    // Set before anything loads, so the first request already searches for the equipment code.
    this.searchController.setText(equipCode);
    this.dropSelectProvider = new DropSelectProvider(getSpareRecordDropList(), (menus) => this._onSelected(menus));
  }

  override get future() {
    return () => SparePartSpecApi.getPage(this.filterType, this.searchController.text, this.pageNumber, this.warnStatus);
  }

  onSearchKeyWord(keyword: string | null | undefined): void {
    this.searchController.setText(keyword ?? '');
    // The refresh is not awaited, so its failure is caught here and does not end as an unhandled
    // rejection.
    this.onRefresh().catch(() => undefined);
  }

  _onSelected(menus: DropSelectObject[]): void {
    // Menus are read by position, so this order must match that of the drop list.
    this.filterType = selectedValue(menus[0]);
    this.warnStatus = selectedValue(menus[1]);
    this.onRefresh().catch(() => undefined);
  }
}
