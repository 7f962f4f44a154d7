/*
 * Lets the user add a remark to an existing order. The page shows the order number and equipment
 * as plain rows above one text panel, whose controller belongs to the provider. Submitting runs
 * `saveRepairComment`, which passes the rules and the request to the inherited `submit`.
 */
import { RepairTaskApi } from '../../../api/repair_task_api';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import { useBuildContext } from '../../../platform/navigator';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { FormPage } from '../../../widget/form/form_page';
import { Divided, FormRow, TextPanel } from './repair_form_widgets';
import { StageFormProvider } from './stage_form_provider';
import type { FormRule } from '../../../widget/form/form_rules';
import { usePageModel } from '../../../provider/use_page_model';

/** Adds a remark to an order. */
export class RepairCommentPageProvider extends StageFormProvider {
  /**
   * Null is accepted here; the rows then fall back to empty text and the id rule covers the save.
   */
  readonly workOrderModel: WorkOrderModel | null;
  readonly commentController = new TextEditingController();

  constructor(workOrderModel: WorkOrderModel | null) {
    super();
    this.workOrderModel = workOrderModel;
  }

  /**
   * No data is needed before the form can be used, so the result is an immediate null.
   */
  override get future() {
    return () => Promise.resolve(null);
  }

  /**
   * The id is read once, so the rule and the request use the same value.
   */
  async saveRepairComment(): Promise<void> {
    const id = this.workOrderModel?.id;
    const rules: FormRule[] = [
      { required: id, message: '无效的工单' },
      { required: this.commentController.text, message: '请填写备注' },
    ];
    // A missing order makes `id` undefined; `?? null` turns that into the null passed to the API.
    // The remark is read when the callback runs.
    await this.submit(rules, () => RepairTaskApi.comment(id ?? null, this.commentController.text));
  }
}

export function RepairCommentPage({ workOrderModel }: { workOrderModel: WorkOrderModel | null }) {
  const context = useBuildContext();
  const model = usePageModel('repair-comment', () => new RepairCommentPageProvider(workOrderModel));
  model.setContext(context);
  return (
    <FormPage title="备注" model={model} showLoading={false} testId="repair-comment-page" onSubmit={(m) => void m.saveRepairComment()}>
      {(m) => (
        <>
          <Divided>
            {[
              <FormRow key="no" label="工单编号" value={m.workOrderModel?.taskNo ?? ''} />,
              <FormRow key="equip" label="报修设备" value={m.workOrderModel?.equipName ?? ''} />,
            ]}
          </Divided>
          <TextPanel title="备注" controller={m.commentController} hint="请填写备注..." />
        </>
      )}
    </FormPage>
  );
}
