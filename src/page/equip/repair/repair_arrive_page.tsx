import { RepairTaskApi } from '../../../api/repair_task_api';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import { useBuildContext } from '../../../platform/navigator';
import { Toast } from '../../../utils/toast_util';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { Divided, FormRow, NumberRow } from './repair_form_widgets';
import { StageFormPage } from './stage_form_page';
import { readNumber, StageFormProvider } from './stage_form_provider';
import { usePageModel } from '../../../provider/use_page_model';

/** The arrival on site: the actual spare-part time (when spare parts are needed) and travel time. */
export class RepairArrivePageProvider extends StageFormProvider {
  readonly workOrderModel: WorkOrderModel | null;
  readonly sparePartTimeController = new TextEditingController();
  readonly trafficTimeController = new TextEditingController();

  constructor(workOrderModel: WorkOrderModel | null) {
    super();
    this.workOrderModel = workOrderModel;
  }

  override get future() {
    return () => Promise.resolve(null);
  }

  get needSparePart(): boolean {
    return this.workOrderModel?.needSparePart === 1;
  }

  async saveArrive(): Promise<void> {
    const order = this.workOrderModel;
    if (order === null) {
      Toast.showMsg('无效的工单');
      return;
    }
    const sparePart = this.needSparePart ? readNumber(this.sparePartTimeController.text) : null;
    if (this.needSparePart && sparePart === null) {
      Toast.showMsg('请输入正确的备件用时');
      return;
    }
    const traffic = readNumber(this.trafficTimeController.text);
    if (traffic === null) {
      Toast.showMsg('请输入正确的交通用时');
      return;
    }
    await this.submit(() => RepairTaskApi.arrive(sparePart, traffic, order.id));
  }
}

export function RepairArrivePage({ workOrderModel }: { workOrderModel: WorkOrderModel | null }) {
  const context = useBuildContext();
  const model = usePageModel('repair-arrive', () => new RepairArrivePageProvider(workOrderModel));
  model.setContext(context);
  return (
    <StageFormPage title="到达现场" model={model} showLoading testId="repair-arrive-page" onSubmit={(m) => void m.saveArrive()}>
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
    </StageFormPage>
  );
}
