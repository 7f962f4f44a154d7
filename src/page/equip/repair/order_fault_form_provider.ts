import type { FaultTypeModel } from '../../../model/equip/fault_type_model';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import type { BuildContext } from '../../../platform/navigator';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { loadFaultTypes, pickFaultType } from './repair_pickers';
import { StageFormProvider } from './stage_form_provider';

/** What the remote diagnosis and the repair result share: the order, the fault type, cost, repair and other time, cause and solution. */
export abstract class OrderFaultFormProvider extends StageFormProvider {
  readonly workOrderModel: WorkOrderModel | null;
  faultTypeList: FaultTypeModel[] = [];
  faultTypeModel: FaultTypeModel | null = null;
  readonly costController = new TextEditingController();
  readonly repairTimeController = new TextEditingController();
  readonly otherTimeController = new TextEditingController();
  readonly faultExplainController = new TextEditingController();
  readonly solutionController = new TextEditingController();

  constructor(workOrderModel: WorkOrderModel | null) {
    super();
    this.workOrderModel = workOrderModel;
  }

  /** The fault types of the order's model; the one the order reported is chosen when among them. */
  override get future() {
    return async () => {
      const { list, reported } = await loadFaultTypes(this.workOrderModel);
      this.faultTypeList = list;
      this.faultTypeModel = reported ?? this.faultTypeModel;
      return null;
    };
  }

  async showFaultTypeDialog(context: BuildContext | null | undefined): Promise<void> {
    const picked = await pickFaultType(context, this.faultTypeList, this.faultTypeModel);
    if (picked === null) return;
    this.faultTypeModel = picked;
    this.notifyListeners();
  }
}
