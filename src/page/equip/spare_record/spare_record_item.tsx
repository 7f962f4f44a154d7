/*
 * Draws a spare part as a card with its picture, name, specification and two stock figures. A
 * click opens the detail route with the part's id. The card reads from the model it is given and
 * keeps no state of its own; missing values leave their labels standing with nothing after them.
 */
import type { SparePartSpecModel } from '../../../model/equip/spare_part_spec_model';
import { useBuildContext } from '../../../platform/navigator';
import { Dimens } from '../../../res/dimens';
import { loadNetworkImage } from '../../../utils/image_utils';
import { EquipRoutes } from '../../../routes/equip_routes';
import styles from './spare_record.module.css';

/**
 * Zero is a real quantity and must show as 0, so the test is for undefined alone. A missing figure
 * gives empty text here, unlike the '--' on the detail page.
 */
const text = (value: number | undefined) => (value === undefined ? '' : String(value));

/** One spare part with its stock; a tap opens its information and stock. */
export function SpareRecordItem({ model }: { model: SparePartSpecModel }) {
  const context = useBuildContext();
  // Computed once for both the frame and the image inside it, so the two keep the same size.
  const width = Dimens.widthDp(230);
  const height = Dimens.widthDp(172);
  return (
    <div
      className={styles.card}
      role="button"
      data-testid="spare-item"
      style={{ borderRadius: Dimens.gapDp5, padding: Dimens.gapDp12, marginBottom: Dimens.gapDp10 }}
      onClick={() => EquipRoutes.spareRecordInfoPageTab.open(context, { id: model.id ?? '' })}
      {...EquipRoutes.spareRecordInfoPageTab.opens}
    >
      <div className={styles.picture} style={{ width, height, borderRadius: Dimens.gapDp5 }}>
        {loadNetworkImage(model.picMediaId === undefined ? '' : String(model.picMediaId), { width, height })}
      </div>
      <div className={styles.column} style={{ marginLeft: Dimens.gapDp10 }}>
        <div className={styles.name}>{model.sparePartName ?? ''}</div>
        <div className={styles.line} style={{ marginTop: Dimens.gapDp5 }}>
          规格型号：{model.specName ?? ''}
        </div>
        <div className={styles.line} style={{ marginTop: Dimens.gapDp2 }}>
          自有库存：{text(model.selfStock)}
        </div>
        <div className={styles.line} style={{ marginTop: Dimens.gapDp3 }}>
          厂商库存：{text(model.otherStock)}
        </div>
      </div>
    </div>
  );
}
