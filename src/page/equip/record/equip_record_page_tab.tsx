import { useCallback, useRef } from 'react';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import { useBuildContext } from '../../../platform/navigator';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { Dimens } from '../../../res/dimens';
import { loadImage } from '../../../utils/image_utils';
import { EquipRoutes } from '../../../routes/equip_routes';
import { PageTabs } from '../page_tabs';
import { EquipRecordPage } from './equip_record_page';
import { lazyPage } from '../../../platform/navigator/lazy_page';
import styles from './record.module.css';

const labels = ['设备资料', '停机记录', '保养记录', '维修记录'] as const;

// The history tabs load apart from the record, so that its first visit waits for the record's own
// code only; they load when a finger comes down on the page (a tap on their tab or a swipe to it).
const historyPages = () => import('./equip_record_history_pages');
const history = [
  lazyPage(() => historyPages().then((m) => m.EquipShutdownReportPage)),
  lazyPage(() => historyPages().then((m) => m.EquipUpkeepRecordPage)),
  lazyPage(() => historyPages().then((m) => m.EquipRepairRecordPage)),
];
const [EquipShutdownReportPage, EquipUpkeepRecordPage, EquipRepairRecordPage] = history.map((tab) => tab.Page);

function preloadHistory(): void {
  // A failed load is no failure here: the tab loads again when it is shown and reports it.
  for (const tab of history) tab.preload().catch(() => undefined);
}

/** The page of one equipment record: its data and its shutdown, upkeep and repair history. */
export function EquipRecordPageTab({ id }: { id: string }) {
  const context = useBuildContext();
  const equipCode = useRef<string | undefined>(undefined);
  const onRecord = useCallback((record: EquipRecordModel | undefined) => {
    equipCode.current = record?.equipCode;
  }, []);
  const actions = (
    <button
      type="button"
      className={styles.spareAction}
      onClick={() => EquipRoutes.spareRecord.open(context, { equipCode: equipCode.current ?? '' })}
      {...EquipRoutes.spareRecord.opens}
    >
      {loadImage('equip/search', { width: Dimens.gapDp24, height: Dimens.gapDp24, fit: 'contain' })}
      <span>配件查询</span>
    </button>
  );
  return (
    <div className={styles.page} data-testid="equip-record-page-tab" onPointerDown={preloadHistory}>
      <PageTabs
        labels={labels}
        header={(tabBar) => <AppBar title="设备档案" actions={actions} bottom={tabBar} />}
        page={(index) => {
          switch (index) {
            case 0:
              return <EquipRecordPage id={id} onRecord={onRecord} />;
            case 1:
              return <EquipShutdownReportPage id={id} />;
            case 2:
              return <EquipUpkeepRecordPage id={id} />;
            default:
              return <EquipRepairRecordPage id={id} />;
          }
        }}
      />
    </div>
  );
}
