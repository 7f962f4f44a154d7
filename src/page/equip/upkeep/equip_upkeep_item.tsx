/*
 * Draws one upkeep task as a list card and opens that task's page by its id. Missing texts become
 * empty strings, so a sparse record keeps its labelled lines. Two values need a decision before
 * rendering: whether the overdue chip appears and whose name stands as the executor.
 */
import type { EquipUpkeepModel } from '../../../model/equip/equip_upkeep_model';
import { useBuildContext } from '../../../platform/navigator';
import { loadImage } from '../../../utils/image_utils';
import { EquipRoutes } from '../../../routes/equip_routes';
import base from '../repair/repair.module.css';
import { formatDateText } from '../../../model/public/local_date_time';

const red = '#FD5454';
const blue = '#0077FF';

/** The card of one upkeep task; a tap opens its task page. */
export function EquipUpkeepItem({ model }: { model: EquipUpkeepModel }) {
  const context = useBuildContext();
  // Zero or a missing duration hides the chip. Any other number shows it, negatives included: 2
  // reads `超期2天`, -1 reads `超期-1天`.
  const overdue = model.duration ?? 0;
  // Whoever did the work comes before whoever was planned. The explicit comparison is needed
  // because `??` alone would keep an empty actual name and never reach the planned one.
  const executor = (model.actualExecutorName ?? '') !== '' ? model.actualExecutorName : (model.planExecutorName ?? '');
  // Shared by click and the Enter key, since a `div` with the button role gets no key handling
  // from the browser.
  const open = () => EquipRoutes.equipUpkeepDetail.open(context, { id: model.id ?? '' });
  return (
    <div className={base.card} role="button" tabIndex={0} data-testid="upkeep-item" onClick={open} {...EquipRoutes.equipUpkeepDetail.opens} onKeyDown={(e) => e.key === 'Enter' && open()}>
      <div className={base.cardHead}>
        <span className={base.cardIcon}>{loadImage('equip/upkeep_icon', { width: 36, height: 36 })}</span>
        <span className={base.cardTitle}>{model.equipName ?? ''}</span>
        <span className={base.cardTime}>{formatDateText(model.planExecutTime, 'YYYY-MM-DD HH:mm')}</span>
      </div>
      <div className={base.cardLine}>设备编号：{model.equipCode ?? ''}</div>
      <div className={base.cardLine}>安装地址：{model.installPlace ?? ''}</div>
      <div className={base.cardLine}>保养人员：{executor}</div>
      <div className={base.cardLine}>确认人员：{model.confirmUser ?? ''}</div>
      <div className={base.cardLine}>稽核人员：{model.checkUsers ?? ''}</div>
      <div className={base.divider} />
      <div className={base.chips}>
        {overdue !== 0 && (
          <span className={base.chip} data-testid="overdue-chip" style={{ color: red, borderColor: red }}>
            超期{overdue}天
          </span>
        )}
        <span className={base.chip} style={{ color: '#333333', borderColor: '#DDDDDD' }}>
          {model.upkeepTypeLabel ?? ''}
        </span>
        <span className={`${base.chip} ${base.chipEnd}`} style={{ color: '#FFFFFF', background: blue, borderColor: blue }}>
          {model.statusLabel ?? ''}
        </span>
      </div>
    </div>
  );
}
