import type { EquipUpkeepModel } from '../../../model/equip/equip_upkeep_model';
import { FilterListPage } from '../filter_list_page';
import { EquipUpkeepItem } from './equip_upkeep_item';
import { equipUpkeepPageModel, type EquipUpkeepPageProvider } from './equip_upkeep_page_provider';

/** The upkeep tasks with keyword search, equipment scan and the status, period and role filters. */
export function EquipUpkeepPage({ equipCode }: { equipCode: string }) {
  return (
    <FilterListPage<EquipUpkeepModel, EquipUpkeepPageProvider, { equipCode: string }>
      title="设备保养"
      testId="equip-upkeep-page"
      model={equipUpkeepPageModel}
      values={{ equipCode }}
      item={(record, index) => <EquipUpkeepItem key={index} model={record} />}
    />
  );
}
