import type { RepairTaskModel } from '../../../model/equip/repair_task_model';
import { FilterListPage } from '../filter_list_page';
import { EquipRepairItem } from './equip_repair_item';
import { equipRepairPageModel, type EquipRepairPageProvider } from './equip_repair_page_provider';

/** The repair work orders with keyword search, equipment scan and the status and relation filters. */
export function EquipRepairPage() {
  return (
    <FilterListPage<RepairTaskModel, EquipRepairPageProvider, unknown>
      title="设备维修"
      testId="equip-repair-page"
      model={equipRepairPageModel}
      values={{}}
      item={(record, index) => <EquipRepairItem key={index} model={record} />}
    />
  );
}
