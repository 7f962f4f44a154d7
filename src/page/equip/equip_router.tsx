/*
 * Connects the equipment routes to their page components. Each component is wrapped by lazyPage
 * around a dynamic import, and initRouter hands it to definePage together with its route. Some
 * registrations add a second import for the page's model specification. The path constants on the
 * class mirror EquipPaths, while the registration itself works from EquipRoutes, so the two have
 * to cover the same pages.
 */
import type { Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import { definePage } from '../../routers/define_page';
import type { IRouterProvider } from '../../routers/router_init';
import { EquipPaths } from '../../routes/equip_paths';
import { EquipRoutes } from '../../routes/equip_routes';
/**
 * The dynamic import lets a bundler keep the page in a chunk of its own; a static import of the
 * same module here would undo that. The `then` picks the named export, so the loader resolves to
 * the component itself, and `.Page` is the component to register. The constants below follow the
 * same pattern.
 */
const EquipRecordPageTab = lazyPage(() => import('./record/equip_record_page_tab').then((m) => m.EquipRecordPageTab)).Page;
const EquipParamPage = lazyPage(() => import('./record/equip_param_page').then((m) => m.EquipParamPage)).Page;
const SpareRecordPage = lazyPage(() => import('./spare_record/spare_record_page').then((m) => m.SpareRecordPage)).Page;
const ShutdownReportPage = lazyPage(() => import('./report/shutdown_report_page').then((m) => m.ShutdownReportPage)).Page;
const ShutdownReportFromPage = lazyPage(() => import('./report/shutdown_report_from_page').then((m) => m.ShutdownReportFromPage)).Page;
const EquipUpkeepPage = lazyPage(() => import('./upkeep/equip_upkeep_page').then((m) => m.EquipUpkeepPage)).Page;
const EquipUpkeepTaskDeatilPage = lazyPage(() => import('./upkeep/equip_upkeep_task_deatil_page').then((m) => m.EquipUpkeepTaskDeatilPage)).Page;
const ShutdownReportDetailPage = lazyPage(() => import('./report/shutdown_report_detail_page').then((m) => m.ShutdownReportDetailPage)).Page;
const EquipRepairPage = lazyPage(() => import('./repair/equip_repair_page').then((m) => m.EquipRepairPage)).Page;
const RepairWorkOrderPageTab = lazyPage(() => import('./repair/repair_work_order_page_tab').then((m) => m.RepairWorkOrderPageTab)).Page;
const FaultRepairPage = lazyPage(() => import('./repair/fault_repair_page').then((m) => m.FaultRepairPage)).Page;
const RepairArrivePage = lazyPage(() => import('./repair/repair_arrive_page').then((m) => m.RepairArrivePage)).Page;
const RepairResultPage = lazyPage(() => import('./repair/repair_result_page').then((m) => m.RepairResultPage)).Page;
const RepairClosePage = lazyPage(() => import('./repair/repair_close_page').then((m) => m.RepairClosePage)).Page;
const RepairCommentPage = lazyPage(() => import('./repair/repair_comment_page').then((m) => m.RepairCommentPage)).Page;
const RepaiRpredictPage = lazyPage(() => import('./repair/repai_rpredict_page').then((m) => m.RepaiRpredictPage)).Page;
const RepairToExternalPage = lazyPage(() => import('./repair/repair_to_external_page').then((m) => m.RepairToExternalPage)).Page;
const SpareRecordInfoPageTab = lazyPage(() => import('./spare_record/spare_record_info_page_tab').then((m) => m.SpareRecordInfoPageTab)).Page;

/** The equipment, spare-part, repair, upkeep and shutdown pages. */
export class EquipRouter implements IRouterProvider {
  /**
   * These constants are enumerated by the router test, which expects 18 strings, each known to the
   * router after initRouter. A new page therefore needs a constant here, a definePage call below
   * and a higher count in the test.
   */
  static readonly recordDetail = EquipPaths.recordDetail;
  static readonly recordEquipParam = EquipPaths.recordEquipParam;
  static readonly shutdownReport = EquipPaths.shutdownReport;
  static readonly shutdownReportFrom = EquipPaths.shutdownReportFrom;
  static readonly shutdownReportDetail = EquipPaths.shutdownReportDetail;
  static readonly equipUpkeep = EquipPaths.equipUpkeep;
  static readonly equipUpkeepDetail = EquipPaths.equipUpkeepDetail;
  static readonly equipRepair = EquipPaths.equipRepair;
  static readonly spareRecord = EquipPaths.spareRecord;
  /**
   * The router test requires this path without a leading slash and checks that the variant with
   * one is not registered.
   */
  static readonly spareRecordInfoPageTab = EquipPaths.spareRecordInfoPageTab;
  static readonly faultRepair = EquipPaths.faultRepair;
  static readonly workOrder = EquipPaths.workOrder;
  static readonly repairResult = EquipPaths.repairResult;
  static readonly repairToExternal = EquipPaths.repairToExternal;
  static readonly repairRpredict = EquipPaths.repairRpredict;
  static readonly repairArrive = EquipPaths.repairArrive;
  static readonly repairClose = EquipPaths.repairClose;
  static readonly repairComment = EquipPaths.repairComment;

  /**
   * Adds the pages to the router it is given and keeps nothing itself, so it can be run on a new
   * Router as often as needed; the tests do so for each path.
   */
  initRouter(router: Router): void {
    const routes = EquipRoutes;
    // The last argument imports the page's model specification separately from the page component,
    // so the route table can start the model's first load without going through the page module.
    // The shutdown, upkeep, repair and work-order lists below are registered the same way.
    definePage(router, routes.recordDetail, EquipRecordPageTab, () => import('./record/equip_record_page_provider').then((m) => m.equipRecordPageModel));
    // The page's record travels in the query as encoded JSON. Without it the page gets null; if it
    // cannot be read, the not-found page and a message are shown instead.
    definePage(router, routes.recordEquipParam, EquipParamPage);
    definePage(router, routes.shutdownReport, ShutdownReportPage, () => import('./report/shutdown_report_page_provider').then((m) => m.shutdownReportPageModel));
    definePage(router, routes.shutdownReportFrom, ShutdownReportFromPage);
    definePage(router, routes.shutdownReportDetail, ShutdownReportDetailPage);
    definePage(router, routes.equipUpkeep, EquipUpkeepPage, () => import('./upkeep/equip_upkeep_page_provider').then((m) => m.equipUpkeepPageModel));
    // The id comes from the query as text: a missing one reaches the page as '', and of
    // `id=6001&id=6002` the first is taken.
    definePage(router, routes.equipUpkeepDetail, EquipUpkeepTaskDeatilPage);
    definePage(router, routes.equipRepair, EquipRepairPage, () => import('./repair/equip_repair_page_provider').then((m) => m.equipRepairPageModel));
    // The equipment tab's shortcut opens this route without parameters, in which case the
    // equipment code arrives as ''. A given code is decoded first, so 'EQ-01 &A' survives the
    // trip.
    definePage(router, routes.spareRecord, SpareRecordPage);
    definePage(router, routes.spareRecordInfoPageTab, SpareRecordInfoPageTab);
    definePage(router, routes.faultRepair, FaultRepairPage);
    definePage(router, routes.workOrder, RepairWorkOrderPageTab, () => import('./repair/repair_work_order_page_tab_provider').then((m) => m.repairWorkOrderPageModel));
    definePage(router, routes.repairResult, RepairResultPage);
    definePage(router, routes.repairToExternal, RepairToExternalPage);
    definePage(router, routes.repairRpredict, RepaiRpredictPage);
    definePage(router, routes.repairArrive, RepairArrivePage);
    definePage(router, routes.repairClose, RepairClosePage);
    definePage(router, routes.repairComment, RepairCommentPage);
  }
}
