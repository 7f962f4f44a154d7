/*
 * Renders an upkeep task read-only and supplies the list pieces that the editable form shares. The
 * page takes the task record as a prop, derives from it which groups appear, and hands each part
 * to a small presentational component. `UpkeepItems` leaves the drawing of an item to its caller,
 * so this page passes a plain item widget while the form passes one with callbacks. Nothing here
 * keeps state or writes to the task.
 */
import type { ReactNode } from 'react';
import type { EquipUpkeepDetailModel } from '../../../model/equip/equip_upkeep_detail_model';
import type { Id } from '../../../model/public/record';
import { HeroImageWidget } from '../../../widget/hero_image/hero_image_widget';
import { formatDateText } from '../../../model/public/local_date_time';
import { UpkeepRows } from './equip_upkeep_info_page';
import { UpkeepItemWidget } from './upkeep_item_widget';
import { upkeepDuration } from './upkeep_duration';
import base from '../repair/repair.module.css';
import styles from './upkeep.module.css';

const dateTime = 'YYYY-MM-DD HH:mm';

/** A title row: the small blue bar and the bold title. */
export function UpkeepSectionTitle({ title }: { title: string }) {
  return (
    <div className={base.sectionTitle}>
      <span className={base.mark} />
      <span>{title}</span>
    </div>
  );
}

/** Square thumbnails of pictures by media id, wrapping; a tap opens the full-screen viewer. */
export function UpkeepPictures({ ids }: { ids: readonly Id[] | null | undefined }) {
  // The index is part of both key and hero tag, so a repeated id stays distinct: ids 7 and 7 give
  // `7-0` and `7-1`. A missing list leaves an empty container.
  return (
    <div className={styles.pictures} data-testid="upkeep-pictures">
      {(ids ?? []).map((id, index) => (
        <div key={`${String(id)}-${index}`} className={styles.thumb}>
          <HeroImageWidget url={String(id)} tag={`${String(id)}-${index}`} />
        </div>
      ))}
    </div>
  );
}

/** The items in list order with dividers between them; none without items. */
export function UpkeepItems({ task, item }: { task: EquipUpkeepDetailModel; item: (detail: NonNullable<EquipUpkeepDetailModel['upkeepDetail']>[number], index: number) => ReactNode }) {
  const items = task.upkeepDetail ?? [];
  // The divider goes before each item but the first, so three items get two lines and a single
  // item gets none.
  return (
    <>
      {items.map((detail, index) => (
        <div key={index}>
          {index > 0 && <div className={styles.line} />}
          {item(detail, index)}
        </div>
      ))}
    </>
  );
}

/** The upkeep as recorded: times once finished, the pictures and the items with their results. */
export function EquipUpkeepDetailPage({ equipUpkeepDetailModel: task }: { equipUpkeepDetailModel: EquipUpkeepDetailModel | null | undefined }) {
  if (task === undefined || task === null) return null;
  // A missing status counts as 0 and hides the times; 15 hides them too, 16 shows them.
  const finished = (task.status ?? 0) > 15;
  // A missing list and an empty one are treated alike: both show the missing-data text in place of
  // the section title and items.
  const hasItems = (task.upkeepDetail ?? []).length > 0;
  return (
    <div className={styles.tabPage} data-testid="upkeep-detail">
      {finished && (
        <div className={styles.group} data-testid="upkeep-times">
          <UpkeepRows
            rows={[
              ['开始时间', formatDateText(task.upkeepStartTime, dateTime)],
              ['结束时间', formatDateText(task.upkeepEndTime, dateTime)],
              ['保养用时', upkeepDuration(task.upkeepStartTime, task.upkeepEndTime)],
              ['问题描述', (task.problemDesc ?? '') === '' ? '--' : (task.problemDesc ?? '')],
            ]}
          />
        </div>
      )}
      <div className={styles.group}>
        <UpkeepSectionTitle title="保养示意图" />
        <UpkeepPictures ids={task.picList} />
      </div>
      <div className={styles.group}>
        {hasItems ? (
          <>
            <UpkeepSectionTitle title="保养项目" />
            <UpkeepItems task={task} item={(detail) => <UpkeepItemWidget item={detail} />} />
          </>
        ) : (
          <div className={styles.missing}>保养明细数据缺失</div>
        )}
      </div>
    </div>
  );
}
