import { OperateRecordApi } from '../../../api/operate_record_api';
import { UpkeepTaskApi, type UpkeepDetailDTO } from '../../../api/upkeep_task_api';
import { EquipEvent, eventBus } from '../../../event_bus/events';
import type { EquipUpkeepDetailModel, UpkeepDetail, UpkeepTaskAction } from '../../../model/equip/equip_upkeep_detail_model';
import { localIsoText } from '../../../model/public/local_date_time';
import type { MediaModel } from '../../../model/public/media_model';
import type { OperateRecordModel } from '../../../model/system/operate_record_model';
import type { ResponseData } from '../../../network/response_data';
import { reportUncaught } from '../../../provider/report_uncaught';
import { ViewModel } from '../../../provider/view';
import { DialogUtil } from '../../../utils/dialog_util';
import { Toast } from '../../../utils/toast_util';
import { SingleFlight } from '../../../widget/form/single_flight';
import { MediaUploads, maxMediaCount, mediaIds } from '../repair/media_capture';

/** The button of each action, in the bar's order. */
export const upkeepActionLabels: Record<UpkeepTaskAction, string> = {
  isUpkeepStartShow: '开始保养',
  isUpkeepFinishShow: '保养完工',
  isConfirmShow: '确认完成',
  isCheckShow: '稽核',
  isAuditShow: '终审',
};

/** The granted actions of a task in bar order; none without a task or a permit record. */
export function upkeepActions(task: EquipUpkeepDetailModel | undefined): UpkeepTaskAction[] {
  return task?.buttonPermit?.offeredActions ?? [];
}

/** Whether the user may finish the task: then the second tab is the form and the page opens on it. */
export function canFinish(task: EquipUpkeepDetailModel | undefined): boolean {
  return task?.buttonPermit?.isUpkeepFinishShow === true;
}

/** The first failing check of a finish, as its message; null when the task may be sent. */
export function finishCheck(id: string, task: EquipUpkeepDetailModel | undefined): string | null {
  if (id === '') return '无效的保养工单';
  if (task === undefined) return '保养信息异常';
  const items = task.upkeepDetail;
  if (items === undefined || items.length === 0) return '保养内容异常';
  if (items.some((item) => item.upkeepResult === undefined || item.upkeepResult === null)) return '部分保养内容未完成';
  return null;
}

/** Each item's id, remark and result, in list order. */
export function detailDTOS(task: EquipUpkeepDetailModel): UpkeepDetailDTO[] {
  return (task.upkeepDetail ?? []).map((item) => ({ detailId: item.id ?? null, remark: item.remark ?? null, upkeepResult: item.upkeepResult ?? null }));
}

type SimpleAction = (taskId: string) => Promise<unknown>;

/** What the upkeep form writes: into the loaded task record, and the photos for the finish. */
export interface UpkeepFormEntries {
  readonly pictures: readonly MediaModel[];
  /** Gives a task without an end time the current moment; that moment, or null when it had one. */
  fillEndTime(task: EquipUpkeepDetailModel, now?: Date): Date | null;
  setEndTime(task: EquipUpkeepDetailModel, time: Date): void;
  setProblemDesc(task: EquipUpkeepDetailModel, text: string): void;
  setResult(item: UpkeepDetail, value: number): void;
  setRemark(item: UpkeepDetail, text: string): void;
  /** Whether another photo may be taken (uploads still running count). */
  readonly canAddPicture: boolean;
  /** Takes a photo with the camera and adds it once uploaded. */
  takePicture(): void;
  removePicture(media: MediaModel): void;
}

/** One upkeep task with its execution record, the photos taken for its finish, and its five actions. */
export class EquipUpkeepDeatilPageProvider extends ViewModel<ResponseData<EquipUpkeepDetailModel | undefined>> implements UpkeepFormEntries {
  readonly id: string;
  /** The task's execution record; null until the first load has finished. */
  operateRecords: OperateRecordModel[] | null = null;
  /** The photos taken and uploaded in the upkeep form, sent with the finish. */
  pictures: MediaModel[] = [];
  private readonly uploads = new MediaUploads(
    () => this.pictures.length,
    () => this.notifyListeners(),
  );
  private readonly filledEndTimes = new WeakMap<EquipUpkeepDetailModel, Date>();
  /** An action on its way; presses meanwhile are ignored. */
  private readonly posting = new SingleFlight();

  constructor(id: string) {
    super();
    this.id = id;
  }

  override get future() {
    return async () => {
      const detail = await UpkeepTaskApi.getDetail(this.id);
      const records = await OperateRecordApi.getList(this.id, '200');
      this.operateRecords = records.data ?? [];
      return detail;
    };
  }

  get task(): EquipUpkeepDetailModel | undefined {
    return this.data?.data ?? undefined;
  }

  get actions(): UpkeepTaskAction[] {
    return upkeepActions(this.task);
  }

  fillEndTime(task: EquipUpkeepDetailModel, now: Date = new Date()): Date | null {
    // Asked again for the same record (a replayed render), it gives the moment it filled in.
    const filled = this.filledEndTimes.get(task);
    if (filled !== undefined) return filled;
    if ((task.upkeepEndTime ?? '') !== '') return null;
    task.upkeepEndTime = localIsoText(now);
    this.filledEndTimes.set(task, now);
    return now;
  }

  setEndTime(task: EquipUpkeepDetailModel, time: Date): void {
    task.upkeepEndTime = localIsoText(time);
    this.notifyListeners();
  }

  setProblemDesc(task: EquipUpkeepDetailModel, text: string): void {
    task.problemDesc = text;
    this.notifyListeners();
  }

  setResult(item: UpkeepDetail, value: number): void {
    item.upkeepResult = value;
    this.notifyListeners();
  }

  setRemark(item: UpkeepDetail, text: string): void {
    item.remark = text;
    this.notifyListeners();
  }

  get canAddPicture(): boolean {
    return this.uploads.canAdd('image');
  }

  takePicture(): void {
    this.uploads.capture('image', (media) => this.addPicture(media)).catch(reportUncaught);
  }

  /** Appends an uploaded photo while there are fewer than four. */
  addPicture(media: MediaModel): void {
    if (this.pictures.length >= maxMediaCount) return;
    this.pictures = [...this.pictures, media];
    this.notifyListeners();
  }

  removePicture(media: MediaModel): void {
    this.pictures = this.pictures.filter((m) => m !== media);
    this.notifyListeners();
  }

  onAction(action: UpkeepTaskAction): void {
    switch (action) {
      case 'isUpkeepStartShow':
        return this.startUpkeep();
      case 'isUpkeepFinishShow':
        return this.finishUpkeep();
      case 'isConfirmShow':
        return this.confirm();
      case 'isCheckShow':
        return this.check();
      case 'isAuditShow':
        return this.audit();
    }
  }

  startUpkeep(): void {
    this.confirmThenPost('您确定开始保养吗？', UpkeepTaskApi.startUpkeep);
  }

  confirm(): void {
    this.confirmThenPost('您确定保养完成吗？', UpkeepTaskApi.confirm);
  }

  check(): void {
    this.confirmThenPost('您确定开始稽核吗？', UpkeepTaskApi.check);
  }

  audit(): void {
    this.confirmThenPost('您确定保养终审吗？', UpkeepTaskApi.audit);
  }

  finishUpkeep(): void {
    if (this.posting.busy) return;
    const task = this.task;
    const failure = finishCheck(this.id, task);
    if (failure !== null || task === undefined) {
      Toast.showMsg(failure ?? '保养信息异常');
      return;
    }
    const items = detailDTOS(task);
    DialogUtil.showDialogMsg(this.context, '您确定保养完工吗？', () =>
      this.post(() => UpkeepTaskApi.finishUpkeep(task.id ?? null, items, task.upkeepEndTime ?? null, task.problemDesc ?? null, mediaIds(this.pictures)), () => {
        this.pictures = [];
      }),
    );
  }

  private confirmThenPost(message: string, send: SimpleAction): void {
    if (this.posting.busy) return;
    DialogUtil.showDialogMsg(this.context, message, () => this.post(() => send(this.id)));
  }

  /** Sends once at a time; on success fires `EquipEvent` and reloads in place. */
  private post(send: () => Promise<unknown>, onSent?: () => void): void {
    this.posting
      .run(async () => {
        await send();
        onSent?.();
        eventBus.fire(new EquipEvent());
        await this.init();
      })
      .catch(() => undefined);
  }
}
