/*
 * Draws the first tab of a plan: a card with the label and value rows from upkeepPlanRows and the
 * task table, followed by the approval records. Everything comes in through props, and the
 * component neither loads nor changes data.
 */
import { LabelBox } from '@tenvara/kit';
import type { OperateRecordModel } from '../../../model/system/operate_record_model';
import type { UpkeepPlanModel } from '../../../model/upkeep_plan/upkeep_plan_model';
import { OperateRecordCard } from '../../../widget/ui/operate_timeline';
import { upkeepPlanRows } from './upkeep_plan_rows';
import styles from './upkeep_plan.module.css';

/**
 * Both values may be absent: a missing plan empties the whole tab, a missing record list counts as
 * an empty one.
 */
export interface UpkeepPlanInfoPageProps {
  upkeepPlanModel: UpkeepPlanModel | null | undefined;
  operateRecordList: readonly OperateRecordModel[] | null | undefined;
}

/**
 * The head is drawn even without tasks. A task lacking its time or person shows -- in that column,
 * so the columns stay aligned.
 */
function TaskTable({ plan }: { plan: UpkeepPlanModel }) {
  return (
    <div className={styles.taskTable} data-testid="plan-task-table">
      <div className={styles.taskHead}>
        <span>保养时间</span>
        <span>保养人</span>
      </div>
      {(plan.upkeepTaskList ?? []).map((task, index) => (
        <div key={index} className={styles.taskRow} data-testid="plan-task-row">
          <span>{task.planExecutTime ?? '--'}</span>
          <span>{task.planExecutorRealName ?? '--'}</span>
        </div>
      ))}
    </div>
  );
}

/** The plan's information rows with its planned tasks, and its approval record. */
export function UpkeepPlanInfoPage({ upkeepPlanModel: plan, operateRecordList }: UpkeepPlanInfoPageProps) {
  if (plan === null || plan === undefined) return null;
  // With an empty list the approval card is left out altogether, as the page test checks.
  const records = operateRecordList ?? [];
  // The row label serves as the React key, so upkeepPlanRows must not return the same label twice
  // for a plan.
  return (
    <div className={styles.scroll} data-testid="plan-info">
      <div className={styles.card}>
        {upkeepPlanRows(plan).map((row) => (
          <div key={row.label} className={styles.row} data-testid="plan-row">
            <LabelBox width={98} className={styles.rowLabel}>
              {row.label}
            </LabelBox>
            <span className={styles.rowValue} data-testid="row-value">
              {row.value}
            </span>
          </div>
        ))}
        <TaskTable plan={plan} />
      </div>
      <OperateRecordCard title="审批记录" records={records} testId="plan-approvals" />
    </div>
  );
}
