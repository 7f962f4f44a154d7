/*
 * Drives the fault report model without rendering it: API calls, dialogs and toasts are replaced
 * by spies, and a fake navigator records what the form is closed with. Two helpers prepare a
 * loaded model and a complete one, and most cases then spoil, delay or repeat one step. Several
 * cases keep promises open and settle them by hand, so that double sending, late answers and
 * running uploads can be checked in a fixed order.
 */
import { DatePickerSheet, TypesDialog } from '@tenvara/kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaultLibApi } from '../../../api/fault_lib_api';
import { FaultTypeApi } from '../../../api/fault_type_api';
import { RepairTaskApi } from '../../../api/repair_task_api';
import * as uploadModule from '../../../api/upload';
import { EquipEvent, eventBus } from '../../../event_bus/events';
import { EquipRecordModel } from '../../../model/equip/equip_record_model';
import { FaultTypeModel } from '../../../model/equip/fault_type_model';
import { SolutionModel } from '../../../model/equip/solution_model';
import { MediaModel } from '../../../model/public/media_model';
import { TypeModel } from '../../../model/public/type_model';
import { ResponseData } from '../../../network/response_data';
import { setMediaPicker } from '../../../platform/camera/media_picker';
import type { BuildContext } from '../../../platform/navigator';
import { setUncaughtHandler } from '../../../provider/report_uncaught';
import { Toast } from '../../../utils/toast_util';
import { FaultRepairPageProvider } from './fault_repair_page_provider';

/**
 * The three types cover both branches: two with isFaultCode 1, so that one can replace the other,
 * and one with 0, which needs no code.
 */
const withCodes = new FaultTypeModel({ id: 1, faultType: '电气故障', isFaultCode: 1 });
const otherWithCodes = new FaultTypeModel({ id: 3, faultType: '液压故障', isFaultCode: 1 });
const withoutCodes = new FaultTypeModel({ id: 2, faultType: '机械故障', isFaultCode: 0 });
/**
 * The id is 2 to the power 53 plus 1, the first whole number that a JavaScript number cannot hold.
 * It would come out changed if the model turned the bigint into a number on the way to the API.
 */
const record = new EquipRecordModel({ id: 9007199254740993n, equipModelId: 5, equipName: '1号车床', equipCode: 'EQ-1' });
const ok = <T,>(data?: T) => new ResponseData(200, 'ok', data);
const popped: unknown[] = [];
/**
 * Only the two navigator methods given here exist on this fake, hence the cast through unknown.
 */
const context = { navigator: { canPop: () => true, pop: (value?: unknown) => popped.push(value) } } as unknown as BuildContext;

let toasts: string[];

async function loaded(equip: EquipRecordModel | null = record) {
  const model = new FaultRepairPageProvider(equip);
  // The context goes in before the load, as the page does it, so that the later steps find a
  // navigator to pop.
  model.setContext(context);
  await model.init();
  return model;
}

/** A form that passes every check. */
async function filled() {
  const model = await loaded();
  // The pick is mocked for one call only, so a test can queue its own dialog answers afterwards.
  vi.spyOn(TypesDialog, 'showTypesDialog').mockResolvedValueOnce(withoutCodes);
  await model.showFaultTypeDialog(context);
  // Months count from 0, so 2 is March. The single-digit parts and the 45 milliseconds show
  // whether the sent text is padded with zeros.
  model.faultTime = new Date(2024, 2, 5, 9, 7, 2, 45);
  model.changeUrgencyDegree(new TypeModel('紧急', 20));
  // Two spaces are a valid explanation: only an empty text is refused, and the spaces are sent
  // untrimmed.
  model.faultExplainController.setText('  ');
  return model;
}

describe('FaultRepairPageProvider', () => {
  beforeEach(() => {
    toasts = [];
    // Emptied in place, because the shared fake context pushes into this same array.
    popped.length = 0;
    vi.spyOn(Toast, 'showMsg').mockImplementation((text) => {
      toasts.push(text);
      return { dismiss: () => undefined };
    });
    vi.spyOn(FaultTypeApi, 'getFaultType').mockResolvedValue(ok([withCodes, withoutCodes]));
    // Every test starts with one solution on offer; a test that needs another answer overrides
    // this spy.
    vi.spyOn(FaultLibApi, 'getSolutionList').mockResolvedValue(ok([new SolutionModel({ id: 1, solution: '更换保险丝' })]));
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // The media picker is set through a function and is not a spy, so restoring the mocks would
    // leave it in place for the next test.
    setMediaPicker(null);
  });

  it('loads the fault types of the record model, or of model 0 without a record', async () => {
    await loaded();
    await loaded(null);
    // The record has equipModelId 5. Without a record the model falls back to 0 and still sends
    // the request.
    expect(vi.mocked(FaultTypeApi.getFaultType).mock.calls).toEqual([[5], [0]]);
  });

  it.each([
    ['nothing filled in', null, '请选择故障类型'],
    ['no record', 'noRecord', '设备信息异常'],
    ['no fault time', 'noTime', '请选择故障日期'],
    ['no urgency', 'noUrgency', '请选择紧急程度'],
    ['an empty explanation', 'noExplain', '故障说明不能为空'],
  ])('with %s the report stops at "%s" and sends nothing', async (_, gap, message) => {
    const save = vi.spyOn(RepairTaskApi, 'save');
    // A null gap means a form that is loaded but untouched. It has a record, so the first thing
    // found missing is the fault type.
    let model = gap === null ? await loaded() : await filled();
    // This model lacks every other value as well, so the expected message also shows that the
    // record is checked first.
    if (gap === 'noRecord') model = new FaultRepairPageProvider(null);
    if (gap === 'noTime') model.faultTime = null;
    if (gap === 'noUrgency') model.urgencyDegreeModel = null;
    if (gap === 'noExplain') model.faultExplainController.setText('');
    await model.saveRepairTask();
    expect(toasts).toEqual([message]);
    expect(save).not.toHaveBeenCalled();
  });

  it('a type without codes asks for solutions at once; repicking it or cancelling changes nothing', async () => {
    const model = await loaded();
    const dialog = vi.spyOn(TypesDialog, 'showTypesDialog').mockResolvedValueOnce(withoutCodes);
    await model.showFaultTypeDialog(context);
    // The pick does not wait for the solutions, so the test has to poll until they have arrived.
    await vi.waitFor(() => expect(model.showSolution).toBe(true));
    // The arguments are the equipment model, no fault code and the id of the picked type.
    expect(FaultLibApi.getSolutionList).toHaveBeenCalledWith(5, null, 2);
    // The first answer repeats the current type and the second, undefined, stands for a closed
    // dialog. Neither may lead to another request, so the count below stays at 1.
    dialog.mockResolvedValueOnce(withoutCodes).mockResolvedValueOnce(undefined);
    await model.showFaultTypeDialog(context);
    await model.showFaultTypeDialog(context);
    expect(FaultLibApi.getSolutionList).toHaveBeenCalledTimes(1);
  });

  it('a type with codes waits for its code; another type clears code and solutions', async () => {
    const model = await loaded();
    vi.spyOn(FaultLibApi, 'getFaultCode').mockResolvedValue(ok(['E01', 'E02']));
    // Types and codes are picked through the same dialog function, so the answers are queued in
    // calling order: a type, its code, then another type.
    vi.spyOn(TypesDialog, 'showTypesDialog').mockResolvedValueOnce(withCodes).mockResolvedValueOnce('E02').mockResolvedValueOnce(otherWithCodes);
    await model.showFaultTypeDialog(context);
    // With isFaultCode 1 the type alone must not trigger a request.
    expect(FaultLibApi.getSolutionList).not.toHaveBeenCalled();
    await model.showSolutionTypeDialog(context);
    expect(model.faultCode).toBe('E02');
    await vi.waitFor(() => expect(model.showSolution).toBe(true));
    expect(FaultLibApi.getSolutionList).toHaveBeenCalledWith(5, 'E02', 1);
    await model.showFaultTypeDialog(context);
    expect(model.faultCode).toBeNull();
    expect(model.solutionList).toEqual([]);
    // The second type has codes too, so it clears the old result without asking again.
    expect(FaultLibApi.getSolutionList).toHaveBeenCalledTimes(1);
  });

  it('toasts an empty fault type list and an empty code list', async () => {
    // Must come before loading, because the list is read during init.
    vi.mocked(FaultTypeApi.getFaultType).mockResolvedValue(ok([]));
    const model = await loaded();
    await model.showFaultTypeDialog(context);
    // Set directly, since an empty list leaves nothing to pick and the code dialog returns early
    // without a type.
    model.faultTypeModel = withCodes;
    vi.spyOn(FaultLibApi, 'getFaultCode').mockResolvedValue(ok([]));
    await model.showSolutionTypeDialog(context);
    expect(toasts).toEqual(['暂无相关故障类型', '暂无相关故障码']);
  });

  it('offers no moment after the sheet was opened', async () => {
    const model = await loaded();
    const sheet = vi.spyOn(DatePickerSheet, 'show').mockResolvedValue(undefined);
    const before = Date.now();
    await model.showFaultTimeDialog(context);
    // The options are the third argument. If no limit had been passed, the fallback 0 would fail
    // the lower bound below.
    const max = sheet.mock.calls[0][2]?.maximumDate?.getTime() ?? 0;
    // The limit must lie between the clock readings before and after the call, which avoids faking
    // the time.
    expect(max).toBeGreaterThanOrEqual(before);
    expect(max).toBeLessThanOrEqual(Date.now());
    expect(model.faultTime).toBeNull();
  });

  it('sends the report once, in local ISO form with the media ids, then fires the event and pops with true', async () => {
    const model = await filled();
    model.mediaImageList = [new MediaModel({ id: 11 }), new MediaModel({ id: 12 })];
    let finish: (value: ResponseData) => void = () => undefined;
    // A promise runs its executor at once, so finish already holds the real resolver when the
    // first save begins.
    const save = vi.spyOn(RepairTaskApi, 'save').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const events: unknown[] = [];
    const sub = eventBus.on(EquipEvent, (e) => events.push(e));
    const first = model.saveRepairTask();
    // The first report is still open, so this second call has to return without sending; if it
    // waited for the first one, the test would hang here.
    await model.saveRepairTask();
    finish(ok());
    await first;
    // The event bus is shared, so the listener is removed before the checks can fail and leave it
    // behind.
    sub.cancel();
    expect(save).toHaveBeenCalledTimes(1);
    // In order: record id, no code, local time without a zone, picture ids, untrimmed explanation,
    // type id, urgency value, and an empty list for the videos.
    expect(save).toHaveBeenCalledWith(9007199254740993n, null, '2024-03-05T09:07:02.045', [11, 12], '  ', 2, 20, []);
    expect(events).toHaveLength(1);
    expect(popped).toEqual([true]);
  });

  it('a failed report keeps every value and can be sent again', async () => {
    const model = await filled();
    model.mediaVideoList = [new MediaModel({ id: 21, mediaPath: '/v/21.mp4' })];
    const refusal = new ResponseData(500, 'bad');
    // The first save is rejected and the second accepted, so one form goes through failure and
    // retry.
    const save = vi.spyOn(RepairTaskApi, 'save').mockRejectedValueOnce(refusal).mockResolvedValueOnce(ok());
    const uncaught: unknown[] = [];
    // Setting a handler returns the earlier one, which is put back right after the save.
    const previous = setUncaughtHandler((error) => uncaught.push(error));
    await model.saveRepairTask();
    setUncaughtHandler(previous);
    // The failure ends at the one uncaught-failure path.
    expect(uncaught).toEqual([refusal]);
    expect(popped).toEqual([]);
    expect(model.mediaVideoList).toHaveLength(1);
    expect(model.faultTypeModel).toBe(withoutCodes);
    // Nothing is filled in again, so this passes only if the failure kept the values and released
    // the block on sending.
    await model.saveRepairTask();
    expect(save).toHaveBeenCalledTimes(2);
    expect(popped).toEqual([true]);
  });

  it('appends an uploaded picture; a cancelled or failing camera changes nothing', async () => {
    const model = await loaded();
    const upload = vi.spyOn(uploadModule, 'upload').mockResolvedValue(ok(new MediaModel({ id: 31 })));
    // Three turns of the camera: a picture, a cancel that gives null, and a refusal that throws.
    const takePhoto = vi.fn<() => Promise<string | null>>().mockResolvedValueOnce('blob:1').mockResolvedValueOnce(null).mockRejectedValueOnce(new Error('denied'));
    setMediaPicker({ takePhoto, recordVideo: () => Promise.resolve(null) });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await model.pickCamera();
    await model.pickCamera();
    await model.pickCamera();
    await vi.waitFor(() => expect(model.mediaImageList.map((m) => m.id)).toEqual([31]));
    // Only the first turn produced a picture, so the other two must end before the upload.
    expect(upload).toHaveBeenCalledTimes(1);
    expect(upload).toHaveBeenCalledWith('blob:1');
    expect(takePhoto).toHaveBeenCalledWith({ maxWidth: 2000, maxHeight: 2000, imageQuality: 80 });
  });

  it('shows only the solutions of the latest choice when an older answer arrives late', async () => {
    const model = await loaded();
    const answers: Array<(value: ResponseData<SolutionModel[]>) => void> = [];
    // Each request leaves its resolver in the array, so the index is the order of asking and the
    // test decides when an answer comes.
    vi.mocked(FaultLibApi.getSolutionList).mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    vi.spyOn(FaultLibApi, 'getFaultCode').mockResolvedValue(ok(['E01']));
    const dialog = vi.spyOn(TypesDialog, 'showTypesDialog').mockResolvedValueOnce(withoutCodes).mockResolvedValueOnce(withCodes).mockResolvedValueOnce('E01');
    await model.showFaultTypeDialog(context);
    // Another type with codes: the first answer no longer belongs to the form's choice.
    await model.showFaultTypeDialog(context);
    // Request 0 belongs to the type without codes. The second pick has since raised the counter,
    // so this answer must be dropped.
    answers[0](ok([new SolutionModel({ id: 1, solution: '旧的方案' })]));
    // One turn of the microtask queue lets the handler of that answer run before the list is
    // checked.
    await Promise.resolve();
    expect(model.solutionList).toEqual([]);
    // Picking the code sends request 1, and the type picked after it sends request 2.
    await model.showSolutionTypeDialog(context);
    dialog.mockResolvedValueOnce(withoutCodes);
    await model.showFaultTypeDialog(context);
    // Answers of the code and then of the newest type come back in reverse order.
    answers[2](ok([new SolutionModel({ id: 3, solution: '最新的方案' })]));
    // Request 1 is answered last; without the counter check it would replace the newest solutions.
    answers[1](ok([new SolutionModel({ id: 2, solution: '故障码的方案' })]));
    await vi.waitFor(() => expect(model.solutionList.map((x) => x.solution)).toEqual(['最新的方案']));
    // A pass through the timer queue gives the late answer its chance to do damage, so the second
    // check means more than the first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(model.solutionList.map((x) => x.solution)).toEqual(['最新的方案']);
  });

  it('counts uploads under way towards the limit of 4, and frees the place of one that failed', async () => {
    const model = await loaded();
    // Resolvers and rejecters are stored under the same index, so each upload can be ended either
    // way.
    const finish: Array<(value: ResponseData<MediaModel>) => void> = [];
    const fail: Array<(error: unknown) => void> = [];
    vi.spyOn(uploadModule, 'upload').mockImplementation(
      () =>
        new Promise((resolve, reject) => {
          finish.push(resolve);
          fail.push(reject);
        }),
    );
    const takePhoto = vi.fn(() => Promise.resolve('blob:p'));
    setMediaPicker({ takePhoto, recordVideo: () => Promise.resolve('blob:v') });
    model.mediaImageList = [new MediaModel({ id: 1 }), new MediaModel({ id: 2 })];
    // Returns although the upload is never settled here, so capturing waits for the camera and not
    // for the upload.
    await model.pickCamera();
    await model.pickCamera();
    // Two stored pictures and two running uploads make 4, which is the limit.
    expect(model.canAddMedia('image')).toBe(false);
    // A fifth picture while two uploads run is not taken.
    await model.pickCamera();
    expect(takePhoto).toHaveBeenCalledTimes(2);
    // Videos are counted on their own, so full pictures do not block them.
    expect(model.canAddMedia('video')).toBe(true);
    const uncaught: unknown[] = [];
    const previous = setUncaughtHandler((error) => uncaught.push(error));
    // The second upload fails, which leaves two pictures and one upload, 3 in all, and so one free
    // place.
    fail[1](new ResponseData(-1, 'offline'));
    await vi.waitFor(() => expect(model.canAddMedia('image')).toBe(true));
    setUncaughtHandler(previous);
    expect(uncaught).toHaveLength(1);
    finish[0](ok(new MediaModel({ id: 3 })));
    await vi.waitFor(() => expect(model.mediaImageList.map((m) => m.id)).toEqual([1, 2, 3]));
    // The finished upload moved from running to stored, so the count is still 3.
    expect(model.canAddMedia('image')).toBe(true);
  });
});
