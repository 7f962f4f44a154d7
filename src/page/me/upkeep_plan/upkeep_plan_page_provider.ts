import { OperateRecordApi } from '../../../api/operate_record_api';
import { UpkeepPlanApi } from '../../../api/upkeep_paln_api';
import { EquipEvent, eventBus } from '../../../event_bus/events';
import type { OperateRecordModel } from '../../../model/system/operate_record_model';
import type { ButtonPermit, UpkeepPlanModel } from '../../../model/upkeep_plan/upkeep_plan_model';
import type { ResponseData } from '../../../network/response_data';
import { ViewModel } from '../../../provider/view';
import { DialogUtil } from '../../../utils/dialog_util';
import { Toast } from '../../../utils/toast_util';
import { SingleFlight } from '../../../widget/form/single_flight';

/** Operate records of an upkeep plan. */
const planBizType = '100';

type PlanId = NonNullable<UpkeepPlanModel['id']>;

/** The audit call of the user's open level; none when no level is open. */
export function auditAtOpenLevel(permit: ButtonPermit | null | undefined) {
  switch (permit?.auditLevel) {
    case 1:
      return UpkeepPlanApi.firstAudit;
    case 2:
      return UpkeepPlanApi.secondAudit;
    case 3:
      return UpkeepPlanApi.thirdAudit;
    default:
      return undefined;
  }
}

/** One upkeep plan with its approval records, and the audit at the level open to the user. */
export class UpkeepPlanPageProvider extends ViewModel<ResponseData<UpkeepPlanModel | undefined>> {
  readonly id: string;
  operateRecordList: OperateRecordModel[] | null = null;
  /** An audit on its way (or the reload after it); a second press meanwhile is ignored. */
  private readonly auditing = new SingleFlight();

  constructor(id: string) {
    super();
    this.id = id;
  }

  override get future() {
    return async () => {
      const plan = await UpkeepPlanApi.getDetail(this.id);
      const records = await OperateRecordApi.getList(this.id, planBizType);
      this.operateRecordList = records.data ?? [];
      return plan;
    };
  }

  get plan(): UpkeepPlanModel | undefined {
    return this.data?.data ?? undefined;
  }

  get buttonPermit(): ButtonPermit | null {
    return this.plan?.buttonPermit ?? null;
  }

  /** True when the user may audit the plan at some level. */
  get canAudit(): boolean {
    return this.buttonPermit?.auditLevel !== undefined;
  }

  onActionAgree(): void {
    if (this.auditing.busy) return;
    const id = this.plan?.id;
    if (id === undefined || id === null) {
      Toast.showMsg('无效的工单');
      return;
    }
    DialogUtil.showDialogMsg(this.context, '您确定同意吗？', () => void this._agree(id));
  }

  onActionDisAgree(): void {
    if (this.auditing.busy) return;
    const id = this.plan?.id;
    if (id === undefined || id === null) {
      Toast.showMsg('无效的工单');
      return;
    }
    void DialogUtil.showDialogTextField(
      this.context,
      '请输入驳回原因',
      (reason) => {
        if (reason.length === 0) {
          Toast.showMsg('请输入驳回原因');
          return;
        }
        void this._disAgree(id, reason);
      },
      { title: '驳回原因' },
    );
  }

  _agree(id: PlanId): Promise<void> {
    return this.audit(id, 1, null);
  }

  /** The reason is sent as it stands; the loaded plan keeps its own remark until the page reloads. */
  _disAgree(id: PlanId, reason: string): Promise<void> {
    return this.audit(id, 0, reason);
  }

  private async audit(id: PlanId, auditResult: 0 | 1, remark: string | null): Promise<void> {
    // The level is read from the plan as last loaded.
    const post = auditAtOpenLevel(this.buttonPermit);
    if (post === undefined) return;
    await this.auditing
      .run(async () => {
        await post(id, auditResult, remark);
        eventBus.fire(new EquipEvent());
        await this.init().catch(() => undefined);
      })
      // A failed audit has been toasted by the network layer; the page stays as it was.
      .catch(() => undefined);
  }
}
