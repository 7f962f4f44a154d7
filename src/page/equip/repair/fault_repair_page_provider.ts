import { RepairTaskApi } from '../../../api/repair_task_api';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import { localIsoText } from '../../../model/public/local_date_time';
import type { Id } from '../../../model/public/record';
import { Toast } from '../../../utils/toast_util';
import { FaultFormProvider } from './fault_form_provider';
import { mediaIds } from './media_capture';

/** The fault report of one equipment item. */
export class FaultRepairPageProvider extends FaultFormProvider {
  readonly equipRecordModel: EquipRecordModel | null;

  constructor(equipRecordModel: EquipRecordModel | null) {
    super();
    this.equipRecordModel = equipRecordModel;
  }

  protected get equipModelId(): Id {
    return this.equipRecordModel?.equipModelId ?? 0;
  }

  /** The first failing check's message, or null when the report can go out. */
  private check(): string | null {
    if (this.equipRecordModel === null) return '设备信息异常';
    if (this.faultTypeModel === null) return '请选择故障类型';
    if (this.faultTime === null) return '请选择故障日期';
    if (this.urgencyDegreeModel === null) return '请选择紧急程度';
    if (this.faultExplainController.text.length === 0) return '故障说明不能为空';
    return null;
  }

  override async saveRepairTask(): Promise<void> {
    const failure = this.check();
    if (failure !== null) {
      Toast.showMsg(failure);
      return;
    }
    await this.submit(() =>
      RepairTaskApi.save(
        this.equipRecordModel?.id,
        this.faultCode,
        localIsoText(this.faultTime ?? undefined),
        mediaIds(this.mediaImageList),
        this.faultExplainController.text,
        this.faultTypeModel?.id,
        this.urgencyDegreeModel?.value,
        mediaIds(this.mediaVideoList),
      ),
    );
  }
}
