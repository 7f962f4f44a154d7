/*
 * Fits three kinds of records into the shared history page. Each component contributes a model
 * name, a factory for a provider limited to one equipment record id, and the card that draws a
 * row; the list and its reload on an EquipEvent come from EquipHistoryPage.
 */
import type { EquipUpkeepModel } from '../../../model/equip/equip_upkeep_model';
import type { RepairTaskModel } from '../../../model/equip/repair_task_model';
import type { ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import { EquipHistoryPage } from './equip_history_page';
import { EquipRepairItem } from '../repair/equip_repair_item';
import { EquipRepairPageProvider } from '../repair/equip_repair_page_provider';
import { ShutdownReportItem } from '../report/shutdown_report_item';
import { ShutdownReportPageProvider } from '../report/shutdown_report_page_provider';
import { EquipUpkeepItem } from '../upkeep/equip_upkeep_item';
import { EquipUpkeepPageProvider } from '../upkeep/equip_upkeep_page_provider';

/** The shutdown reports of one equipment; filters and keyword stay unset. */
export function EquipShutdownReportPage({ id }: { id: string }) {
  // The name must differ from those of the two other histories, since it tells their view models
  // apart within the record page.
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
  // Rows are keyed by position, so after a reload the card at index 0 is reused with the new first
  // record; a card must therefore draw from its current model prop.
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
  // The type argument lets the compiler check that the provider's records and the card's model
  // agree.
  return (
    <EquipHistoryPage<RepairTaskModel>
      name="repair-history"
      create={() => new EquipRepairPageProvider({ equipRecordId: id })}
      item={(record, index) => <EquipRepairItem key={index} model={record} />}
    />
  );
}
