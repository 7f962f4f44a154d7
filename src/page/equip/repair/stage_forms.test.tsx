/*
 * Checks what the repair stage forms send and when they refuse to. Most cases drive a page
 * provider directly: they fill its controllers, call its save method, and compare the toasts, the
 * arguments of the spied API call and the value the page was closed with. The toast and pop
 * records are shared by these cases and emptied before each one, while the spies are restored
 * afterwards. The rating rows and the number fields are rendered instead, since their rules show
 * only on screen.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FaultTypeApi } from '../../../api/fault_type_api';
import { RepairTaskApi } from '../../../api/repair_task_api';
import { FaultTypeModel } from '../../../model/equip/fault_type_model';
import { WorkOrderModel } from '../../../model/equip/work_order_model';
import { ResponseData } from '../../../network/response_data';
import type { BuildContext } from '../../../platform/navigator';
import { Toast } from '../../../utils/toast_util';
import { RepairArrivePageProvider } from './repair_arrive_page';
import { RepairResultPageProvider } from './repair_result_page';
import { RepairClosePage, RepairClosePageProvider } from './repair_close_page';
import { RepairCommentPageProvider } from './repair_comment_page';
import { TypeModel } from '../../../model/public/type_model';
import { MediaModel } from '../../../model/public/media_model';
import { act, render, screen } from '@testing-library/react';
import { readNumber } from '../../../widget/form/read_number';
import { RepaiRpredictPageProvider } from './repai_rpredict_page';
import { TypesDialog } from '@tenvara/kit';
import userEvent from '@testing-library/user-event';
import { TextEditingController } from '../../../widget/text_editing_controller';
import { NumberRow } from './repair_form_widgets';

const ok = <T,>(data?: T) => new ResponseData(200, 'ok', data);
/**
 * Collects the values pages are closed with; a successful save is expected to leave exactly one
 * true.
 */
const popped: unknown[] = [];
/**
 * Only the two navigator methods needed for going back exist here, hence the cast through unknown.
 */
const context = { navigator: { canPop: () => true, pop: (value?: unknown) => popped.push(value) } } as unknown as BuildContext;
let toasts: string[];

describe('readNumber', () => {
  // Only unsigned plain decimals count, with outer blanks ignored. "1e3" gives null although
  // Number would read it as 1000, and so does "1." with no digit after the point.
  it.each([
    [' 350.5 ', 350.5],
    ['2', 2],
    ['', null],
    ['   ', null],
    ['1e3', null],
    ['-1', null],
    ['1.', null],
  ])('"%s" reads as %s', (text, value) => expect(readNumber(text)).toBe(value));
});

describe('stage forms', () => {
  beforeEach(() => {
    toasts = [];
    popped.length = 0;
    // The stub keeps the messages in order and returns a handle with dismiss, as callers may
    // expect one.
    vi.spyOn(Toast, 'showMsg').mockImplementation((text) => {
      toasts.push(text);
      return { dismiss: () => undefined };
    });
  });
  afterEach(() => vi.restoreAllMocks());

  it('arrival: no order toasts; the spare-part time goes out only when needed; decimals stay decimals', async () => {
    const arrive = vi.spyOn(RepairTaskApi, 'arrive').mockResolvedValue(ok());
    await new RepairArrivePageProvider(null).saveArrive();
    expect(toasts).toEqual(['无效的工单']);

    // With needSparePart 0 the first argument is null, and the blank spare-part time does not
    // block saving.
    const plain = new RepairArrivePageProvider(new WorkOrderModel({ id: 4, needSparePart: 0 }));
    plain.setContext(context);
    plain.trafficTimeController.setText('1.5');
    await plain.saveArrive();
    expect(arrive).toHaveBeenLastCalledWith(null, 1.5, 4);
    expect(popped).toEqual([true]);

    // Here the spare-part time is required: the first save stops at the toast, and after "3" is
    // typed the call carries 3 before the traffic time 2.
    const spare = new RepairArrivePageProvider(new WorkOrderModel({ id: 5, needSparePart: 1 }));
    spare.trafficTimeController.setText('2');
    await spare.saveArrive();
    expect(toasts.at(-1)).toBe('请输入正确的备件用时');
    spare.sparePartTimeController.setText('3');
    await spare.saveArrive();
    expect(arrive).toHaveBeenLastCalledWith(3, 2, 5);
  });

  it('result: pre-selects the reported type; checks in order; sends the body as typed', async () => {
    const reported = new FaultTypeModel({ id: 802, faultType: '机械故障' });
    vi.spyOn(FaultTypeApi, 'getFaultType').mockResolvedValue(ok([new FaultTypeModel({ id: 801, faultType: '电气故障' }), reported]));
    const result = vi.spyOn(RepairTaskApi, 'result').mockResolvedValue(ok());
    const model = new RepairResultPageProvider(new WorkOrderModel({ id: 6, equipModelId: 3, reportFaultTypeId: 802 }));
    model.setContext(context);
    await model.init();
    expect(FaultTypeApi.getFaultType).toHaveBeenCalledWith(3);
    // Compares by identity: the selection must be the very entry of the loaded list whose id is
    // 802, not a copy.
    expect(model.faultTypeModel).toBe(reported);

    // Nothing is filled in yet, so several checks could fail; only the cost is reported, because
    // saving stops at the first failure.
    await model.saveRepairResult();
    expect(toasts).toEqual(['费用不能为空']);
    model.costController.setText('350.5');
    model.repairTimeController.setText('2');
    model.otherTimeController.setText('0.5');
    // A single blank is enough for the explanation and goes out unchanged, whereas the empty
    // solution is refused.
    model.faultExplainController.setText(' ');
    await model.saveRepairResult();
    expect(toasts.at(-1)).toBe('解决方案不能为空');
    model.solutionController.setText('更换轴承');
    await model.saveRepairResult();
    // The order differs from that of typing: cost 350.5, other time 0.5, repair time 2, then the
    // order id, both texts and the fault type id.
    expect(result).toHaveBeenCalledWith(350.5, 0.5, 2, 6, ' ', '更换轴承', 802);
    expect(popped).toEqual([true]);
  });

  it('result: an empty type list toasts instead of opening the picker', async () => {
    // Without an order and without init there are no types to offer, so the picker has nothing to
    // show.
    const model = new RepairResultPageProvider(null);
    await model.showFaultTypeDialog(context);
    expect(toasts).toEqual(['暂无相关故障类型']);
  });

  it('close: checks id then result; untouched ratings go out as 0, the id as the route text', async () => {
    const close = vi.spyOn(RepairTaskApi, 'close').mockResolvedValue(ok());
    // An empty id stops the save first; the second model has an id and gets as far as the missing
    // result.
    await new RepairClosePageProvider('').saveRepairAppraise();
    const model = new RepairClosePageProvider('0042');
    model.setContext(context);
    await model.saveRepairAppraise();
    expect(toasts).toEqual(['无效的工单', '请选择维修结果']);
    expect(close).not.toHaveBeenCalled();
    model.changeAppraiseResult(new TypeModel('部分解决', 3));
    model.onRatedQuality(3);
    model.imageList = [new MediaModel({ id: 11 })];
    await model.saveRepairAppraise();
    // The two 3s come from different fields, the chosen result and the quality rating. The ratings
    // left alone are 0, and "0042" keeps its zeros, which a conversion to a number would lose.
    expect(close).toHaveBeenCalledWith(0, '', 3, 3, 0, '0042', [11], []);
    expect(popped).toEqual([true]);
  });

  // Type 10 hides the ratings; a missing type is treated like 20 and shows all three rows.
  it.each([
    [10, 0],
    [20, 3],
    [null, 3],
  ])('close with repair type %s shows %i rating rows', async (repairType, rows) => {
    render(<RepairClosePage id="1" repairType={repairType} />);
    // A zero-delay timer inside act lets pending promises and the state updates they cause settle
    // before the rows are counted.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryAllByRole('radiogroup')).toHaveLength(rows);
  });

  it('comment: no order or empty remark toasts; a remark of blanks is sent', async () => {
    const comment = vi.spyOn(RepairTaskApi, 'comment').mockResolvedValue(ok());
    // An order with a task number but no id counts as invalid, just like no order.
    await new RepairCommentPageProvider(new WorkOrderModel({ taskNo: 'x' })).saveRepairComment();
    const model = new RepairCommentPageProvider(new WorkOrderModel({ id: 8 }));
    model.setContext(context);
    await model.saveRepairComment();
    // Only the empty string is refused; two blanks pass and are sent untrimmed.
    model.commentController.setText('  ');
    await model.saveRepairComment();
    expect(toasts).toEqual(['无效的工单', '请填写备注']);
    expect(comment).toHaveBeenCalledWith(8, '  ');
  });

  it('predict: a new on-site choice clears its rows; hidden fields go out as null; cost keeps its fraction', async () => {
    const type = new FaultTypeModel({ id: 801, faultType: '电气故障' });
    vi.spyOn(FaultTypeApi, 'getFaultType').mockResolvedValue(ok([type]));
    const predict = vi.spyOn(RepairTaskApi, 'predict').mockResolvedValue(ok());
    const dialog = vi.spyOn(TypesDialog, 'showTypesDialog');
    const model = new RepaiRpredictPageProvider(new WorkOrderModel({ id: 6, equipModelId: 3, reportFaultTypeId: 801 }));
    model.setContext(context);
    await model.init();
    expect(model.faultTypeModel).toBe(type);

    // Queued answers are used up in call order: the first dialog gets 30, the transport dialog
    // gets 1. Each later answer must therefore be queued before its dialog opens.
    dialog.mockResolvedValueOnce(new TypeModel('是', 30)).mockResolvedValueOnce(new TypeModel('汽车', 1));
    await model.showRepairTypeDialog(context);
    await model.showTransportDialog(context);
    model.trafficTimeController.setText('3');
    // Picking the same choice again must not wipe what was typed; only the change from 30 to 20
    // below clears the dependent rows.
    dialog.mockResolvedValueOnce(new TypeModel('是', 30));
    await model.showRepairTypeDialog(context);
    expect(model.trafficTimeController.text).toBe('3');
    dialog.mockResolvedValueOnce(new TypeModel('否', 20));
    await model.showRepairTypeDialog(context);
    expect([model.transportModel, model.trafficTimeController.text, model.onSite]).toEqual([null, '', false]);

    await model.savePredict();
    expect(toasts).toEqual(['请填写预估费用']);
    model.costController.setText('12.5');
    dialog.mockResolvedValueOnce(new TypeModel('否', 0));
    await model.showNeedSparePartDialog(context);
    model.otherTimeController.setText('1');
    await model.savePredict();
    // After fault type 801, two untouched texts and order 6 come the spare-part choice 0, cost
    // 12.5 and other time 1. The 20 is the on-site choice, and the nulls around it are the fields
    // it or the spare-part choice hides. Visible but empty texts go out as empty strings, not
    // null.
    expect(predict).toHaveBeenCalledWith(801, '', '', 6, 0, 12.5, 1, null, null, null, 20, null);
    expect(popped).toEqual([true]);
  });
});

describe('hour and cost fields', () => {
  // The point is dropped as it is typed, so "1.5" becomes "15" in a whole-hour field; nothing is
  // rounded.
  it.each([
    [true, '1.5', '15', 'numeric'],
    [false, '1.5', '1.5', 'decimal'],
    [true, '12', '12', 'numeric'],
  ])('a whole-hour field (%s) given "%s" keeps "%s" on the %s keyboard', async (whole, typed, kept, mode) => {
    const controller = new TextEditingController();
    render(<NumberRow label="预估维修用时" controller={controller} hint="请输入预估维修用时(小时)" whole={whole} />);
    const input = screen.getByPlaceholderText('请输入预估维修用时(小时)');
    await userEvent.type(input, typed);
    expect(controller.text).toBe(kept);
    expect(input.getAttribute('inputmode')).toBe(mode);
  });
});

