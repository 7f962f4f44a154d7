import type { ReactNode } from 'react';
import { EquipRecordModel } from '../../model/equip/equip_record_model';
import { WorkOrderModel } from '../../model/equip/work_order_model';
import type { RecordType } from '../../model/public/record';
import { firstParameter, type QueryParameters, type Router } from '../../platform/navigator';
import { lazyPage } from '../../platform/navigator/lazy_page';
import type { IRouterProvider } from '../../routers/router_init';
import { Toast } from '../../utils/toast_util';
import { isJsonObject, parseJson } from '../../utils/json';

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

/** A text parameter: its first value, "" when absent. */
function text(parameters: QueryParameters, name: string): string {
  return firstParameter(parameters, name) ?? '';
}

type RecordRead<R> = { ok: true; record: R | null } | { ok: false };

/**
 * A record parameter: none when absent or empty, else the record read from its JSON text. A text
 * that is not a JSON object of the record's shape is reported with a toast.
 */
export function readRecordParameter<R>(parameters: QueryParameters, name: string, type: RecordType<R>): RecordRead<R> {
  const value = firstParameter(parameters, name);
  if (value === null || value === '') return { ok: true, record: null };
  try {
    const json = parseJson(value);
    if (!isJsonObject(json)) throw new TypeError(`${name} 不是 JSON 对象`);
    return { ok: true, record: new type(json) };
  } catch (error) {
    console.warn(`路由参数 "${name}" 无法读取`, error);
    Toast.showMsg('页面参数有误，无法打开');
    return { ok: false };
  }
}

/** The equipment, spare-part, repair, upkeep and shutdown pages. */
export class EquipRouter implements IRouterProvider {
  static readonly recordDetail = '/record/detail';
  static readonly recordEquipParam = '/record/equipParam';
  static readonly shutdownReport = '/shutdown/report';
  static readonly shutdownReportFrom = '/shutdown/Report/From';
  static readonly shutdownReportDetail = '/shutdown/Report/Detail';
  static readonly equipUpkeep = '/equip/upkeep';
  static readonly equipUpkeepDetail = '/equip/upkeep/Detail';
  static readonly equipRepair = '/equip/repair';
  static readonly spareRecord = '/spare/record';
  static readonly spareRecordInfoPageTab = 'spare/record/info_page_tab';
  static readonly faultRepair = '/fault/repair';
  static readonly workOrder = '/work/order';
  static readonly repairResult = '/repair/result';
  static readonly repairToExternal = '/repair/toExternal';
  static readonly repairRpredict = '/repair/rpredict';
  static readonly repairArrive = '/repair/arrive';
  static readonly repairClose = '/repair/close';
  static readonly repairComment = '/repair/comment';

  initRouter(router: Router): void {
    const notFound = (): ReactNode => router.notFoundHandler?.(null, {}) ?? null;
    const withRecord =
      <R,>(name: string, type: RecordType<R>, build: (record: R | null) => ReactNode) =>
      (_: unknown, parameters: QueryParameters): ReactNode => {
        const read = readRecordParameter(parameters, name, type);
        return read.ok ? build(read.record) : notFound();
      };

    router.define(EquipRouter.recordDetail, { handler: (_, p) => <EquipRecordPageTab id={text(p, 'id')} /> });
    router.define(EquipRouter.recordEquipParam, {
      handler: withRecord('equipRecordModel', EquipRecordModel, (record) => <EquipParamPage equipRecordModel={record} />),
    });
    router.define(EquipRouter.shutdownReport, { handler: () => <ShutdownReportPage /> });
    router.define(EquipRouter.shutdownReportFrom, {
      handler: withRecord('equipRecordModel', EquipRecordModel, (record) => <ShutdownReportFromPage equipRecordModel={record} />),
    });
    router.define(EquipRouter.shutdownReportDetail, { handler: (_, p) => <ShutdownReportDetailPage id={text(p, 'id')} /> });
    router.define(EquipRouter.equipUpkeep, { handler: (_, p) => <EquipUpkeepPage equipCode={text(p, 'equipCode')} /> });
    router.define(EquipRouter.equipUpkeepDetail, { handler: (_, p) => <EquipUpkeepTaskDeatilPage id={text(p, 'id')} /> });
    router.define(EquipRouter.equipRepair, { handler: () => <EquipRepairPage /> });
    router.define(EquipRouter.spareRecord, { handler: (_, p) => <SpareRecordPage equipCode={text(p, 'equipCode')} /> });
    router.define(EquipRouter.spareRecordInfoPageTab, { handler: (_, p) => <SpareRecordInfoPageTab id={text(p, 'id')} /> });
    router.define(EquipRouter.faultRepair, { handler: withRecord('equipRecordModel', EquipRecordModel, (record) => <FaultRepairPage equipRecordModel={record} />) });
    router.define(EquipRouter.workOrder, { handler: (_, p) => <RepairWorkOrderPageTab id={text(p, 'id')} /> });
    router.define(EquipRouter.repairResult, { handler: withRecord('workOrderModel', WorkOrderModel, (order) => <RepairResultPage workOrderModel={order} />) });
    router.define(EquipRouter.repairToExternal, { handler: withRecord('workOrderModel', WorkOrderModel, (order) => <RepairToExternalPage workOrderModel={order} />) });
    router.define(EquipRouter.repairRpredict, { handler: withRecord('workOrderModel', WorkOrderModel, (order) => <RepaiRpredictPage workOrderModel={order} />) });
    router.define(EquipRouter.repairArrive, { handler: withRecord('workOrderModel', WorkOrderModel, (order) => <RepairArrivePage workOrderModel={order} />) });
    router.define(EquipRouter.repairClose, {
      // An order without a repair type writes none; the form then shows its ratings.
      handler: (_, p) => <RepairClosePage id={text(p, 'id')} repairType={repairTypeOf(firstParameter(p, 'repairType'))} />,
    });
    router.define(EquipRouter.repairComment, { handler: withRecord('workOrderModel', WorkOrderModel, (order) => <RepairCommentPage workOrderModel={order} />) });
  }
}

/** The repair type of the close form: a decimal integer, else none. */
export function repairTypeOf(value: string | null): number | null {
  return value !== null && /^[+-]?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}
