/*
 * Collects the outcome of a repair and sends it for the order. The inputs write into controllers
 * and a fault type held by the provider, and the form's submit calls saveRepairResult. That method
 * describes the checks as a list of rules and passes them, with the request as a callback, to the
 * inherited submit.
 */
import { RepairTaskApi } from '../../../api/repair_task_api';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import { useBuildContext } from '../../../platform/navigator';
import { FormPage } from '../../../widget/form/form_page';
import type { FormRule } from '../../../widget/form/form_rules';
import { readNumber } from '../../../widget/form/read_number';
import { CauseAndSolution, orderFaultRows } from './order_fault_form';
import { OrderFaultFormProvider } from './order_fault_form_provider';
import { Divided, NumberRow } from './repair_form_widgets';
import { usePageModel } from '../../../provider/use_page_model';

/** The repair result: fault type found, actual cost and times, cause and solution. */
export class RepairResultPageProvider extends OrderFaultFormProvider {
  async saveRepairResult(): Promise<void> {
    // Cost and the two times are listed twice, once as required and once as a number, so an empty
    // field and a mistyped one have different messages. The first rule covers a page opened
    // without an order.
    const rules: FormRule[] = [
      { required: this.workOrderModel, message: '设备信息异常' },
      { required: this.costController.text, message: '费用不能为空' },
      { required: this.repairTimeController.text, message: '维修用时不能为空' },
      { required: this.otherTimeController.text, message: '其他用时不能为空' },
      { required: this.faultExplainController.text, message: '故障原因不能为空' },
      { required: this.solutionController.text, message: '解决方案不能为空' },
      { number: this.costController.text, message: '请输入正确的费用' },
      { number: this.repairTimeController.text, message: '请输入正确的维修用时' },
      { number: this.otherTimeController.text, message: '请输入正确的其他用时' },
      { required: this.faultTypeModel, message: '请选择故障类型' },
    ];
    // The texts are read and turned into numbers when submit runs the callback, not while the
    // rules are built. Mind the order of the arguments: other time goes before repair time, the
    // reverse of the form, and all three come from readNumber, so a swap is easy to miss.
    await this.submit(rules, () =>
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
  // The rows are handed over as one array, with the shared order rows spread in front, so a row
  // added here needs a key of its own. The save is started with void because the handler does not
  // wait for its promise.
  return (
    <FormPage title="维修结果" model={model} showLoading={false} testId="repair-result-page" onSubmit={(m) => void m.saveRepairResult()}>
      {(m) => (
        <>
          <Divided>
            {[
              ...orderFaultRows(m, context),
              <NumberRow key="cost" label="费        用" controller={m.costController} hint="请输入费用(元)" />,
              <NumberRow key="repair" label="维修用时" controller={m.repairTimeController} hint="请输入维修用时(小时)" />,
              <NumberRow key="other" label="其他用时" controller={m.otherTimeController} hint="请输入其他用时(小时)" />,
            ]}
          </Divided>
          <CauseAndSolution model={m} />
        </>
      )}
    </FormPage>
  );
}
