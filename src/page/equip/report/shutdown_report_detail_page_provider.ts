/*
 * Loads one shutdown report and carries out what its page offers: recovering it, or opening the
 * repair or upkeep order behind it. Each action checks the id it needs first and shows a toast
 * when it is missing. A recovery runs from confirmation through the post to an event and a reload.
 */
import { ShutdownReportApi } from '../../../api/shutdown_report_api';
import { EquipEvent, eventBus } from '../../../event_bus/events';
import type { ShutdownReportModel } from '../../../model/equip/shutdown_report_model';
import type { ResponseData } from '../../../network/response_data';
import { ViewModel } from '../../../provider/view';
import { DialogUtil } from '../../../utils/dialog_util';
import { Toast } from '../../../utils/toast_util';
import { EquipRoutes } from '../../../routes/equip_routes';
import { SingleFlight } from '../../../widget/form/single_flight';

/** One shutdown report, its recovery and the links to the order behind it. */
export class ShutdownReportDetailPageProvider extends ViewModel<ResponseData<ShutdownReportModel>> {
  readonly id: string;
  private readonly recoverFlight = new SingleFlight();

  constructor(id: string) {
    super();
    this.id = id;
  }

  override get future() {
    return () => ShutdownReportApi.getDetail(this.id);
  }

  get report(): ShutdownReportModel | undefined {
    return this.data?.data ?? undefined;
  }

  onActionRecovery(): void {
    const id = this.report?.id;
    if (id === undefined || id === null) {
      Toast.showMsg('报备信息异常');
      return;
    }
    DialogUtil.showDialogMsg(this.context, '您确定受恢复工单吗？', () => void this.recover(id));
  }

  private async recover(id: NonNullable<ShutdownReportModel['id']>): Promise<void> {
    // A confirmation during a running recovery and a failed request both end here, so neither
    // fires the event nor reloads.
    if (!(await this.recoverFlight.attempt(() => ShutdownReportApi.recovery(id)))) return;
    eventBus.fire(new EquipEvent());
    // The recovery has already succeeded and been announced, so a failed reload is dropped rather
    // than rejecting this promise, which the dialog callback does not await.
    await this.init().catch(() => undefined);
  }

  openRepairOrder(): void {
    const report = this.report;
    if (report?.taskId === undefined || report.taskId === null) {
      Toast.showMsg('报备信息异常');
      return;
    }
    // The route takes the id as text, and a missing task number becomes an empty string.
    EquipRoutes.workOrder.open(this.context, { id: String(report.taskId), taskNo: report.bizTaskNo ?? '' });
  }

  openUpkeepDetail(): void {
    const taskId = this.report?.taskId;
    if (taskId === undefined || taskId === null) {
      Toast.showMsg('报备信息异常');
      return;
    }
    EquipRoutes.equipUpkeepDetail.open(this.context, { id: String(taskId) });
  }
}
