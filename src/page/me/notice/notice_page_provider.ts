import { PushMessageApi } from '../../../api/push_message_api';
import type { NoticeModel } from '../../../model/system/notice_model';
import type { PageModel } from '../../../model/public/page_model';
import type { ResponseData } from '../../../network/response_data';
import { AppInfo } from '../../../platform/app_info/app_info';
import { pushClient } from '../../../platform/push/push_client';
import { reportUncaught } from '../../../provider/report_uncaught';
import { ListViewModel } from '../../../provider/view';
import { NavigatorUtils } from '../../../platform/navigator/navigator_utils';
import type { Id } from '../../../model/public/record';
import { EquipRoutes } from '../../../routes/equip_routes';
import { MeRoutes } from '../../../routes/me_routes';

type Detail = (id: Id) => string;

/** The page a notice's business type opens: [without an order id, with one]. */
const bizRoutes: Readonly<Record<number, readonly [() => string, Detail | null]>> = {
  100: [() => MeRoutes.exam.location(), null],
  190: [() => MeRoutes.upkeepPlanTab.location(), (id) => MeRoutes.upkeepPlanDetail.location({ id })],
  200: [() => EquipRoutes.shutdownReport.location(), (id) => EquipRoutes.shutdownReportDetail.location({ id })],
  210: [() => EquipRoutes.equipUpkeep.location(), (id) => EquipRoutes.equipUpkeepDetail.location({ id })],
  220: [() => EquipRoutes.equipRepair.location(), (id) => EquipRoutes.workOrder.location({ id })],
};

/** The path a tapped notice opens, or none. */
export function noticeRoute(notice: Pick<NoticeModel, 'bizType' | 'bizOrderId'>): string | null {
  const { bizType, bizOrderId } = notice;
  if (bizType === undefined || bizType === null) return null;
  const routes = bizRoutes[bizType];
  if (routes === undefined) return null;
  const [list, detail] = routes;
  if (bizOrderId === undefined || bizOrderId === null || detail === null) return list();
  return detail(bizOrderId);
}

/** The server's message type of a tab: "设备通知" (0) asks for 2, any other tab for 1. */
export function noticeTypeOfTab(tabValue: number): number {
  return tabValue === 0 ? 2 : 1;
}

/** One tab's paged list of the user's notices. */
export class NoticePageProvider extends ListViewModel<ResponseData<PageModel<NoticeModel>>, NoticeModel> {
  constructor(readonly type: number) {
    super();
  }

  override get future(): () => Promise<ResponseData<PageModel<NoticeModel>>> {
    return () => {
      if (AppInfo.isIOS()) pushClient().clearBadge().catch(reportUncaught);
      return PushMessageApi.getMyPage(this.type, this.pageNumber);
    };
  }

  /** Opens the notice's page, marks it read and, once confirmed, reloads the list. */
  onMarkReadedItem(notice: NoticeModel): void {
    const route = noticeRoute(notice);
    if (route !== null) NavigatorUtils.push(this.context, route);
    PushMessageApi.read(notice.id)
      .then(() => this.init())
      .catch(reportUncaught);
  }
}
