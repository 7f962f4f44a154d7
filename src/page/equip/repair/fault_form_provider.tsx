/*
 * Holds the state of a fault form and the steps that change it, for subclasses that supply the
 * equipment model id and the save. Loading fills the list of fault types; picking one either asks
 * for solutions at once or waits until a fault code is picked. Each new choice clears what
 * depended on the earlier one before listeners are told. A counter ties each solution answer to
 * the choice that asked for it, and pictures and videos go through one shared upload helper.
 */
import { FaultLibApi } from '../../../api/fault_lib_api';
import { FaultTypeApi } from '../../../api/fault_type_api';
import type { FaultTypeModel } from '../../../model/equip/fault_type_model';
import type { SolutionModel } from '../../../model/equip/solution_model';
import type { MediaModel } from '../../../model/public/media_model';
import type { Id } from '../../../model/public/record';
import type { TypeModel } from '../../../model/public/type_model';
import type { BuildContext } from '../../../platform/navigator';
import { reportUncaught } from '../../../provider/report_uncaught';
import { NavigatorUtils } from '../../../platform/navigator/navigator_utils';
import { Toast } from '../../../utils/toast_util';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { DatePickerSheet, TypesDialog } from '@tenvara/kit';
import { EquipSolutionDialog } from './equip_solution_dialog';
import { MediaUploads, type MediaKind } from './media_capture';
import { pickFaultType } from './repair_pickers';
import { StageFormProvider } from './stage_form_provider';
import { debugPrint } from '../../../platform/logger/debug_print';

/** What the fault report and the hand-over share: fault type, code, solutions, date, urgency, media, explanation. */
export abstract class FaultFormProvider extends StageFormProvider {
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
  /**
   * The first function looks up the list each time it is called. The lists are replaced and not
   * changed in place, so handing over an array here would leave the helper counting an old one.
   */
  readonly uploads = new MediaUploads(
    (kind) => (kind === 'image' ? this.mediaImageList : this.mediaVideoList).length,
    () => this.notifyListeners(),
  );
  /** Counts the solution requests; only the answer to the latest choice is shown. */
  private solutionRequest = 0;

  protected abstract get equipModelId(): Id;

  abstract saveRepairTask(): Promise<void>;

  override get future() {
    return async () => {
      // The types land in the field and the load itself yields null. If the call fails, the
      // earlier list stays.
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
    if (picked === null) return;
    this.faultTypeModel = picked;
    // Code and solutions belong to the earlier type, so both go before listeners see the new one.
    this.faultCode = null;
    this.solutionList = [];
    // Raising the counter here matters for a type with codes, which sends no request yet. If
    // request 1 is still running, the counter moves to 2 and answer 1 no longer matches.
    this.solutionRequest += 1;
    this.notifyListeners();
    if (picked.isFaultCode !== 1) this._getSolutionList();
  }

  async showSolutionTypeDialog(context: BuildContext | null | undefined): Promise<void> {
    const type = this.faultTypeModel;
    if (type === null) return;
    let codes: string[];
    try {
      // The filter drops entries that are not strings, and missing data counts as an empty list.
      codes = ((await FaultLibApi.getFaultCode(type.id)).data ?? []).filter((code): code is string => typeof code === 'string');
    } catch (error) {
      // Toasted by the network layer; the form stays as it was.
      reportUncaught(error);
      return;
    }
    this.faultCodeList = codes;
    if (codes.length === 0) {
      Toast.showMsg('暂无相关故障码');
      return;
    }
    const picked = await TypesDialog.showTypesDialog(context, (_, code) => <span>{code}</span>, codes, this.faultCode);
    // Picking the current code again stops here too, so the solutions already loaded stay on show.
    if (picked === undefined || picked === null || picked === this.faultCode) return;
    this.faultCode = picked;
    this.solutionList = [];
    this.notifyListeners();
    this._getSolutionList();
  }

  _getSolutionList(): void {
    // The number is kept in a local constant, so the callback can compare its own request with
    // whatever the counter has reached by then.
    const request = ++this.solutionRequest;
    FaultLibApi.getSolutionList(this.equipModelId, this.faultCode, this.faultTypeModel?.id)
      .then((answer) => {
        // An answer to an earlier choice is dropped.
        if (request !== this.solutionRequest) return;
        this.solutionList = answer.data ?? [];
        this.notifyListeners();
      })
      .catch(reportUncaught);
  }

  async showSolutionDialog(): Promise<void> {
    if (this.solutionList.length === 0) {
      Toast.showMsg('暂无解决方案');
      return;
    }
    // Uses the stored context and not a parameter, so setContext must have run before this is
    // called.
    const result = await EquipSolutionDialog.showTypesDialog(this.context, this.solutionList);
    // Only 1 leaves the form. A 0, or undefined after a tap on the barrier, keeps it open with its
    // values.
    if (result === 1) NavigatorUtils.goBack(this.context);
    else debugPrint.log('未解决');
  }

  async showFaultTimeDialog(context: BuildContext | null | undefined): Promise<void> {
    // The limit is taken anew at each opening, so a form left open for an hour still allows the
    // present moment.
    const picked = await DatePickerSheet.show(context, this.faultTime ?? undefined, { maximumDate: new Date() });
    if (picked === undefined) return;
    this.faultTime = picked;
    this.notifyListeners();
  }

  changeUrgencyDegree(option: TypeModel): void {
    this.urgencyDegreeModel = option;
    this.notifyListeners();
  }

  canAddMedia(kind: MediaKind): boolean {
    return this.uploads.canAdd(kind);
  }

  pickCamera(): Promise<void> {
    return this.uploads.capture('image', (media) => {
      // A new array is built from the list as it stands when the upload reports back, so pictures
      // added meanwhile are kept.
      this.mediaImageList = [...this.mediaImageList, media];
      this.notifyListeners();
    });
  }

  pickVideo(): Promise<void> {
    return this.uploads.capture('video', (media) => {
      this.mediaVideoList = [...this.mediaVideoList, media];
      this.notifyListeners();
    });
  }

  removeMediaImage(media: MediaModel): void {
    // Entries are compared by reference, so the caller must pass the very object held in the list;
    // a copy with the same id removes nothing.
    this.mediaImageList = this.mediaImageList.filter((m) => m !== media);
    this.notifyListeners();
  }

  removeMediaVideo(media: MediaModel): void {
    this.mediaVideoList = this.mediaVideoList.filter((m) => m !== media);
    this.notifyListeners();
  }
}
