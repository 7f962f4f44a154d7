import { EquipRecordApi } from '../../../api/equip_record_api';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import type { ResponseData } from '../../../network/response_data';
import { ViewModel } from '../../../provider/view';
import { NavigatorUtils } from '../../../platform/navigator/navigator_utils';
import { recordQuery } from '../../../routers/route_params';
import { Toast } from '../../../utils/toast_util';
import { reportUncaught } from '../../../provider/report_uncaught';
import { EquipPaths } from '../equip_paths';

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

  private recordQuery(): string {
    return recordQuery(this.equipRecordModel?.toJson() ?? {});
  }

  /** Opens a reporting form with the record; reloads when it pops with true. */
  private report(path: string): void {
    if (this.id === '') {
      Toast.showMsg('无效的设备档案');
      return;
    }
    NavigatorUtils.pushResult(this.context, `${path}?equipRecordModel=${this.recordQuery()}`, (result) => {
      if (result === true) this.init().catch(reportUncaught);
    });
  }

  onActionShutdown(): void {
    this.report(EquipPaths.shutdownReportFrom);
  }

  onActionRepair(): void {
    this.report(EquipPaths.faultRepair);
  }

  onActionUpkeep(): void {
    NavigatorUtils.push(this.context, `${EquipPaths.equipUpkeep}?equipCode=${encodeURIComponent(this.equipRecordModel?.equipCode ?? '')}`);
  }

  onOpenParams(): void {
    NavigatorUtils.push(this.context, `${EquipPaths.recordEquipParam}?equipRecordModel=${this.recordQuery()}`);
  }
}
