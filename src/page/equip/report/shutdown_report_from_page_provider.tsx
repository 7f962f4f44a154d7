/*
 * Holds the state of a new shutdown report and sends it. The dialog methods wait for a picker,
 * store the answer in a field and notify the listeners so that the form can redraw; submitReport
 * reads those fields, lists the required ones in order and hands the request to the inherited
 * submit. The equipment comes in through the constructor and stays fixed.
 */
import { TypesDialog, DatePickerSheet } from '@tenvara/kit';
import { ShutdownReportApi } from '../../../api/shutdown_report_api';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import { localIsoText } from '../../../model/public/local_date_time';
import type { TypeModel } from '../../../model/public/type_model';
import type { BuildContext } from '../../../platform/navigator';
import { TypeUtil } from '../../../res/type';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { StageFormProvider } from '../repair/stage_form_provider';
import type { FormRule } from '../../../widget/form/form_rules';

/** A new shutdown report for one equipment item. */
export class ShutdownReportFromPageProvider extends StageFormProvider {
  readonly equipRecordModel: EquipRecordModel | null;
  readonly shutdownDescController = new TextEditingController();
  readonly shutdownCauseList: TypeModel[] = TypeUtil.shutdownCauseTypes();
  shutdownCauseModel: TypeModel | null = null;
  /**
   * Preset to the moment the model is built, so a user who changes nothing reports the opening
   * time.
   */
  downtime: Date | null = new Date();
  predictRecoveryTime: Date | null = null;

  constructor(equipRecordModel: EquipRecordModel | null) {
    super();
    this.equipRecordModel = equipRecordModel;
  }

  /**
   * A new report has nothing to fetch, so loading resolves with null.
   */
  override get future() {
    return () => Promise.resolve(null);
  }

  async showDowntimeDialog(context: BuildContext | null | undefined = this.context): Promise<void> {
    // The upper limit is taken anew at each opening, so a form left open for ten minutes accepts
    // those ten minutes too.
    const picked = await DatePickerSheet.show(context, this.downtime ?? undefined, { maximumDate: new Date() });
    // Undefined means no date was picked; the old downtime stays and no listener is called.
    if (picked === undefined) return;
    this.downtime = picked;
    this.notifyListeners();
  }

  /** Cancel clears a predicted time chosen before. */
  async showPredictRecoveryTimeDialog(context: BuildContext | null | undefined = this.context): Promise<void> {
    const picked = await DatePickerSheet.show(context, this.predictRecoveryTime ?? undefined, { minimumDate: new Date() });
    this.predictRecoveryTime = picked ?? null;
    this.notifyListeners();
  }

  async showFaultTypeDialog(context: BuildContext | null | undefined): Promise<void> {
    const picked = await TypesDialog.showTypesDialog(
      context,
      (_, cause) => <span style={{ display: 'block', textAlign: 'center' }}>{cause.name}</span>,
      this.shutdownCauseList,
      this.shutdownCauseModel,
    );
    // Causes are compared by value, not by object, so choosing the current one again brings no
    // notification. With no cause yet the right side is undefined, and a cause that has a value
    // passes.
    if (picked === undefined || picked.value === this.shutdownCauseModel?.value) return;
    this.shutdownCauseModel = picked;
    this.notifyListeners();
  }

  async submitReport(): Promise<void> {
    // Copied before the checks, so the rules and the request work on the same values even if a
    // picker changes a field meanwhile. The description is read later, when the callback runs.
    const { equipRecordModel, downtime, predictRecoveryTime, shutdownCauseModel } = this;
    // Order matters, since the first missing field decides the message: without equipment and
    // cause, the equipment message appears. Predicted time and description are not listed, so they
    // may stay empty.
    const rules: FormRule[] = [
      { required: equipRecordModel, message: '设备信息异常' },
      { required: downtime, message: '请选择停机时间' },
      { required: shutdownCauseModel, message: '请选择停机原因' },
    ];
    await this.submit(rules, () =>
      ShutdownReportApi.report(
        localIsoText(downtime ?? undefined),
        equipRecordModel?.id,
        predictRecoveryTime === null ? null : localIsoText(predictRecoveryTime),
        shutdownCauseModel?.value,
        this.shutdownDescController.text,
      ),
    );
  }
}
