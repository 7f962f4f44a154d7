/*
 * Loads the processing steps of one order and draws them as a timeline below a header with the
 * time used. The header reads the order passed in, so it does not wait for the steps, which come
 * through the provider and ViewWidget. When the parent passes another order object, the effect
 * hands it to reloadWith, which stores it and runs the load again.
 */
import { useEffect } from 'react';
import { RepairTaskApi } from '../../../api/repair_task_api';
import type { EquipOperateRecordModel } from '../../../model/equip/equip_operate_record_model';
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import type { ResponseData } from '../../../network/response_data';
import { useBuildContext } from '../../../platform/navigator';
import { reportUncaught } from '../../../provider/report_uncaught';
import { ViewModel, ViewModelScope, ViewWidget } from '../../../provider/view';
import styles from './repair_progress.module.css';
import { formatDateText } from '../../../model/public/local_date_time';
import { usePageModel } from '../../../provider/use_page_model';

/** The processing steps of one order, loaded when shown and again with each reload of the order. */
export class RepairProcessingProgressPageProvider extends ViewModel<ResponseData<EquipOperateRecordModel[] | undefined>> {
  /**
   * The order whose id the next load asks for; reloadWith replaces it, so it cannot be readonly.
   */
  workOrderModel: WorkOrderModel;

  constructor(workOrderModel: WorkOrderModel) {
    super();
    this.workOrderModel = workOrderModel;
  }

  /**
   * Gives back a function instead of a started request, so the id is read when the load runs and a
   * later init asks for the order stored by then.
   */
  override get future() {
    return () => RepairTaskApi.getOperateRecord(this.workOrderModel.id);
  }

  /**
   * The outer data is the response, the inner one its list. Null covers both no response yet and a
   * response without a list.
   */
  get list(): EquipOperateRecordModel[] | null {
    return this.data?.data ?? null;
  }

  /** The work-order page loaded the order again: the steps are loaded again with it. */
  reloadWith(workOrderModel: WorkOrderModel): void {
    // Compared by object, not by id: the same order fetched again is a new object and does reload.
    // The effect also runs after the first render, with the order the model was just built from,
    // and this check keeps that from starting a second load.
    if (workOrderModel === this.workOrderModel) return;
    // Stored before init, because the request takes its id from this field.
    this.workOrderModel = workOrderModel;
    // A failed reload keeps the steps shown; the network layer has toasted it.
    this.init().catch(reportUncaught);
  }
}

/**
 * 1.5 becomes 1.50 and zero becomes 0.00; only a missing value becomes the dashes.
 */
const hours = (value: number | null | undefined): string => (value === undefined || value === null ? '--' : value.toFixed(2));

/**
 * One entry of the timeline, a ring with a line above and below. The outer ends are made
 * transparent, not removed, so the ring keeps its place in the track. An empty remark is left out,
 * while a duration of 0 is shown, since it is tested for null only.
 */
function Step({ step, first, last }: { step: EquipOperateRecordModel; first: boolean; last: boolean }) {
  // State 1 gives the blue ring and the wording for actual time; another state, or none, gives the
  // grey ring and the wording for expected time.
  const done = step.operateState === 1;
  return (
    <div className={styles.step} data-testid="progress-step">
      <div className={styles.track}>
        <div className={styles.lineTop} style={{ background: first ? 'transparent' : undefined }} />
        <div className={styles.ring} style={{ borderColor: done ? '#0077FF' : '#CCCCCC' }} />
        <div className={styles.lineBottom} style={{ background: last ? 'transparent' : undefined }} />
      </div>
      <div className={styles.texts}>
        <div className={styles.result}>{step.operateResult ?? ''}</div>
        {(step.remark ?? '') !== '' && <div className={styles.caption}>（{step.remark}）</div>}
        <div className={styles.caption}>{formatDateText(step.operateTime, 'YYYY-MM-DD HH:mm', '日期格式转换异常')}</div>
        {step.duration !== undefined && step.duration !== null && (
          <div className={styles.caption}>
            {done ? '实际耗时' : '预计耗时'}：{step.duration.toFixed(2)} 小时
          </div>
        )}
      </div>
    </div>
  );
}

/** The time used so far and the timeline of the order's processing steps. */
export function RepairProcessingProgressPage({ workOrderModel }: { workOrderModel: WorkOrderModel }) {
  const context = useBuildContext();
  const model = usePageModel('repair-processing-progress', () => new RepairProcessingProgressPageProvider(workOrderModel));
  model.setContext(context);
  // Depends on the order object, so a render with the same order does not call reloadWith again.
  useEffect(() => model.reloadWith(workOrderModel), [model, workOrderModel]);
  return (
    <div className={styles.page} data-testid="work-order-progress">
      <div className={styles.header}>
        <div>工单编号:{workOrderModel.taskNo ?? ''}</div>
        <div>
          状态跟踪:已用时 <span className={styles.impact}>{hours(workOrderModel.duration)}</span>{'  小时'}
        </div>
      </div>
      <div className={styles.divider} />
      <ViewWidget
        model={model}
        scope={ViewModelScope.page}
        emptyUsesBuilder
        showLoading={false}
        autoDispose
        builder={(_, m) => {
          // No list and an empty list end in the same text. With a single step, index 0 is first
          // and last at once and neither line is visible.
          const list = m.list ?? [];
          if (list.length === 0) return <div className={styles.none}>暂无处理进度</div>;
          return list.map((step, index) => <Step key={index} step={step} first={index === 0} last={index === list.length - 1} />);
        }}
      />
    </div>
  );
}
