import { EquipRecordApi } from '../../../api/equip_record_api';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import type { ResponseData } from '../../../network/response_data';
import { ViewModel } from '../../../provider/view';
import { Toast } from '../../../utils/toast_util';
import { reportUncaught } from '../../../provider/report_uncaught';
import { EquipRoutes } from '../../../routes/equip_routes';
import { pageModel } from '../../../provider/use_page_model';

/** One equipment record and the actions the server grants on it. */
export class EquipRecordPageProvider extends ViewModel<ResponseData<EquipRecordModel | undefined>> {
  constructor(readonly id: string) {
    super();
  }

  override get future() {
    return () => EquipRecordApi.getEquipRecorddetail(this.id);
  }

  get equipRecordModel(): EquipRecordModel | undefined {
    return this.data?.data ?? undefined;
  }

  /** Opens a reporting form with the record; reloads when it pops with true. */
  private report(route: typeof EquipRoutes.faultRepair): void {
    if (this.id === '') {
      Toast.showMsg('无效的设备档案');
      return;
    }
    route.openForResult(this.context, { equipRecordModel: this.equipRecordModel ?? {} }, (result) => {
      if (result === true) this.init().catch(reportUncaught);
    });
  }

  onActionShutdown(): void {
    this.report(EquipRoutes.shutdownReportFrom);
  }

  onActionRepair(): void {
    this.report(EquipRoutes.faultRepair);
  }

  onActionUpkeep(): void {
    EquipRoutes.equipUpkeep.open(this.context, { equipCode: this.equipRecordModel?.equipCode ?? '' });
  }

  onOpenParams(): void {
    EquipRoutes.recordEquipParam.open(this.context, { equipRecordModel: this.equipRecordModel ?? {} });
  }
}

/** The equipment record's model, as its page and its route table know it. */
export const equipRecordPageModel = pageModel('equip-record', ({ id }: { id: string }) => new EquipRecordPageProvider(id));
