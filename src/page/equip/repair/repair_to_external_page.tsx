/*
 * Hands an order over to an outside repairer through a form filled in from its fault report. The
 * constructor copies the report into the editable fields, the load fetches the fault types and
 * then selects the reported one, and saveRepairTask sends what the fields hold by then. The order
 * itself is read but not written to. FaultForm draws the shared inputs, and this page adds the two
 * contact rows.
 */
import { useState } from 'react';
import { RepairTaskApi } from '../../../api/repair_task_api';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import { localIsoText, parseIsoDateTime } from '../../../model/public/local_date_time';
import { MediaModel } from '../../../model/public/media_model';
import type { Id } from '../../../model/public/record';
import { useBuildContext } from '../../../platform/navigator';
import { TypeUtil } from '../../../res/type';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { FormPage } from '../../../widget/form/form_page';
import { FaultFormProvider } from './fault_form_provider';
import { FaultForm } from './fault_repair_page';
import { mediaIds } from './media_capture';
import { InputRow } from './repair_form_widgets';
import type { FormRule } from '../../../widget/form/form_rules';
import { usePageModel } from '../../../provider/use_page_model';
import { debugPrint } from '../../../platform/logger/debug_print';

/** The hand-over of an order to an outside repairer: its fault report again, with a contact. */
export class RepairToExternalPageProvider extends FaultFormProvider {
  /**
   * Null when the page is opened without an order; the constructor then fills nothing in, and the
   * first rule in saveRepairTask covers the case.
   */
  readonly workOrderModel: WorkOrderModel | null;
  readonly contactsController = new TextEditingController();
  readonly contactNoController = new TextEditingController();

  constructor(workOrderModel: WorkOrderModel | null) {
    // Has to run first: the inherited fields exist only after it, and the values set below replace
    // their initial ones.
    super();
    this.workOrderModel = workOrderModel;
    const order = workOrderModel;
    if (order === null) return;
    debugPrint.log(`紧急程度: ${order.urgencyDegree ?? ''}`);
    debugPrint.log(`故障类型ID: ${String(order.reportFaultTypeId ?? '')}`);
    // Matched by value, so an urgency that is missing or not among the options leaves null and the
    // user has to choose one before saving.
    this.urgencyDegreeModel = TypeUtil.urgencyDegree().find((option) => option.value === order.urgencyDegree) ?? null;
    // The fault date starts from the order's report time. A missing or empty text leaves it null,
    // which the date rule then catches.
    const reported = order.reportTime ? parseIsoDateTime(order.reportTime) : undefined;
    this.faultTime = reported === undefined ? null : new Date(reported);
    this.contactsController.setText(order.reporterName ?? '');
    this.contactNoController.setText(order.reporterMobile ?? '');
    this.faultExplainController.setText(order.reportFaultExplain ?? '');
    // The order has only ids for its pictures, so each is wrapped in a model with nothing but the
    // id, which is what mediaIds collects when saving.
    this.mediaImageList = (order.picIds ?? []).map((id) => new MediaModel({ id }));
    // A new array, so adding or removing videos in the form leaves the order's own list alone; the
    // media models inside are shared with it.
    this.mediaVideoList = [...(order.videos ?? [])];
  }

  /**
   * Read by the inherited lookups; 0 takes its place when there is no order or the order has no
   * equipment model.
   */
  protected get equipModelId(): Id {
    return this.workOrderModel?.equipModelId ?? 0;
  }

  override get future() {
    // Read through super while the getter runs; the function it returns is called later, inside
    // the new load.
    const loadTypes = super.future;
    return async () => {
      // Awaited because the search below needs faultTypeList to be filled.
      await loadTypes();
      const id = this.workOrderModel?.reportFaultTypeId;
      // Tested for null and undefined only, so an id of 0 is searched like the others. An id that
      // is not in the list leaves the selection as it was.
      const reported = id === undefined || id === null ? undefined : this.faultTypeList.find((type) => type.id === id);
      if (reported !== undefined) {
        // Type and code are set before the solutions are asked for, since the lookup uses both:
        // type 801 and no code ask for type 801 with null.
        this.faultTypeModel = reported;
        this.faultCode = this.workOrderModel?.faultCode ?? null;
        this._getSolutionList();
      }
      // The results are kept in fields, so the load has no data of its own to return.
      return null;
    };
  }

  override async saveRepairTask(): Promise<void> {
    const rules: FormRule[] = [
      { required: this.workOrderModel, message: '设备信息异常' },
      { required: this.faultTypeModel, message: '请选择故障类型' },
      { required: this.faultTime, message: '请选择故障日期' },
      { required: this.urgencyDegreeModel, message: '请选择紧急程度' },
      { required: this.contactsController.text, message: '请填写联系人姓名' },
      { required: this.contactNoController.text, message: '请填写联系人电话' },
      { required: this.faultExplainController.text, message: '故障说明不能为空' },
    ];
    // The fields are read when submit runs the callback. The contact number goes before the name,
    // and both are plain texts, so a swap would not stand out. A null date is turned into
    // undefined for localIsoText.
    await this.submit(rules, () =>
      RepairTaskApi.toExternal(
        this.contactNoController.text,
        this.contactsController.text,
        this.faultCode,
        localIsoText(this.faultTime ?? undefined),
        this.workOrderModel?.id,
        mediaIds(this.mediaImageList),
        this.faultExplainController.text,
        this.faultTypeModel?.id,
        this.urgencyDegreeModel?.value,
        mediaIds(this.mediaVideoList),
      ),
    );
  }
}

export function RepairToExternalPage({ workOrderModel }: { workOrderModel: WorkOrderModel | null }) {
  const context = useBuildContext();
  // The initializer runs once per mount, so later renders pass the same list. The provider makes
  // its own call for the options, so compare a selected option by value, not by object.
  const [urgencyDegreeList] = useState(() => TypeUtil.urgencyDegree());
  const viewModel = usePageModel('repair-to-external', () => new RepairToExternalPageProvider(workOrderModel));
  viewModel.setContext(context);
  return (
    <FormPage title="委外维修" model={viewModel} showLoading testId="repair-to-external-page" onSubmit={(m) => void m.saveRepairTask()}>
      {(m) => (
        <FaultForm
          m={m}
          context={context}
          urgencyDegreeList={urgencyDegreeList}
          equipName={m.workOrderModel?.equipName ?? ''}
          equipCode={m.workOrderModel?.equipCode ?? ''}
          extraRows={[
            <InputRow key="contacts" label="联系人" controller={m.contactsController} hint="请输入联系人姓名" maxLength={6} keyboardType="text" />,
            <InputRow key="contactNo" label="联系电话" controller={m.contactNoController} hint="请输入联系人电话" maxLength={13} keyboardType="phone" />,
          ]}
        />
      )}
    </FormPage>
  );
}
