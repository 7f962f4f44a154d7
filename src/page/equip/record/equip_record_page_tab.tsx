import { useCallback, useRef } from 'react';
import type { EquipRecordModel } from '../../../model/equip/equip_record_model';
import type { EquipUpkeepModel } from '../../../model/equip/equip_upkeep_model';
import type { RepairTaskModel } from '../../../model/equip/repair_task_model';
import type { ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import { useBuildContext } from '../../../platform/navigator';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { Dimens } from '../../../res/dimens';
import { loadImage } from '../../../utils/image_utils';
import { EquipRoutes } from '../../../routes/equip_routes';
import { PageTabs } from '../page_tabs';
import { EquipHistoryPage } from './equip_history_page';
import { EquipRecordPage } from './equip_record_page';
import { EquipRepairItem } from '../repair/equip_repair_item';
import { EquipRepairPageProvider } from '../repair/equip_repair_page_provider';
import { ShutdownReportItem } from '../report/shutdown_report_item';
import { ShutdownReportPageProvider } from '../report/shutdown_report_page_provider';
import { EquipUpkeepItem } from '../upkeep/equip_upkeep_item';
import { EquipUpkeepPageProvider } from '../upkeep/equip_upkeep_page_provider';
import styles from './record.module.css';

const labels = ['设备资料', '停机记录', '保养记录', '维修记录'] as const;

/** The shutdown reports of one equipment; filters and keyword stay unset. */
export function EquipShutdownReportPage({ id }: { id: string }) {
  return (
    <EquipHistoryPage<ShutdownReportModel>
      name="shutdown-history"
      create={() => new ShutdownReportPageProvider({ equipRecordId: id })}
      item={(record, index) => <ShutdownReportItem key={index} shutdownReportModel={record} />}
    />
  );
}

/** The upkeep tasks of one equipment. */
export function EquipUpkeepRecordPage({ id }: { id: string }) {
  return (
    <EquipHistoryPage<EquipUpkeepModel>
      name="upkeep-history"
      create={() => new EquipUpkeepPageProvider({ equipRecordId: id })}
      item={(record, index) => <EquipUpkeepItem key={index} model={record} />}
    />
  );
}

/** The repair work orders of one equipment. */
export function EquipRepairRecordPage({ id }: { id: string }) {
  return (
    <EquipHistoryPage<RepairTaskModel>
      name="repair-history"
      create={() => new EquipRepairPageProvider({ equipRecordId: id })}
      item={(record, index) => <EquipRepairItem key={index} model={record} />}
    />
  );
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
    <div className={styles.page} data-testid="equip-record-page-tab">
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
