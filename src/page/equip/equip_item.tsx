/*
 * Renders an equipment card with its picture, name, grade and state chips, place and the time
 * spent in the state. The duration arrives in minutes and is split into units before display, and
 * the state number picks the colour of the state chip. A tap opens the record page with the
 * model's id.
 */
import type { EquipModel } from '../../model/equip/equip_model';
import { useBuildContext } from '../../platform/navigator';
import { Dimens } from '../../res/dimens';
import { loadNetworkImage } from '../../utils/image_utils';
import { EquipRoutes } from '../../routes/equip_routes';
import styles from './equip_item.module.css';

export const blue = '#0077FF';
export const red = '#FD5454';

/**
 * JavaScript's `%` takes the sign of the dividend; adding `b` keeps the result from 0 up to `b`
 * for a positive `b`. For example, -5 % 60 is -5, but this gives 55.
 */
const mod = (a: number, b: number) => ((a % b) + b) % b;

/** The non-zero days, hours and minutes of a duration in minutes; none when it is missing. */
export function durationParts(duration: number | null | undefined): { value: number; unit: string }[] {
  // Only missing values leave here. A duration of 0 goes on and ends up empty through the filter
  // below.
  if (duration === null || duration === undefined) return [];
  // For 1505 minutes this is 25 whole hours, which then split into 1 day and 1 hour, with 5
  // minutes left over.
  const allHours = Math.trunc(duration / 60);
  const parts = [
    { value: Math.trunc(allHours / 24), unit: '天' },
    { value: mod(allHours, 24), unit: '小时' },
    { value: mod(duration, 60), unit: '分钟' },
  ];
  // Drops zero parts in any position, so 1440 shows just 1天 and 1445 shows 1天 and 5分钟 with no
  // hours between.
  return parts.filter((part) => part.value !== 0);
}

/** A chip: the text in a pill outline of its colour; nothing for an empty text. */
function LabelItem({ text, color }: { text: string | undefined; color: string }) {
  // Covers undefined as well as empty text, so a model without a grade or state name gets no empty
  // outline.
  if (!text) return null;
  return (
    <span className={styles.chip} style={{ color, borderColor: color }}>
      {text}
    </span>
  );
}

/** The card of one equipment; a tap opens its record. */
export function EquipItem({ model }: { model: EquipModel }) {
  const context = useBuildContext();
  // A missing state counts like state 0 and is blue; other numbers are red.
  const stateColor = model.equipState === undefined || model.equipState === 0 ? blue : red;
  return (
    <div
      className={styles.card}
      role="button"
      data-testid="equip-item"
      onClick={() => EquipRoutes.recordDetail.open(context, { id: model.id ?? '' })}
      {...EquipRoutes.recordDetail.opens}
    >
      <div className={styles.picture} style={{ width: Dimens.widthDp(230), height: Dimens.widthDp(172) }}>
        {loadNetworkImage(model.mediaPictureId === undefined ? '' : String(model.mediaPictureId), { width: Dimens.widthDp(230), height: Dimens.widthDp(172) })}
      </div>
      <div className={styles.column}>
        <div className={styles.name}>{model.equipName ?? ''}</div>
        <div className={styles.chips}>
          <LabelItem text={model.equipGradeName} color={blue} />
          <LabelItem text={model.equipStateTag} color={stateColor} />
        </div>
        <div className={styles.place}>{model.installPlace ?? ''}</div>
        <div className={styles.duration}>
          <span>{model.equipStateTag ?? ''}</span>
          {durationParts(model.duration).map((part) => (
            <span key={part.unit}>
              <span className={styles.number}> {part.value} </span>
              <span className={styles.unit}>{part.unit}</span>
            </span>
          ))}
        </div>
      </div>
    </div>
  );
}
