/*
 * Collects the estimates of a remote diagnosis and sends them through `RepairTaskApi.predict`. Two
 * picked options steer the form: the spare-part choice and the repair type. The getters
 * `needSparePart` and `onSite` turn them into booleans, and the rows, the `when` of the rules and
 * the nulls in the request all read these getters, so what is shown, checked and sent follows one
 * condition. Picking again clears the answers that hung on the old choice and then notifies. The
 * fault type, the cost and the texts come from the base class.
 */
import { RepairTaskApi } from '../../../api/repair_task_api';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import type { TypeModel } from '../../../model/public/type_model';
import { useBuildContext, type BuildContext } from '../../../platform/navigator';
import { TypeUtil } from '../../../res/type';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { FormPage } from '../../../widget/form/form_page';
import type { FormRule } from '../../../widget/form/form_rules';
import { readNumber, readWholeNumber } from '../../../widget/form/read_number';
import { CauseAndSolution, orderFaultRows } from './order_fault_form';
import { OrderFaultFormProvider } from './order_fault_form_provider';
import { Divided, FormRow, NumberRow } from './repair_form_widgets';
import { pickOption } from './repair_pickers';
import { usePageModel } from '../../../provider/use_page_model';

/** The remote diagnosis of an order: fault type, estimated cost and times, cause and solution. */
export class RepaiRpredictPageProvider extends OrderFaultFormProvider {
  /**
   * Null until an option is picked; `needSparePart` counts that as no, while the rules in
   * `savePredict` still list the choice itself as required.
   */
  needSparePartModel: TypeModel | null = null;
  readonly sparePartTimeController = new TextEditingController();
  repairTypeModel: TypeModel | null = null;
  /**
   * Belongs to an on-site repair: its row shows only while `onSite` holds, and each new repair
   * type sets it back to null.
   */
  transportModel: TypeModel | null = null;
  readonly trafficTimeController = new TextEditingController();

  /**
   * Strict comparison with 1, so the spare-part time row stays hidden before a choice as well as
   * after a choice with another value.
   */
  get needSparePart(): boolean {
    return this.needSparePartModel?.value === 1;
  }

  /**
   * True only for the value 30; with no choice the optional chain gives undefined, which compares
   * as false.
   */
  get onSite(): boolean {
    return this.repairTypeModel?.value === 30;
  }

  /**
   * A null from the picker ends the method before anything is changed, so the earlier choice and
   * its hours survive.
   */
  async showNeedSparePartDialog(context: BuildContext | null | undefined): Promise<void> {
    const picked = await pickOption(context, TypeUtil.needSparePart(), this.needSparePartModel);
    if (picked === null) return;
    this.needSparePartModel = picked;
    // Emptied on each pick, even when the same option is picked again. Without this, hours typed
    // for an earlier choice would reappear with the row.
    this.sparePartTimeController.setText('');
    this.notifyListeners();
  }

  /**
   * Replaces the repair type and drops the answers that depend on it; the cost, the other time and
   * the spare-part answers are kept.
   */
  async showRepairTypeDialog(context: BuildContext | null | undefined): Promise<void> {
    const picked = await pickOption(context, TypeUtil.repairType(), this.repairTypeModel);
    if (picked === null) return;
    this.repairTypeModel = picked;
    // These three fields form the on-site group and must be cleared together.
    // `repairTimeController` is inherited, but on this page its row also appears only while
    // `onSite` holds.
    this.transportModel = null;
    this.trafficTimeController.setText('');
    this.repairTimeController.setText('');
    this.notifyListeners();
  }

  /**
   * Nothing else on the form depends on the means of transport, so a pick replaces just this one
   * value.
   */
  async showTransportDialog(context: BuildContext | null | undefined): Promise<void> {
    const picked = await pickOption(context, TypeUtil.transport(), this.transportModel);
    if (picked === null) return;
    this.transportModel = picked;
    this.notifyListeners();
  }

  /**
   * Builds the rules from the current texts, then gives them to `submit` with the request as a
   * callback. The rules on missing answers stand before those on number format. The cost uses
   * `number`, so it may have decimals, whereas the times use `wholeNumber`.
   */
  async savePredict(): Promise<void> {
    const rules: FormRule[] = [
      { required: this.workOrderModel, message: '设备信息异常' },
      { required: this.faultTypeModel, message: '请选择故障类型' },
      { required: this.costController.text, message: '请填写预估费用' },
      { required: this.needSparePartModel, message: '请选择是否备件' },
      { required: this.sparePartTimeController.text, message: '请填写预估备件用时', when: this.needSparePart },
      { required: this.repairTypeModel, message: '请选择是否现场维修' },
      { required: this.transportModel, message: '请选择交通方式', when: this.onSite },
      { required: this.trafficTimeController.text, message: '请填写预估交通用时', when: this.onSite },
      { required: this.repairTimeController.text, message: '请填写预估维修用时', when: this.onSite },
      { required: this.otherTimeController.text, message: '请填写预估其他用时' },
      { number: this.costController.text, message: '请输入正确的预估费用' },
      { wholeNumber: this.sparePartTimeController.text, message: '预估备件用时请输入整数小时', when: this.needSparePart },
      { wholeNumber: this.trafficTimeController.text, message: '预估交通用时请输入整数小时', when: this.onSite },
      { wholeNumber: this.repairTimeController.text, message: '预估维修用时请输入整数小时', when: this.onSite },
      { wholeNumber: this.otherTimeController.text, message: '预估其他用时请输入整数小时' },
    ];
    // The arguments are positional and their order differs from the form: the solution precedes
    // the cause, and the other time precedes the repair time. Swapping the two texts would still
    // compile. Example: spare-part value 1 with "4" typed and a repair type other than 30 sends
    // the parsed 4 as spare-part time, but null for repair time, travel time and transport.
    await this.submit(rules, () =>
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

/**
 * Conditional rows evaluate to `false` when their getter does, and `Divided` filters those out, so
 * a hidden row leaves no stray divider behind.
 */
export function RepaiRpredictPage({ workOrderModel }: { workOrderModel: WorkOrderModel | null }) {
  const context = useBuildContext();
  const model = usePageModel('repair-predict', () => new RepaiRpredictPageProvider(workOrderModel));
  // Runs on each render, so the model is given the context of the latest one.
  model.setContext(context);
  return (
    <FormPage title="远程诊断" model={model} showLoading testId="repair-predict-page" onSubmit={(m) => void m.savePredict()}>
      {(m) => (
        <>
          <Divided>
            {[
              ...orderFaultRows(m, context),
              <NumberRow key="cost" label="预估费用" controller={m.costController} hint="请输入预估费用(元)" />,
              <FormRow key="spare" label="是否备件" value={m.needSparePartModel?.name} placeholder="是否备件" onTap={() => void m.showNeedSparePartDialog(context)} />,
              m.needSparePart && <NumberRow key="spareTime" label="预估备件用时" controller={m.sparePartTimeController} hint="请输入预估备件用时(小时)" whole />,
              <FormRow key="onSite" label="现场维修" value={m.repairTypeModel?.name} placeholder="是否现场维修" onTap={() => void m.showRepairTypeDialog(context)} />,
              m.onSite && <FormRow key="transport" label="交通方式" value={m.transportModel?.name} placeholder="请选择交通方式" onTap={() => void m.showTransportDialog(context)} />,
              m.onSite && <NumberRow key="traffic" label="预估交通用时" controller={m.trafficTimeController} hint="请输入预估交通用时(小时)" whole />,
              m.onSite && <NumberRow key="repair" label="预估维修用时" controller={m.repairTimeController} hint="请输入预估维修用时(小时)" whole />,
              <NumberRow key="other" label="预估其他用时" controller={m.otherTimeController} hint="请输入预估其他用时(小时)" whole />,
            ]}
          </Divided>
          <CauseAndSolution model={m} rows={5} />
        </>
      )}
    </FormPage>
  );
}
