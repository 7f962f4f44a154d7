/*
 * Checks the model of an upkeep task: loading, the offered actions, the confirmed requests and the
 * form that finishes the work. Apart from the load tests, they put a response straight into the
 * model, press an action, answer the captured dialog and look at the API spies. Two ids run
 * through the tests, the route id given to the constructor and the id of the loaded record, and
 * they are not interchangeable: the simple actions send the first, finishing sends the second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OperateRecordApi } from '../../../api/operate_record_api';
import { UpkeepTaskApi } from '../../../api/upkeep_task_api';
import { EquipEvent, eventBus } from '../../../event_bus/events';
import { EquipUpkeepDetailModel } from '../../../model/equip/equip_upkeep_detail_model';
import { MediaModel } from '../../../model/public/media_model';
import { OperateRecordModel } from '../../../model/system/operate_record_model';
import { ResponseData } from '../../../network/response_data';
import { DialogUtil } from '../../../utils/dialog_util';
import type { JsonObject } from '../../../utils/json';
import { Toast } from '../../../utils/toast_util';
import { EquipUpkeepDeatilPageProvider, upkeepActionLabels } from './equip_upkeep_deatil_page_provider';

/**
 * Null stands for a successful response that carries no task, which is not the same as a failed
 * request.
 */
const detail = (json: JsonObject | null) => new ResponseData(2000, 'ok', json === null ? undefined : new EquipUpkeepDetailModel(json));

/**
 * Gives a model that already holds a response, with no request made. The route id can be set apart
 * from the record's id, which shows which of the two is sent.
 */
function loaded(json: JsonObject | null, id = '12') {
  const model = new EquipUpkeepDeatilPageProvider(id);
  model.setData(detail(json));
  return model;
}

/** Captures the confirmation dialog: its text, and a way to press OK. */
function dialogs() {
  const asked: string[] = [];
  // Holds the callback of the latest dialog. It stays set after use, so a test can press OK twice
  // on the same dialog.
  let ok: (() => void) | null | undefined;
  // Nothing is drawn, and the action waits until the test calls ok, so the state between question
  // and answer can be examined.
  const spy = vi.spyOn(DialogUtil, 'showDialogMsg').mockImplementation((_, msg, onPressed) => {
    asked.push(msg);
    ok = onPressed;
  });
  return { asked, spy, ok: () => ok?.() };
}

/**
 * Builds one item per result, with ids from 100: items(1, null, 3) gives 100, 101 and 102, of
 * which 101 has no result yet.
 */
const items = (...results: (number | null)[]) => results.map((upkeepResult, i) => ({ id: 100 + i, upkeepItem: `项目${i}`, upkeepResult }));

describe('EquipUpkeepDeatilPageProvider load', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks for the task, then its execution record, and keeps both', async () => {
    // Both fakes write to this one list, so the order of the two requests is tested along with
    // their arguments.
    const calls: string[] = [];
    vi.spyOn(UpkeepTaskApi, 'getDetail').mockImplementation(async (id) => {
      calls.push(`detail ${id}`);
      return detail({ id: 12 });
    });
    vi.spyOn(OperateRecordApi, 'getList').mockImplementation(async (bizId, bizType) => {
      calls.push(`records ${bizId} ${bizType}`);
      return new ResponseData(2000, 'ok', [new OperateRecordModel({ operateUserRealName: '张伟' })]);
    });
    const model = new EquipUpkeepDeatilPageProvider('12');
    await model.init();
    expect(calls).toEqual(['detail 12', 'records 12 200']);
    expect(model.task?.id).toBe(12);
    expect(model.operateRecords?.map((r) => r.operateUserRealName)).toEqual(['张伟']);
  });

  it('fails when the execution record cannot be loaded', async () => {
    vi.spyOn(UpkeepTaskApi, 'getDetail').mockResolvedValue(detail({ id: 12 }));
    vi.spyOn(OperateRecordApi, 'getList').mockRejectedValue(new ResponseData(-5, '服务器异常'));
    const model = new EquipUpkeepDeatilPageProvider('12');
    await expect(model.init()).rejects.toMatchObject({ code: -5 });
    // The first request succeeded, yet its task is not kept: when the second one fails, the model
    // takes over neither result.
    expect(model.task).toBeUndefined();
    expect(model.operateRecords).toBeNull();
  });
});

describe('EquipUpkeepDeatilPageProvider actions', () => {
  afterEach(() => vi.restoreAllMocks());

  // The third row names its flags in another order than the expected labels, so the labels follow
  // the model's order and not the record's. A flag set to false counts like a missing one.
  it.each([
    [{}, []],
    [{ isUpkeepStartShow: true, isConfirmShow: true }, ['开始保养', '确认完成']],
    [{ isAuditShow: true, isCheckShow: true, isConfirmShow: true, isUpkeepFinishShow: true, isUpkeepStartShow: true }, ['开始保养', '保养完工', '确认完成', '稽核', '终审']],
    [{ isUpkeepFinishShow: false, isCheckShow: true }, ['稽核']],
  ])('flags %o offer %o in the fixed order', (buttonPermit, labels) => {
    expect(loaded({ id: 12, buttonPermit }).actions.map((a) => upkeepActionLabels[a])).toEqual(labels);
  });

  it('offers nothing without a task or a permit record', () => {
    expect(loaded(null).actions).toEqual([]);
    expect(loaded({ id: 12 }).actions).toEqual([]);
  });

  // A row holds the model's method, its question and the API method. The actions share one course,
  // so one body tests them all.
  it.each([
    ['startUpkeep', '您确定开始保养吗？', 'startUpkeep'],
    ['confirm', '您确定保养完成吗？', 'confirm'],
    ['check', '您确定开始稽核吗？', 'check'],
    ['audit', '您确定保养终审吗？', 'audit'],
  ] as const)('%s asks "%s", posts the route id once while it runs, fires EquipEvent and reloads', async (action, question, api) => {
    const dialog = dialogs();
    // The request is held open until the test answers it, which leaves room for a second press.
    let answer: (value: ResponseData) => void = () => undefined;
    const post = vi.spyOn(UpkeepTaskApi, api).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const reload = vi.spyOn(UpkeepTaskApi, 'getDetail').mockResolvedValue(detail({ id: 12 }));
    vi.spyOn(OperateRecordApi, 'getList').mockResolvedValue(new ResponseData(2000, 'ok', []));
    const events: unknown[] = [];
    const subscription = eventBus.on(EquipEvent, (e) => events.push(e));
    // Record id 99 and route id 12 differ, so a request sent with the record's id would fail the
    // check below.
    const model = loaded({ id: 99 }, '12');
    model[action]();
    expect(dialog.asked).toEqual([question]);
    // Asking must not send anything yet; the request waits for OK.
    expect(post).not.toHaveBeenCalled();
    dialog.ok();
    // A second press while the request runs opens nothing and sends nothing.
    model[action]();
    // No new dialog was opened, so this presses OK on the first one again. That must not send
    // either, so the request itself is guarded as well as the question.
    dialog.ok();
    expect(dialog.asked).toHaveLength(1);
    expect(post).toHaveBeenCalledTimes(1);
    expect(post).toHaveBeenCalledWith('12');
    answer(new ResponseData(2000, 'ok'));
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith('12'));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The event bus is shared, so a listener left behind would still hear the events of later
    // rows.
    subscription.cancel();
  });

  it('a failed action fires nothing and reloads nothing', async () => {
    const dialog = dialogs();
    vi.spyOn(UpkeepTaskApi, 'confirm').mockRejectedValue(new ResponseData(1001, '该保养任务当前不可确认'));
    const reload = vi.spyOn(UpkeepTaskApi, 'getDetail');
    const fire = vi.spyOn(eventBus, 'fire');
    const model = loaded({ id: 12 });
    model.confirm();
    dialog.ok();
    // Lets the handlers of the rejected promise run first; without this pause the checks for
    // absent calls could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fire).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
    // The next press is taken again.
    model.confirm();
    // Two questions in all: the failure released the action, so the user can try again.
    expect(dialog.asked).toHaveLength(2);
  });
});

describe('EquipUpkeepDeatilPageProvider finish', () => {
  afterEach(() => vi.restoreAllMocks());

  // The rows show the order of the checks: route id, task record, item list, results. The second
  // row breaks the first two at once and expects the message about the route id.
  it.each([
    ['an empty route id', '', { id: 12, upkeepDetail: items(1) }, '无效的保养工单'],
    ['an empty route id and no task', '', null, '无效的保养工单'],
    ['no task record', '12', null, '保养信息异常'],
    ['no items', '12', { id: 12 }, '保养内容异常'],
    ['an empty item list', '12', { id: 12, upkeepDetail: [] }, '保养内容异常'],
    ['an item without result before complete ones', '12', { id: 12, upkeepDetail: items(1, null, 3) }, '部分保养内容未完成'],
    ['the last item without result', '12', { id: 12, upkeepDetail: items(1, 2, null) }, '部分保养内容未完成'],
  ])('with %s toasts the first failing check and sends nothing', (_, id, json, message) => {
    const toast = vi.spyOn(Toast, 'showMsg').mockReturnValue({ dismiss: () => undefined });
    const dialog = dialogs();
    const finish = vi.spyOn(UpkeepTaskApi, 'finishUpkeep');
    loaded(json, id).finishUpkeep();
    // Comparing the whole call list also proves that one toast appeared, not several.
    expect(toast.mock.calls).toEqual([[message]]);
    expect(dialog.spy).not.toHaveBeenCalled();
    expect(finish).not.toHaveBeenCalled();
  });

  it('sends the record id, the entries, the photo ids and every item in order once confirmed', async () => {
    const dialog = dialogs();
    const finish = vi.spyOn(UpkeepTaskApi, 'finishUpkeep').mockResolvedValue(new ResponseData(2000, '保养完工'));
    vi.spyOn(UpkeepTaskApi, 'getDetail').mockResolvedValue(detail({ id: 12, status: 20 }));
    vi.spyOn(OperateRecordApi, 'getList').mockResolvedValue(new ResponseData(2000, 'ok', []));
    // Item 7 comes without a remark and with result 2; item 8 is complete and is not edited below.
    const model = loaded({ id: 12, upkeepEndTime: '2026-03-05T09:07:02.045', upkeepDetail: [{ id: 7, upkeepResult: 2 }, { id: 8, upkeepResult: 1, remark: '已清理' }] }, '12');
    const task = model.task!;
    model.setProblemDesc(task, '导轨划痕');
    // Changes item 7 from 2 to 3; the request must carry the 3, so edits are read from the task
    // when it is sent.
    model.setResult(task.upkeepDetail![0], 3);
    model.addPicture(new MediaModel({ id: 501 }));
    model.addPicture(new MediaModel({ id: 502 }));
    model.finishUpkeep();
    expect(dialog.asked).toEqual(['您确定保养完工吗？']);
    expect(finish).not.toHaveBeenCalled();
    dialog.ok();
    // The first argument is the record's number 12, not the route's text '12', and the matcher
    // tells them apart. The remark that item 7 lacks goes out as null.
    expect(finish).toHaveBeenCalledWith(
      12,
      [
        { detailId: 7, remark: null, upkeepResult: 3 },
        { detailId: 8, remark: '已清理', upkeepResult: 1 },
      ],
      '2026-03-05T09:07:02.045',
      '导轨划痕',
      [501, 502],
    );
    // toHaveBeenCalledWith overlooks keys whose value is undefined, so the key names are compared
    // separately; an extra key would show up here.
    const sent = finish.mock.calls[0][1];
    expect(sent.map((dto) => Object.keys(dto))).toEqual([
      ['detailId', 'remark', 'upkeepResult'],
      ['detailId', 'remark', 'upkeepResult'],
    ]);
    // Status 20 exists in the reloaded task alone, so seeing it proves that a reload followed the
    // finish.
    await vi.waitFor(() => expect(model.task?.status).toBe(20));
    // The photos went with the finish; the next form starts without them.
    expect(model.pictures).toEqual([]);
  });

  it('fills a missing end time once per record, and keeps one the task brought', () => {
    const model = loaded({ id: 12, upkeepEndTime: '' });
    const task = model.task!;
    // Month 2 is March, and the 45 milliseconds must be padded to .045 in the stored text.
    const now = new Date(2026, 2, 5, 9, 7, 2, 45);
    // The caller gets the Date object itself back, while the task stores its text form.
    expect(model.fillEndTime(task, now)).toBe(now);
    expect(task.upkeepEndTime).toBe('2026-03-05T09:07:02.045');
    // A replayed render asks again and gets the same moment.
    expect(model.fillEndTime(task, new Date(2026, 2, 5, 10, 0))).toBe(now);
    const brought = loaded({ id: 13, upkeepEndTime: '2026-03-04T16:45:00' });
    // Null tells the caller that nothing was filled in, and the task's own end time stays as it
    // was.
    expect(brought.fillEndTime(brought.task!, now)).toBeNull();
    expect(brought.task!.upkeepEndTime).toBe('2026-03-04T16:45:00');
  });

  it('sends no photo ids as an empty list, a problem description never set as null, and keeps at most four photos', () => {
    const dialog = dialogs();
    // A promise that never settles keeps the finish open, so no reload and no clearing of photos
    // interferes with the steps after it.
    const finish = vi.spyOn(UpkeepTaskApi, 'finishUpkeep').mockReturnValue(new Promise(() => undefined));
    // One item with a result is enough to pass the checks that come before the question.
    const model = loaded({ id: 12, upkeepDetail: items(1) });
    model.finishUpkeep();
    dialog.ok();
    expect(finish.mock.calls[0][3]).toBeNull();
    expect(finish.mock.calls[0][4]).toEqual([]);
    // Photos with ids 0 to 4 are offered; the fifth, id 4, is dropped without an error.
    for (let i = 0; i < 5; i += 1) model.addPicture(new MediaModel({ id: i }));
    expect(model.pictures.map((p) => p.id)).toEqual([0, 1, 2, 3]);
    // Index 1 holds id 1; the remaining photos keep their order once it is gone.
    model.removePicture(model.pictures[1]);
    expect(model.pictures.map((p) => p.id)).toEqual([0, 2, 3]);
  });
});
