/*
 * Completes the shared fault form for a report on a known equipment record. It supplies the model
 * id that the base class needs for its requests, and a save that passes ordered rules and a
 * request function to the inherited submit.
 */
import { RepairTaskApi } from '../../../api/repair_task_api';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import { localIsoText } from '../../../model/public/local_date_time';
import type { Id } from '../../../model/public/record';
import { FaultFormProvider } from './fault_form_provider';
import { mediaIds } from './media_capture';
import type { FormRule } from '../../../widget/form/form_rules';

/** The fault report of one equipment item. */
export class FaultRepairPageProvider extends FaultFormProvider {
  readonly equipRecordModel: EquipRecordModel | null;

  constructor(equipRecordModel: EquipRecordModel | null) {
    super();
    this.equipRecordModel = equipRecordModel;
  }

  protected get equipModelId(): Id {
    // Without a record the id is 0, so the types are still requested; the first rule below then
    // refuses the report.
    return this.equipRecordModel?.equipModelId ?? 0;
  }

  override async saveRepairTask(): Promise<void> {
    // The order decides which message appears when several values are missing: the record comes
    // first, then the fields from top to bottom.
    const rules: FormRule[] = [
      { required: this.equipRecordModel, message: '设备信息异常' },
      { required: this.faultTypeModel, message: '请选择故障类型' },
      { required: this.faultTime, message: '请选择故障日期' },
      { required: this.urgencyDegreeModel, message: '请选择紧急程度' },
      { required: this.faultExplainController.text, message: '故障说明不能为空' },
    ];
    // The request is wrapped in a function, so its arguments are read when submit calls it and not
    // while the rules are being built.
    await this.submit(rules, () =>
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
