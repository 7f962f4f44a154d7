import { EquipRecordApi } from '../../api/equip_record_api';
import type { EquipModel } from '../../model/equip/equip_model';
import type { PageModel } from '../../model/public/page_model';
import type { ResponseData } from '../../network/response_data';
import { ListViewModel } from '../../provider/view_model';

/** One option of the grade menu; `value` null stands for all grades. */
export class EquipTypeModel {
  constructor(
    readonly label: string,
    readonly value: string | null = null,
  ) {}
}

/** The option of all grades. */
export const allEquipGrades = (): EquipTypeModel => new EquipTypeModel('全部设备');

/** The equipment ledger, page by page, of the chosen grade and keyword. */
export class EquipPageProvider extends ListViewModel<ResponseData<PageModel<EquipModel>>, EquipModel> {
  equipGrade: EquipTypeModel = allEquipGrades();
  keyword: string | null = null;

  override get future() {
    return () => EquipRecordApi.getEquipPage(this.equipGrade.value, this.keyword, this.pageNumber);
  }

  /** Stores the grade; the caller asks the list to refresh. */
  onChangeEquipGrade(grade: EquipTypeModel): void {
    this.equipGrade = grade;
    this.notifyListeners();
  }

  onSearch(keyword: string): void {
    this.keyword = keyword;
    this.onRefresh().catch(() => undefined);
  }
}
