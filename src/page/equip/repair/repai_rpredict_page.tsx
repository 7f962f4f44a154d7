import { RepairTaskApi } from '../../../api/repair_task_api';
import type { FaultTypeModel } from '../../../model/equip/fault_type_model';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import type { TypeModel } from '../../../model/public/type_model';
import { useBuildContext, type BuildContext } from '../../../platform/navigator';
import { TypeUtil } from '../../../res/type';
import { Toast } from '../../../utils/toast_util';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { Divided, FormRow, NumberRow, TextPanel } from './repair_form_widgets';
import { loadFaultTypes, pickFaultType, pickOption } from './repair_pickers';
import { StageFormPage } from './stage_form_page';
import { readNumber, readWholeNumber, StageFormProvider } from './stage_form_provider';
import { usePageModel } from '../../../provider/use_page_model';

/** The remote diagnosis of an order: fault type, estimated cost and times, cause and solution. */
export class RepaiRpredictPageProvider extends StageFormProvider {
  readonly workOrderModel: WorkOrderModel | null;
  faultTypeList: FaultTypeModel[] = [];
  faultTypeModel: FaultTypeModel | null = null;
  readonly costController = new TextEditingController();
  needSparePartModel: TypeModel | null = null;
  readonly sparePartTimeController = new TextEditingController();
  repairTypeModel: TypeModel | null = null;
  transportModel: TypeModel | null = null;
  readonly trafficTimeController = new TextEditingController();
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

  get needSparePart(): boolean {
    return this.needSparePartModel?.value === 1;
  }

  get onSite(): boolean {
    return this.repairTypeModel?.value === 30;
  }

  async showFaultTypeDialog(context: BuildContext | null | undefined): Promise<void> {
    const picked = await pickFaultType(context, this.faultTypeList, this.faultTypeModel);
    if (picked === null) return;
    this.faultTypeModel = picked;
    this.notifyListeners();
  }

  async showNeedSparePartDialog(context: BuildContext | null | undefined): Promise<void> {
    const picked = await pickOption(context, TypeUtil.needSparePart(), this.needSparePartModel);
    if (picked === null) return;
    this.needSparePartModel = picked;
    this.sparePartTimeController.setText('');
    this.notifyListeners();
  }

  async showRepairTypeDialog(context: BuildContext | null | undefined): Promise<void> {
    const picked = await pickOption(context, TypeUtil.repairType(), this.repairTypeModel);
    if (picked === null) return;
    this.repairTypeModel = picked;
    this.transportModel = null;
    this.trafficTimeController.setText('');
    this.repairTimeController.setText('');
    this.notifyListeners();
  }

  async showTransportDialog(context: BuildContext | null | undefined): Promise<void> {
    const picked = await pickOption(context, TypeUtil.transport(), this.transportModel);
    if (picked === null) return;
    this.transportModel = picked;
    this.notifyListeners();
  }

  /** The first failing check's message, or null. */
  private check(): string | null {
    if (this.workOrderModel === null) return '设备信息异常';
    if (this.faultTypeModel === null) return '请选择故障类型';
    if (this.costController.text.length === 0) return '请填写预估费用';
    if (this.needSparePartModel === null) return '请选择是否备件';
    if (this.needSparePart && this.sparePartTimeController.text.length === 0) return '请填写预估备件用时';
    if (this.repairTypeModel === null) return '请选择是否现场维修';
    if (this.onSite && this.transportModel === null) return '请选择交通方式';
    if (this.onSite && this.trafficTimeController.text.length === 0) return '请填写预估交通用时';
    if (this.onSite && this.repairTimeController.text.length === 0) return '请填写预估维修用时';
    if (this.otherTimeController.text.length === 0) return '请填写预估其他用时';
    if (readNumber(this.costController.text) === null) return '请输入正确的预估费用';
    const hours: [boolean, TextEditingController, string][] = [
      [this.needSparePart, this.sparePartTimeController, '预估备件用时'],
      [this.onSite, this.trafficTimeController, '预估交通用时'],
      [this.onSite, this.repairTimeController, '预估维修用时'],
      [true, this.otherTimeController, '预估其他用时'],
    ];
    for (const [shown, controller, name] of hours) if (shown && readWholeNumber(controller.text) === null) return `${name}请输入整数小时`;
    return null;
  }

  async savePredict(): Promise<void> {
    const failure = this.check();
    if (failure !== null) {
      Toast.showMsg(failure);
      return;
    }
    await this.submit(() =>
      RepairTaskApi.predict(
        this.faultTypeModel?.id,
        this.solutionController.text,
        this.faultExplainController.text,
        this.workOrderModel?.id,
        this.needSparePartModel?.value,
        readNumber(this.costController.text),
        readWholeNumber(this.otherTimeController.text),
        this.onSite ? readWholeNumber(this.repairTimeController.text) : null,
        this.needSparePart ? readWholeNumber(this.sparePartTimeController.text) : null,
        this.onSite ? readWholeNumber(this.trafficTimeController.text) : null,
        this.repairTypeModel?.value,
        this.onSite ? this.transportModel?.value : null,
      ),
    );
  }
}

export function RepaiRpredictPage({ workOrderModel }: { workOrderModel: WorkOrderModel | null }) {
  const context = useBuildContext();
  const model = usePageModel('repair-predict', () => new RepaiRpredictPageProvider(workOrderModel));
  model.setContext(context);
  return (
    <StageFormPage title="远程诊断" model={model} showLoading testId="repair-predict-page" onSubmit={(m) => void m.savePredict()}>
      {(m) => (
        <>
          <Divided>
            {[
              <FormRow key="no" label="工单编号" value={m.workOrderModel?.taskNo ?? ''} />,
              <FormRow key="equip" label="报修设备" value={m.workOrderModel?.equipName ?? ''} />,
              <FormRow key="type" label="故障类型" value={m.faultTypeModel?.faultType} placeholder="请选择故障类型" onTap={() => void m.showFaultTypeDialog(context)} />,
              <NumberRow key="cost" label="预估费用" controller={m.costController} hint="请输入预估费用(元)" />,
              <FormRow key="spare" label="是否备件" value={m.needSparePartModel?.name} placeholder="是否备件" onTap={() => void m.showNeedSparePartDialog(context)} />,
              m.needSparePart && <NumberRow key="spareTime" label="预估备件用时" controller={m.sparePartTimeController} hint="请输入预估备件用时(小时)" />,
              <FormRow key="onSite" label="现场维修" value={m.repairTypeModel?.name} placeholder="是否现场维修" onTap={() => void m.showRepairTypeDialog(context)} />,
              m.onSite && <FormRow key="transport" label="交通方式" value={m.transportModel?.name} placeholder="请选择交通方式" onTap={() => void m.showTransportDialog(context)} />,
              m.onSite && <NumberRow key="traffic" label="预估交通用时" controller={m.trafficTimeController} hint="请输入预估交通用时(小时)" />,
              m.onSite && <NumberRow key="repair" label="预估维修用时" controller={m.repairTimeController} hint="请输入预估维修用时(小时)" />,
              <NumberRow key="other" label="预估其他用时" controller={m.otherTimeController} hint="请输入预估其他用时(小时)" />,
            ]}
          </Divided>
          <TextPanel title="故障原因" controller={m.faultExplainController} hint="请填写故障原因..." rows={5} />
          <TextPanel title="解决方案" controller={m.solutionController} hint="请填写解决方案..." rows={5} />
        </>
      )}
    </StageFormPage>
  );
}
