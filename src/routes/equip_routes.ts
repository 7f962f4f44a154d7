import { EquipRecordModel } from '../model/equip/equip_record_model';
import { WorkOrderModel } from '../model/equip/work_order_model';
import { pageRoute, RouteParams } from '../utils/page_route';
import { EquipPaths } from './equip_paths';

/** The repair type of the close form: a decimal integer, else none. */
export function repairTypeOf(value: string | null): number | null {
  return value !== null && /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}

// A record that does not read is refused with a toast.
const equipRecord = { equipRecordModel: RouteParams.record(EquipRecordModel, { refuse: true }) };
const workOrder = { workOrderModel: RouteParams.record(WorkOrderModel, { refuse: true }) };

/** How the equipment, spare-part, repair, upkeep and shutdown pages are opened and what they read. */
export const EquipRoutes = {
  recordDetail: pageRoute(EquipPaths.recordDetail, { id: RouteParams.text() }),
  recordEquipParam: pageRoute(EquipPaths.recordEquipParam, equipRecord),
  shutdownReport: pageRoute(EquipPaths.shutdownReport),
  shutdownReportFrom: pageRoute(EquipPaths.shutdownReportFrom, equipRecord),
  shutdownReportDetail: pageRoute(EquipPaths.shutdownReportDetail, { id: RouteParams.text() }),
  equipUpkeep: pageRoute(EquipPaths.equipUpkeep, { equipCode: RouteParams.text() }),
  equipUpkeepDetail: pageRoute(EquipPaths.equipUpkeepDetail, { id: RouteParams.text() }),
  equipRepair: pageRoute(EquipPaths.equipRepair),
  spareRecord: pageRoute(EquipPaths.spareRecord, { equipCode: RouteParams.text() }),
  spareRecordInfoPageTab: pageRoute(EquipPaths.spareRecordInfoPageTab, { id: RouteParams.text() }),
  faultRepair: pageRoute(EquipPaths.faultRepair, equipRecord),
  /** "taskNo" is written for the server's links and not read. */
  workOrder: pageRoute(EquipPaths.workOrder, { id: RouteParams.text(), taskNo: RouteParams.optionalText() }),
  repairResult: pageRoute(EquipPaths.repairResult, workOrder),
  repairToExternal: pageRoute(EquipPaths.repairToExternal, workOrder),
  repairRpredict: pageRoute(EquipPaths.repairRpredict, workOrder),
  repairArrive: pageRoute(EquipPaths.repairArrive, workOrder),
  /** An order without a repair type writes none; the form then shows its ratings. */
  repairClose: pageRoute(EquipPaths.repairClose, { id: RouteParams.text(), repairType: RouteParams.custom<number | null | undefined, number | null>(repairTypeOf) }),
  repairComment: pageRoute(EquipPaths.repairComment, workOrder),
};
