import { UpkeepPlanApi } from '../../../api/upkeep_paln_api';
import type { PageModel } from '../../../model/public/page_model';
import type { UpkeepPlanListModel } from '../../../model/upkeep_plan/upkeep_plan_list_model';
import type { ResponseData } from '../../../network/response_data';
import { ListViewModel } from '../../../provider/view';

/** The upkeep plans of one tab (1 waiting for the user, 2 approved by the user, 3 made by the user), page by page. */
export class UpkeepPlanListPageProvider extends ListViewModel<ResponseData<PageModel<UpkeepPlanListModel>>, UpkeepPlanListModel> {
  readonly filterType: number;

  constructor(filterType: number) {
    super();
    this.filterType = filterType;
  }

  override get future() {
    return () => UpkeepPlanApi.getPage(this.filterType, this.pageNumber);
  }
}
