/*
 * Checks the report form's model without drawing it: the order of the required fields, the
 * arguments of the request, the guard against a second press, and how the pickers change the
 * fields. The API, the toast, the navigator and the dialogs are replaced by spies, so nothing is
 * sent or shown. The clock is frozen before a model is built, because the downtime takes its
 * starting value from the clock at construction.
 */
import { DatePickerSheet, TypesDialog } from '@tenvara/kit';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ShutdownReportApi } from '../../../api/shutdown_report_api';
import { EquipRecordModel } from '../../../model/equip/equip_record_model';
import { ResponseData } from '../../../network/response_data';
import { NavigatorUtils } from '../../../platform/navigator/navigator_utils';
import { Toast } from '../../../utils/toast_util';
import { ShutdownReportFromPageProvider } from './shutdown_report_from_page_provider';

/**
 * Months count from zero, so 11 is December: this is 21 December 2026, 09:30:15.250 local time.
 * With seconds and milliseconds set, a request text that lost them would fail the test.
 */
const opened = new Date(2026, 11, 21, 9, 30, 15, 250);
const context = {} as never;

describe('ShutdownReportFromPageProvider', () => {
  beforeEach(() => {
    // Just Date is faked; real timers and promises keep running, so the model's methods can be
    // awaited as usual.
    vi.useFakeTimers({ now: opened, toFake: ['Date'] });
  });
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // In the first row both the record and the cause are missing, yet the record's message is
  // expected, which pins the order of the checks.
  it.each([
    ['no record', null, false, '设备信息异常'],
    ['no downtime', new EquipRecordModel({ id: 3 }), true, '请选择停机时间'],
    ['no cause', new EquipRecordModel({ id: 3 }), false, '请选择停机原因'],
  ])('%s: toasts and sends nothing', async (_, record, clearDowntime, message) => {
    const toast = vi.spyOn(Toast, 'showMsg').mockReturnValue({ dismiss: () => undefined });
    const report = vi.spyOn(ShutdownReportApi, 'report');
    const model = new ShutdownReportFromPageProvider(record);
    // A new model starts with the current time as downtime, so the missing case has to be made by
    // hand.
    if (clearDowntime) model.downtime = null;
    await model.submitReport();
    expect(toast).toHaveBeenCalledWith(message);
    expect(report).not.toHaveBeenCalled();
  });

  it('sends the opening moment, no predicted time and the typed text once, then closes with true', async () => {
    // The promise executor runs at once, so finish holds the resolver before the form is
    // submitted. The request then stays open until the test ends it.
    let finish: (value: ResponseData) => void = () => undefined;
    const report = vi.spyOn(ShutdownReportApi, 'report').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    const model = new ShutdownReportFromPageProvider(new EquipRecordModel({ id: 3 }));
    model.setContext(context);
    model.shutdownCauseModel = model.shutdownCauseList[1] ?? null;
    const first = model.submitReport();
    // Pressed while the first request is still open; the call count of one below shows that this
    // press is dropped.
    void model.submitReport();
    finish(new ResponseData(2000, 'ok'));
    await first;
    expect(report).toHaveBeenCalledTimes(1);
    // In order: the downtime as local text without a zone, the equipment id, no predicted time,
    // the value of the second cause in the list, and the untouched description as an empty string.
    expect(report).toHaveBeenCalledWith('2026-12-21T09:30:15.250', 3, null, 110, '');
    expect(back).toHaveBeenCalledWith(context, true);
  });

  it('keeps the form open after a failed request', async () => {
    // submitReport is awaited below without a catch, so the rejection has to be dealt with inside
    // the model.
    vi.spyOn(ShutdownReportApi, 'report').mockRejectedValue(new ResponseData(500, 'bad'));
    const back = vi.spyOn(NavigatorUtils, 'goBackWithParams').mockImplementation(() => undefined);
    const model = new ShutdownReportFromPageProvider(new EquipRecordModel({ id: 3 }));
    model.setContext(context);
    model.shutdownCauseModel = model.shutdownCauseList[0] ?? null;
    model.shutdownDescController.setText('漏油');
    await model.submitReport();
    expect(back).not.toHaveBeenCalled();
    expect(model.shutdownDescController.text).toBe('漏油');
  });

  it('bounds the wheels by now; cancel keeps the downtime but clears the predicted time', async () => {
    const later = new Date(2026, 11, 22, 8, 0);
    // The answers are used in order: cancel for the downtime, a date for the predicted time, then
    // cancel again.
    const show = vi.spyOn(DatePickerSheet, 'show').mockResolvedValueOnce(undefined).mockResolvedValueOnce(later).mockResolvedValueOnce(undefined);
    const model = new ShutdownReportFromPageProvider(null);
    await model.showDowntimeDialog(context);
    // With the clock frozen, the starting value and the upper limit are the same moment.
    expect(show).toHaveBeenLastCalledWith(context, opened, { maximumDate: opened });
    expect(model.downtime).toEqual(opened);
    await model.showPredictRecoveryTimeDialog(context);
    expect(show).toHaveBeenLastCalledWith(context, undefined, { minimumDate: opened });
    expect(model.predictRecoveryTime).toBe(later);
    await model.showPredictRecoveryTimeDialog(context);
    expect(show).toHaveBeenLastCalledWith(context, later, { minimumDate: opened });
    expect(model.predictRecoveryTime).toBeNull();
  });

  it('takes a different cause, ignores the same one and no answer', async () => {
    const model = new ShutdownReportFromPageProvider(null);
    const [fault, upkeep] = model.shutdownCauseList;
    const notify = vi.fn();
    model.addListener(notify);
    // Answers in order: the first cause, the same one again, no answer, the second cause. The
    // first three calls change the field once, hence the single notification.
    vi.spyOn(TypesDialog, 'showTypesDialog').mockResolvedValueOnce(fault).mockResolvedValueOnce(fault).mockResolvedValueOnce(undefined).mockResolvedValueOnce(upkeep);
    await model.showFaultTypeDialog(context);
    await model.showFaultTypeDialog(context);
    await model.showFaultTypeDialog(context);
    expect(model.shutdownCauseModel).toBe(fault);
    expect(notify).toHaveBeenCalledTimes(1);
    await model.showFaultTypeDialog(context);
    expect(model.shutdownCauseModel).toBe(upkeep);
  });
});
