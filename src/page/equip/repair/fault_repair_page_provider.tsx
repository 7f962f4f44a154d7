/*
 * Carries a fault report from loading the fault types to sending the finished form, all in one
 * class on top of the stage form model. A picked type leads straight to a solution request, or
 * first to a fault code if the type has codes. Each change is stored in a field and then announced
 * to the listeners. Saving runs its own checks and toasts the first failure; only a complete form
 * reaches the inherited submit.
 */
import { FaultLibApi } from '../../../api/fault_lib_api';
import { FaultTypeApi } from '../../../api/fault_type_api';
import { RepairTaskApi } from '../../../api/repair_task_api';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import type { FaultTypeModel } from '../../../model/equip/fault_type_model';
import type { SolutionModel } from '../../../model/equip/solution_model';
import { localIsoText } from '../../../model/public/local_date_time';
import type { MediaModel } from '../../../model/public/media_model';
import type { Id } from '../../../model/public/record';
import type { TypeModel } from '../../../model/public/type_model';
import type { BuildContext } from '../../../platform/navigator';
import { NavigatorUtils } from '../../../routers/navigator_utils';
import { Toast } from '../../../utils/toast_util';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { DatePickerSheet, TypesDialog } from '@tenvara/kit';
import { EquipSolutionDialog } from './equip_solution_dialog';
import { captureAndUpload, mediaIds } from './media_capture';
import { pickFaultType } from './repair_pickers';
import { StageFormProvider } from './stage_form_provider';

/** The fault report of one equipment item. */
export class FaultRepairPageProvider extends StageFormProvider {
  readonly equipRecordModel: EquipRecordModel | null;
  readonly faultExplainController = new TextEditingController();
  faultTypeList: FaultTypeModel[] = [];
  faultTypeModel: FaultTypeModel | null = null;
  faultCodeList: string[] = [];
  faultCode: string | null = null;
  faultTime: Date | null = null;
  urgencyDegreeModel: TypeModel | null = null;
  solutionList: SolutionModel[] = [];
  mediaImageList: MediaModel[] = [];
  mediaVideoList: MediaModel[] = [];

  constructor(equipRecordModel: EquipRecordModel | null) {
    super();
    this.equipRecordModel = equipRecordModel;
  }

  private get equipModelId(): Id {
    // The 0 keeps the requests possible without a record, while the save checks refuse such a
    // report.
    return this.equipRecordModel?.equipModelId ?? 0;
  }

  override get future() {
    return async () => {
      // The answer goes into the field read by the type dialog, so types can be picked only after
      // this load has finished.
      const answer = await FaultTypeApi.getFaultType(this.equipModelId);
      this.faultTypeList = answer.data ?? [];
      return null;
    };
  }

  get showSolution(): boolean {
    return this.solutionList.length > 0;
  }

  async showFaultTypeDialog(context: BuildContext | null | undefined): Promise<void> {
    const picked = await pickFaultType(context, this.faultTypeList, this.faultTypeModel);
    // Null means there is no new choice, so code and solutions stay untouched.
    if (picked === null) return;
    this.faultTypeModel = picked;
    // A code is valid only for the type it was picked under, so it is cleared together with the
    // solutions before the listeners run.
    this.faultCode = null;
    this.solutionList = [];
    this.notifyListeners();
    // A type with isFaultCode 1 waits for its code; any other value asks at once, with a null
    // code.
    if (picked.isFaultCode !== 1) this._getSolutionList();
  }

  async showSolutionTypeDialog(context: BuildContext | null | undefined): Promise<void> {
    const type = this.faultTypeModel;
    // The codes are looked up by type id, so there is nothing to ask for until a type is chosen.
    if (type === null) return;
    let codes: string[];
    try {
      // An answer of "E01", null and "E02" leaves two codes, and an answer without data leaves
      // none and leads to the toast below.
      codes = ((await FaultLibApi.getFaultCode(type.id)).data ?? []).filter((code): code is string => typeof code === 'string');
    } catch {
      return;
    }
    this.faultCodeList = codes;
    if (codes.length === 0) {
      Toast.showMsg('暂无相关故障码');
      return;
    }
    const picked = await TypesDialog.showTypesDialog(context, (_, code) => <span>{code}</span>, codes, this.faultCode);
    // A closed dialog and the code already chosen both end here, which spares a repeated request
    // and keeps the loaded solutions.
    if (picked === undefined || picked === null || picked === this.faultCode) return;
    this.faultCode = picked;
    this.solutionList = [];
    this.notifyListeners();
    this._getSolutionList();
  }

  _getSolutionList(): void {
    // Not awaited, so the caller finishes first and the solution row appears with the later
    // notification.
    FaultLibApi.getSolutionList(this.equipModelId, this.faultCode, this.faultTypeModel?.id)
      .then((answer) => {
        this.solutionList = answer.data ?? [];
        this.notifyListeners();
      })
      .catch(() => undefined);
  }

  async showSolutionDialog(): Promise<void> {
    if (this.solutionList.length === 0) {
      Toast.showMsg('暂无解决方案');
      return;
    }
    // Opened on the context stored by setContext, which the page must have called before.
    const result = await EquipSolutionDialog.showTypesDialog(this.context, this.solutionList);
    // The dialog gives 1 for a solved fault, which closes the report unsent. Any other result,
    // undefined included, keeps the form open.
    if (result === 1) NavigatorUtils.goBack(this.context);
    else console.log('未解决');
  }

  async showFaultTimeDialog(context: BuildContext | null | undefined): Promise<void> {
    // An unset time is passed as undefined, and the present moment is the latest that can be
    // picked, since a fault cannot lie in the future.
    const picked = await DatePickerSheet.show(context, this.faultTime ?? undefined, { maximumDate: new Date() });
    if (picked === undefined) return;
    this.faultTime = picked;
    this.notifyListeners();
  }

  changeUrgencyDegree(option: TypeModel): void {
    this.urgencyDegreeModel = option;
    this.notifyListeners();
  }

  pickCamera(): Promise<void> {
    return captureAndUpload('image', (media) => {
      // The list is replaced by a copy with the new entry at the end, so an array handed out
      // earlier does not change under its reader.
      this.mediaImageList = [...this.mediaImageList, media];
      this.notifyListeners();
    });
  }

  pickVideo(): Promise<void> {
    return captureAndUpload('video', (media) => {
      this.mediaVideoList = [...this.mediaVideoList, media];
      this.notifyListeners();
    });
  }

  removeMediaImage(media: MediaModel): void {
    // Removal goes by object identity, so only the instance taken from this list is matched.
    this.mediaImageList = this.mediaImageList.filter((m) => m !== media);
    this.notifyListeners();
  }

  removeMediaVideo(media: MediaModel): void {
    this.mediaVideoList = this.mediaVideoList.filter((m) => m !== media);
    this.notifyListeners();
  }

  /** The first failing check's message, or null when the report can go out. */
  private check(): string | null {
    // The checks run in a fixed order and stop at the first gap: with both the date and the
    // urgency missing, only the date is reported.
    if (this.equipRecordModel === null) return '设备信息异常';
    if (this.faultTypeModel === null) return '请选择故障类型';
    if (this.faultTime === null) return '请选择故障日期';
    if (this.urgencyDegreeModel === null) return '请选择紧急程度';
    // Only a text of length 0 fails; one made of spaces passes and is sent as typed.
    if (this.faultExplainController.text.length === 0) return '故障说明不能为空';
    return null;
  }

  async saveRepairTask(): Promise<void> {
    const failure = this.check();
    if (failure !== null) {
      Toast.showMsg(failure);
      return;
    }
    // The function passed on reads the fields when it is called. The checks above have already
    // ruled out null for record, type, time and urgency, while the fault code may still be null
    // for a type without codes.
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
