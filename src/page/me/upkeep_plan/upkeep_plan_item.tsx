/*
 * Draws one plan of a list as a card that acts as a button: equipment and creation time at the
 * top, then code, place and optional downtime, and type and status chips at the bottom. A click or
 * the Enter key opens the detail route with the plan's id.
 */
import type { UpkeepPlanListModel } from '../../../model/upkeep_plan/upkeep_plan_list_model';
import { useBuildContext } from '../../../platform/navigator';
import { loadImage } from '../../../utils/image_utils';
import { formatDateText } from '../../../model/public/local_date_time';
import base from '../../equip/repair/repair.module.css';
import { MeRoutes } from '../../../routes/me_routes';

/**
 * Used for both fill and border of the status chip, so the chip reads as one solid shape.
 */
const blue = '#0077FF';

/** The card of one upkeep plan; a tap opens the plan page. */
export function UpkeepPlanItem({ upkeepPlanListModel: plan }: { upkeepPlanListModel: UpkeepPlanListModel }) {
  const context = useBuildContext();
  // Shared by click and keyboard. A plan without an id opens the route with an empty one.
  const open = () => MeRoutes.upkeepPlanDetail.open(context, { id: plan.id ?? '' });
  // The downtime line is left out only when this is undefined; an empty text would still take up a
  // line.
  const downtime = plan.downtimeText;
  // A div has no keyboard behaviour of its own, so tabIndex makes it focusable and the key handler
  // opens it on Enter.
  return (
    <div className={base.card} role="button" tabIndex={0} data-testid="upkeep-plan-item" onClick={open} {...MeRoutes.upkeepPlanDetail.opens} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <div className={base.cardHead}>
        <span className={base.cardIcon}>{loadImage('equip/upkeep_icon', { width: 36, height: 36 })}</span>
        <span className={base.cardTitle}>{plan.equipName ?? ''}</span>
        <span className={base.cardTime}>{formatDateText(plan.makeTime, 'YYYY-MM-DD HH:mm')}</span>
      </div>
      <div className={base.cardLine}>设备编号：{plan.equipCode ?? ''}</div>
      <div className={base.cardLine}>安装地址：{plan.installPlace ?? ''}</div>
      {downtime !== undefined && (
        <div className={base.cardLine} data-testid="plan-downtime">
          {downtime}
        </div>
      )}
      <div className={base.divider} />
      <div className={base.chips}>
        <span className={base.chip} style={{ color: '#333333', borderColor: '#DDDDDD' }}>
          {plan.upkeepTypeLabel ?? '--'}
        </span>
        <span className={`${base.chip} ${base.chipEnd}`} data-testid="plan-status" style={{ color: '#FFFFFF', background: blue, borderColor: blue }}>
          {plan.statusLabel ?? '--'}
        </span>
      </div>
    </div>
  );
}
