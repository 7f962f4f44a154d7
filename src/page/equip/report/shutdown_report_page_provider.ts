/*
 * Loads the shutdown report list and reloads it when a filter or the keyword changes. State and
 * scope sit in fields, the keyword in the search controller; the loader reads them at the time of
 * the call, so a change must be stored before onRefresh is started. Given an equipment record id,
 * the model passes it along to restrict the list; without one it sends null.
 */
import { ShutdownReportApi } from '../../../api/shutdown_report_api';
import type { ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import type { PageModel } from '../../../model/public/page_model';
import type { ResponseData } from '../../../network/response_data';
import { ListViewModel } from '../../../provider/view';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { getShutdownReportDropList } from '../drop_select_menu/drop_select_data';
import { selectedValue, type DropSelectObject } from '../drop_select_menu/drop_select_object';
import { DropSelectProvider } from '../drop_select_menu/drop_select_provider';
import { pageModel } from '../../../provider/use_page_model';

/** The shutdown reports, page by page, by keyword, recovery state and scope. */
export class ShutdownReportPageProvider extends ListViewModel<ResponseData<PageModel<ShutdownReportModel>>, ShutdownReportModel> {
  readonly equipRecordId: string | null;
  readonly dropSelectProvider: DropSelectProvider;
  readonly searchController = new TextEditingController();
  status: string | null = null;
  filterType: string | null = null;

  constructor({ equipRecordId = null }: { equipRecordId?: string | null } = {}) {
    super();
    this.equipRecordId = equipRecordId;
    this.dropSelectProvider = new DropSelectProvider(getShutdownReportDropList(), (menus) => this._onSelected(menus));
  }

  override get future() {
    // Arguments go by position: scope comes second and state last, the reverse of the order of the
    // menus.
    return () => ShutdownReportApi.getPage(this.equipRecordId, this.filterType, this.searchController.text, this.pageNumber, this.status);
  }

  onSearchKeyWord(text: string | null | undefined): void {
    this.searchController.setText(text ?? '');
    // Nobody awaits this refresh, so a rejection is swallowed here; otherwise it would surface as
    // an unhandled promise rejection.
    this.onRefresh().catch(() => undefined);
  }

  _onSelected(menus: readonly DropSelectObject[]): void {
    // The position decides the meaning: menu 0 is the state, menu 1 the scope. Reordering the drop
    // list would swap the two filters.
    this.status = selectedValue(menus[0]);
    this.filterType = selectedValue(menus[1]);
    this.onRefresh().catch(() => undefined);
  }
}

/** The shutdown report list's model, as its page and its route table know it. */
export const shutdownReportPageModel = pageModel('shutdown-report-page', () => new ShutdownReportPageProvider());
