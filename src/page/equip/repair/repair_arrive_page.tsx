/*
 * Records the arrival at the site by sending the hours actually spent on spare parts and on travel
 * to `RepairTaskApi.arrive`. Whether spare parts matter is read from the order given to the page,
 * not asked on the form, and that one getter decides the row, the rule and the argument. The page
 * creates the provider, the fields write into its controllers, and submitting runs `saveArrive`.
 */
import { RepairTaskApi } from '../../../api/repair_task_api';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import { useBuildContext } from '../../../platform/navigator';
import type { FormRule } from '../../../widget/form/form_rules';
import { readNumber } from '../../../widget/form/read_number';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { FormPage } from '../../../widget/form/form_page';
import { Divided, FormRow, NumberRow } from './repair_form_widgets';
import { StageFormProvider } from './stage_form_provider';
import { usePageModel } from '../../../provider/use_page_model';

/** The arrival on site: the actual spare-part time (when spare parts are needed) and travel time. */
export class RepairArrivePageProvider extends StageFormProvider {
  /**
   * May be null: the rows then show empty text, and `saveArrive` lists the order as required.
   */
  readonly workOrderModel: WorkOrderModel | null;
  readonly sparePartTimeController = new TextEditingController();
  readonly trafficTimeController = new TextEditingController();

  constructor(workOrderModel: WorkOrderModel | null) {
    super();
    this.workOrderModel = workOrderModel;
  }

  /**
   * There is nothing to load for this form, so the future resolves to null at once.
   */
  override get future() {
    return () => Promise.resolve(null);
  }

  /**
   * A null order or a value other than 1 gives false, which hides the spare-part row and sends
   * null for its time.
   */
  get needSparePart(): boolean {
    return this.workOrderModel?.needSparePart === 1;
  }

  /**
   * Both times use the `number` rule and rows without `whole`, so an entry such as "1.5" hours
   * fits here, unlike the whole hours of the diagnosis form.
   */
  async saveArrive(): Promise<void> {
    const order = this.workOrderModel;
    const rules: FormRule[] = [
      { required: order, message: '无效的工单' },
      { number: this.sparePartTimeController.text, message: '请输入正确的备件用时', when: this.needSparePart },
      { number: this.trafficTimeController.text, message: '请输入正确的交通用时' },
    ];
    // Spare-part time goes first, then travel time, then the order id; all are positional, so keep
    // this order.
    await this.submit(rules, () =>
      RepairTaskApi.arrive(this.needSparePart ? readNumber(this.sparePartTimeController.text) : null, readNumber(this.trafficTimeController.text), order?.id),
    );
  }
}

export function RepairArrivePage({ workOrderModel }: { workOrderModel: WorkOrderModel | null }) {
  const context = useBuildContext();
  const model = usePageModel('repair-arrive', () => new RepairArrivePageProvider(workOrderModel));
  model.setContext(context);
  return (
    <FormPage title="到达现场" model={model} showLoading testId="repair-arrive-page" onSubmit={(m) => void m.saveArrive()}>
      {(m) => (
        <Divided>
          {[
            <FormRow key="no" label="工单编号" value={m.workOrderModel?.taskNo ?? ''} />,
            <FormRow key="equip" label="报修设备" value={m.workOrderModel?.equipName ?? ''} />,
            m.needSparePart && <NumberRow key="spare" label="备件用时" controller={m.sparePartTimeController} hint="请输入备件用时(小时)" />,
            <NumberRow key="traffic" label="交通用时" controller={m.trafficTimeController} hint="请输入交通用时(小时)" />,
          ]}
        </Divided>
      )}
    </FormPage>
  );
}
