/*
 * Draws a three-column text table and fills it with one equipment's parameters. The page turns
 * each parameter into a tuple of name, design value and actual value, and the table decides
 * between rows and the empty text. A null record needs no branch of its own: it becomes undefined
 * rows and the default title.
 */
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { Dimens } from '../../../res/dimens';
import styles from './record.module.css';

/** A three-column table: a bold header row, then one row per entry or the empty text. */
export function ThreeColumnTable({
  head,
  rows,
  emptyText,
  numberColumn,
}: {
  /**
   * The titles are also the React keys of the header cells, so the three must differ.
   */
  head: [string, string, string];
  /**
   * Undefined and an empty array are treated alike: both show the empty text under the header.
   */
  rows: (readonly [string, string, string])[] | undefined;
  emptyText: string;
  /** A column shown in the number font. */
  numberColumn?: number;
}) {
  // Columns count from 0, so a numberColumn of 1 sets the middle cell of each row in the number
  // font; left out, it matches no column.
  return (
    <div className={styles.table}>
      <div className={styles.tableHead} style={{ height: Dimens.gapDp45 }}>
        {head.map((title) => (
          <span key={title} className={styles.cell}>
            {title}
          </span>
        ))}
      </div>
      <div className={styles.divider} />
      {!rows || rows.length === 0 ? (
        <div className={styles.tableEmpty} style={{ height: Dimens.gapDp60 }}>
          {emptyText}
        </div>
      ) : (
        <div className={styles.tableBody}>
          {rows.map((row, index) => (
            <div key={index} className={styles.tableRow} style={{ minHeight: Dimens.gapDp40, padding: `${Dimens.gapDp10}px 0` }}>
              {row.map((text, column) => (
                <span key={column} className={column === numberColumn ? `${styles.cell} ${styles.number}` : styles.cell}>
                  {text}
                </span>
              ))}
            </div>
          ))}
        </div>
      )}
    </div>
  );
}

/** The technical parameters of one equipment: design and actual values. */
export function EquipParamPage({ equipRecordModel }: { equipRecordModel: EquipRecordModel | null }) {
  // The const assertion keeps each entry a three-element tuple, which the table's type demands;
  // without it the map would yield string arrays. A missing value becomes '' so its cell stays in
  // place.
  const rows = equipRecordModel?.paramList?.map((p) => [p.paramName ?? '', p.paramVal ?? '', p.paramActualVal ?? ''] as const);
  return (
    <div className={styles.page} data-testid="equip-param-page">
      <AppBar title={equipRecordModel?.equipName ?? '技术参数'} />
      <ThreeColumnTable head={['技术参数', '设计值', '实际值']} rows={rows} emptyText="暂无参数配置项" />
    </div>
  );
}
