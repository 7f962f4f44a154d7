/*
 * Loads one work order by its id and turns each action granted on it into a confirmed post or a
 * form page. Accept and upgrade ask in a dialog and then post from here; the other six open a
 * route. A finished post, or a form that closes with true, leads to init, which fetches the order
 * again so that the offered actions follow its new state. Dialogs and navigation run on the
 * context inherited from the view model.
 */
import { RepairTaskApi } from '../../../api/repair_task_api';
import { EquipEvent, eventBus } from '../../../event_bus/events';
import type { WorkOrderAction, WorkOrderModel } from '../../../model/equip/work_order_model';
import type { ResponseData } from '../../../network/response_data';
import { reportUncaught } from '../../../provider/report_uncaught';
import { ViewModel } from '../../../provider/view';
import { NavigatorUtils } from '../../../platform/navigator/navigator_utils';
import { DialogUtil } from '../../../utils/dialog_util';
import { Toast } from '../../../utils/toast_util';
import { EquipRoutes } from '../../../routes/equip_routes';
import { SingleFlight } from '../../../widget/form/single_flight';
import { pageModel } from '../../../provider/use_page_model';

/** The button of each action, in the bar's order. */
export const workOrderActionLabels: Record<WorkOrderAction, string> = {
  accept: '受理工单',
  upgrade: '工单升级',
  toExternal: '委外维修',
  predict: '远程诊断',
  arrive: '到达现场',
  result: '填写结果',
  evaluate: '关闭工单',
  comment: '备注',
};

/** One work order and the actions the server grants on it. */
export class RepairWorkOrderPageTabProvider extends ViewModel<ResponseData<WorkOrderModel | undefined>> {
  readonly id: string;
  /** An accept or upgrade on its way; a second press meanwhile is ignored. */
  private readonly posting = new SingleFlight();

  constructor(id: string) {
    super();
    this.id = id;
  }

  /**
   * Gives a function rather than a promise, so that each load can start a request of its own.
   */
  override get future() {
    return () => RepairTaskApi.getDetail(this.id);
  }

  get order(): WorkOrderModel | undefined {
    return this.data?.data ?? undefined;
  }

  /** The granted actions in bar order; none without a permit record. */
  get actions(): WorkOrderAction[] {
    return this.order?.buttonPermit?.offeredActions ?? [];
  }

  /**
   * A new action needs a case here too: the label record does not compile without its entry, but
   * this switch would let the press do nothing.
   */
  onAction(action: WorkOrderAction): void {
    switch (action) {
      case 'accept':
        return this.onActionAccept();
      case 'upgrade':
        return this.onActionUpgrade();
      case 'toExternal':
        return this.onActionToExternal();
      case 'predict':
        return this.onActionPredict();
      case 'arrive':
        return this.onActionArrive();
      case 'result':
        return this.onActionResult();
      case 'evaluate':
        return this.onActionEvaluate();
      case 'comment':
        return this.onActionComment();
    }
  }

  onActionAccept(): void {
    this.confirmThenPost('您确定受理此工单吗？', (id) => RepairTaskApi.accept(id));
  }

  onActionUpgrade(): void {
    this.confirmThenPost('您确定升级此工单吗？', (id) => RepairTaskApi.upgrade(id));
  }

  onActionToExternal(): void {
    this.openStage(EquipRoutes.repairToExternal);
  }

  onActionPredict(): void {
    this.openStage(EquipRoutes.repairRpredict);
  }

  onActionArrive(): void {
    this.openStage(EquipRoutes.repairArrive);
  }

  onActionResult(): void {
    this.openStage(EquipRoutes.repairResult);
  }

  onActionComment(): void {
    this.openStage(EquipRoutes.repairComment);
  }

  /**
   * Passes only the id and the repair type, not the whole order. An order without an id goes on as
   * an empty id, which the close form answers with its own toast on saving.
   */
  onActionEvaluate(): void {
    const order = this.order;
    if (order === undefined) {
      Toast.showMsg('无效的工单');
      return;
    }
    this.openForm(EquipRoutes.repairClose.location({ id: order.id ?? '', repairType: order.repairType }));
  }

  /**
   * The id is read before the dialog opens, so the confirmation posts for the order the user was
   * asked about. Only null and undefined are refused; an id of 0 would pass.
   */
  private confirmThenPost(message: string, post: (id: NonNullable<WorkOrderModel['id']>) => Promise<unknown>): void {
    const id = this.order?.id;
    if (id === undefined || id === null) {
      Toast.showMsg('无效的工单');
      return;
    }
    DialogUtil.showDialogMsg(this.context, message, () => {
      this.posting
        .run(async () => {
          // The order matters: the event and the reload come after the post, so a rejected post
          // skips both.
          await post(id);
          eventBus.fire(new EquipEvent());
          await this.init();
        })
        // Toasted by the network layer; the page stays as it was.
        .catch(reportUncaught);
    });
  }

  /**
   * The parameter borrows the type of one route, so every route passed in must take the same
   * workOrderModel argument.
   */
  private openStage(route: typeof EquipRoutes.repairResult): void {
    const order = this.order;
    if (order === undefined) {
      Toast.showMsg('无效的工单');
      return;
    }
    this.openForm(route.location({ workOrderModel: order }));
  }

  private openForm(location: string): void {
    NavigatorUtils.pushResult(this.context, location, (result) => {
      // Only a literal true reloads. Leaving the form without submitting yields something else and
      // keeps the loaded order.
      if (result === true) this.init().catch(reportUncaught);
    });
  }
}

/** The work order page's model, as its page and its route table know it. */
export const repairWorkOrderPageModel = pageModel('repair-work-order', ({ id }: { id: string }) => new RepairWorkOrderPageTabProvider(id));
