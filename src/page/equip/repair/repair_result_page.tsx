import { RepairTaskApi } from '../../../api/repair_task_api';
import type { FaultTypeModel } from '../../../model/equip/fault_type_model';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import { useBuildContext, type BuildContext } from '../../../platform/navigator';
import { Toast } from '../../../utils/toast_util';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { Divided, FormRow, NumberRow, TextPanel } from './repair_form_widgets';
import { loadFaultTypes, pickFaultType } from './repair_pickers';
import { StageFormPage } from './stage_form_page';
import { readNumber, StageFormProvider } from './stage_form_provider';
import { usePageModel } from '../../../provider/use_page_model';

/** The repair result: fault type found, actual cost and times, cause and solution. */
export class RepairResultPageProvider extends StageFormProvider {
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

  private check(): string | null {
    if (this.workOrderModel === null) return '设备信息异常';
    const required: [TextEditingController, string][] = [
      [this.costController, '费用不能为空'],
      [this.repairTimeController, '维修用时不能为空'],
      [this.otherTimeController, '其他用时不能为空'],
      [this.faultExplainController, '故障原因不能为空'],
      [this.solutionController, '解决方案不能为空'],
    ];
    for (const [controller, message] of required) if (controller.text.length === 0) return message;
    if (readNumber(this.costController.text) === null) return '请输入正确的费用';
    if (readNumber(this.repairTimeController.text) === null) return '请输入正确的维修用时';
    if (readNumber(this.otherTimeController.text) === null) return '请输入正确的其他用时';
    if (this.faultTypeModel === null) return '请选择故障类型';
    return null;
  }

  async saveRepairResult(): Promise<void> {
    const failure = this.check();
    if (failure !== null) {
      Toast.showMsg(failure);
      return;
    }
    await this.submit(() =>
      RepairTaskApi.result(
        readNumber(this.costController.text),
        readNumber(this.otherTimeController.text),
        readNumber(this.repairTimeController.text),
        this.workOrderModel?.id,
        this.faultExplainController.text,
        this.solutionController.text,
        this.faultTypeModel?.id,
      ),
    );
  }
}

export function RepairResultPage({ workOrderModel }: { workOrderModel: WorkOrderModel | null }) {
  const context = useBuildContext();
  const model = usePageModel('repair-result', () => new RepairResultPageProvider(workOrderModel));
  model.setContext(context);
  return (
    <StageFormPage title="维修结果" model={model} showLoading={false} testId="repair-result-page" onSubmit={(m) => void m.saveRepairResult()}>
      {(m) => (
        <>
          <Divided>
            {[
              <FormRow key="no" label="工单编号" value={m.workOrderModel?.taskNo ?? ''} />,
              <FormRow key="equip" label="报修设备" value={m.workOrderModel?.equipName ?? ''} />,
              <FormRow key="type" label="故障类型" value={m.faultTypeModel?.faultType} placeholder="请选择故障类型" onTap={() => void m.showFaultTypeDialog(context)} />,
              <NumberRow key="cost" label="费        用" controller={m.costController} hint="请输入费用(元)" />,
              <NumberRow key="repair" label="维修用时" controller={m.repairTimeController} hint="请输入维修用时(小时)" />,
              <NumberRow key="other" label="其他用时" controller={m.otherTimeController} hint="请输入其他用时(小时)" />,
            ]}
          </Divided>
          <TextPanel title="故障原因" controller={m.faultExplainController} hint="请填写故障原因..." />
          <TextPanel title="解决方案" controller={m.solutionController} hint="请填写解决方案..." />
        </>
      )}
    </StageFormPage>
  );
}
