/*
 * Shows the planned and the actual figures of an order one below the other, so they can be
 * compared. Both blocks use the same `Section`; the page maps the order's fields into one
 * `Figures` object for each, and `repairHours` formats the times.
 */
import type { WorkOrderModel } from '../../../model/equip/work_order_model';
import { TextRows } from './repair_work_order_detail_page';
import styles from './repair.module.css';

/** A time in hours with at least one decimal ("2.0", "1.5"); 0 when absent. */
export function repairHours(value: number | null | undefined): string {
  // Absent and zero differ: null gives "0", while a recorded 0 is an integer and gives "0.0".
  if (value === undefined || value === null) return '0';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

/**
 * Fields may be undefined, since an order can lack either set of figures; `Section` supplies the
 * fallbacks.
 */
interface Figures {
  title: string;
  timesLabel: string;
  costLabel: string;
  faultType: string | undefined;
  explain: string | undefined;
  solution: string | undefined;
  /**
   * The order is fixed: `Section` unpacks by position, so a swapped pair would appear under the
   * wrong label without a type error.
   */
  times: [traffic: number | undefined, sparePart: number | undefined, repair: number | undefined, other: number | undefined];
  cost: number | undefined;
}

function Section({ figures: f }: { figures: Figures }) {
  // For example, [2, undefined, 1.5, 0] becomes "2.0", "0", "1.5", "0.0".
  const [traffic, sparePart, repair, other] = f.times.map(repairHours);
  return (
    <div className={styles.group}>
      <div className={styles.sectionTitle}>
        <span className={styles.mark} />
        {f.title}
      </div>
      <div className={styles.line} />
      <TextRows
        rows={[
          ['故障类型', f.faultType ?? '--'],
          ['故障描述', f.explain ?? '--'],
          ['解决方法', f.solution ?? '--'],
          [f.timesLabel, `交通耗时${traffic}，备件耗时${sparePart}\n维修耗时${repair}，其他耗时${other}`],
          [f.costLabel, `${f.cost ?? 0}元`],
        ]}
      />
    </div>
  );
}

/** The remote diagnosis (planned figures) and the repair result (actual figures). */
export function RepairDiacrisisFaultPage({ workOrderModel: o }: { workOrderModel: WorkOrderModel | undefined }) {
  // Without an order nothing is rendered, not even the section titles.
  if (o === undefined) return null;
  return (
    <div className={styles.tabPage} data-testid="work-order-diagnosis">
      <Section
        figures={{
          title: '远程诊断',
          timesLabel: '预计耗时',
          costLabel: '预计费用',
          faultType: o.reportFaultType,
          explain: o.reportFaultExplain,
          solution: o.diacrisisSolution,
          times: [o.predictTrafficTime, o.predictSparePartTime, o.predictRepairTime, o.predictOtherTime],
          cost: o.predictCost,
        }}
      />
      <Section
        figures={{
          title: '维修结果',
          timesLabel: '实际耗时',
          costLabel: '实际费用',
          faultType: o.summarytFaultType,
          explain: o.summaryFaultExplain,
          solution: o.summarySolution,
          times: [o.actualTrafficTime, o.actualSparePartTime, o.actualRepairTime, o.actualOtherTime],
          cost: o.actualCost,
        }}
      />
    </div>
  );
}
