/*
 * Draws the template items of a plan as cards, one per item, with placeholders for absent texts.
 */
import type { UpkeepPlanModel } from '../../../model/upkeep_plan/upkeep_plan_model';
import styles from './upkeep_plan.module.css';

/** The plan's template items with their guides. */
export function UpkeepPlanDetailPage({ upkeepPlanModel: plan }: { upkeepPlanModel: UpkeepPlanModel | null | undefined }) {
  // No plan draws nothing at all, whereas a plan whose item list is absent or empty shows the
  // 保养明细数据缺失 card.
  if (plan === null || plan === undefined) return null;
  // Merges an absent list with an empty one, so the length test below covers both.
  const items = plan.upkeepTplDetail ?? [];
  return (
    <div className={styles.scroll} data-testid="plan-items">
      {items.length === 0 ? (
        <div className={`${styles.card} ${styles.missing}`}>保养明细数据缺失</div>
      ) : (
        items.map((item, index) => (
          <div key={index} className={styles.card} data-testid="plan-item">
            <div className={styles.itemName}>保养项目：{item.upkeepItem ?? '--'}</div>
            <div className={styles.itemGuide}>操作指引：{item.operateGuide ?? '暂无'}</div>
          </div>
        ))
      )}
    </div>
  );
}
