/*
 * Shows one repair work order in tabs with its action bar. The page model loads the order by id,
 * and ViewWidget passes the model to the builder, which gives the order to the tabs and turns the
 * granted actions into buttons. A button goes back to the model through onAction. When the order
 * is loaded again, the tabs get a new object, and that makes the progress page load its steps
 * again.
 */
import type { ReactNode } from 'react';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import { useBuildContext } from '../../../platform/navigator';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { ViewModelScope, ViewWidget } from '../../../provider/view';
import { ActionBar } from '../../../widget/bar/action_bar';
import { Tabs } from '../../../widget/tab/tabs';
import { RepairDiacrisisFaultPage } from './repair_diacrisis_fault_page';
import { RepairProcessingProgressPage } from './repair_processing_progress_page';
import { RepairWorkOrderDetailPage } from './repair_work_order_detail_page';
import { repairWorkOrderPageModel, workOrderActionLabels } from './repair_work_order_page_tab_provider';
import styles from './repair.module.css';
import { usePageModel } from '../../../provider/use_page_model';

/** The tabs of one order; each page is built when first shown and then kept. */
function OrderTabs({ order }: { order: WorkOrderModel | undefined }) {
  // Tested for null and undefined, so an id of 0 counts as a diagnosis.
  const withDiagnosis = order?.diacrisisFaultTypeId !== undefined && order.diacrisisFaultTypeId !== null;
  const labels = withDiagnosis ? ['报修信息', '处理进度', '故障诊断'] : ['报修信息', '处理进度'];
  // The index follows the labels, so the last return is reached only when the third label is
  // there. A new tab needs its place in both.
  const page = (index: number): ReactNode => {
    if (index === 0) return <RepairWorkOrderDetailPage workOrderModel={order} />;
    // The progress page builds its model from an order and reads the id from it, so without one
    // the text for no progress is shown instead.
    if (index === 1) return order === undefined ? <div className={styles.empty}>暂无处理进度</div> : <RepairProcessingProgressPage workOrderModel={order} />;
    return <RepairDiacrisisFaultPage workOrderModel={order} />;
  };
  return (
    <Tabs
      labels={labels}
      header={(bar) => (
        <>
          {bar}
          <div className={styles.line} />
        </>
      )}
      look={{ height: 45, fontSize: 14 }}
      page={page}
    />
  );
}

/** One repair work order in tabs, with the actions the server grants on it. */
export function RepairWorkOrderPageTab({ id }: { id: string }) {
  const context = useBuildContext();
  const model = usePageModel(repairWorkOrderPageModel.key, () => repairWorkOrderPageModel.create({ id }));
  model.setContext(context);
  return (
    <div className={styles.page} data-testid="work-order-page">
      <AppBar title="工单详情" centerTitle />
      <ViewWidget
        model={model}
        scope={ViewModelScope.page}
        emptyUsesBuilder={false}
        showLoading
        autoDispose
        builder={(_, m) => (
          <div className={styles.body}>
            <OrderTabs order={m.order} />
            <ActionBar buttons={m.actions.map((action) => ({ label: workOrderActionLabels[action], onPressed: () => m.onAction(action) }))} testId="work-order-actions" />
          </div>
        )}
      />
    </div>
  );
}
