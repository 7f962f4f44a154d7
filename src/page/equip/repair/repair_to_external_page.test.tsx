/*
 * Checks the hand-over model without rendering its page: what it takes from an order, what it
 * looks up, what it sends and what stops it. The API methods are replaced by spies with fixed
 * answers, so init and saveRepairTask run the provider's own code. Both cases start from the one
 * order declared below.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FaultLibApi } from '../../../api/fault_lib_api';
import { FaultTypeApi } from '../../../api/fault_type_api';
import { RepairTaskApi } from '../../../api/repair_task_api';
import { FaultTypeModel } from '../../../model/equip/fault_type_model';
import { WorkOrderModel } from '../../../model/equip/work_order_model';
import { TypeModel } from '../../../model/public/type_model';
import { ResponseData } from '../../../network/response_data';
import type { BuildContext } from '../../../platform/navigator';
import { Toast } from '../../../utils/toast_util';
import { RepairToExternalPageProvider } from './repair_to_external_page';

/**
 * Called without an argument it makes a successful response that carries no data.
 */
const ok = <T,>(data?: T) => new ResponseData(200, 'ok', data);
/**
 * Holds just canPop and pop; the cast hides that the other members of a context are undefined
 * here.
 */
const context = { navigator: { canPop: () => true, pop: () => undefined } } as unknown as BuildContext;
/**
 * The report time and the fault time differ, so the request shows which of them was taken. Type
 * 801 is also the id in the stubbed type list.
 */
const order = new WorkOrderModel({
  id: 12,
  equipModelId: 3,
  reportFaultTypeId: 801,
  urgencyDegree: 20,
  reportTime: '2024-03-05T09:07:02.045',
  faultTime: '2020-01-01T00:00:00',
  reporterName: '张伟',
  reporterMobile: '13800138000',
  reportFaultExplain: '主轴异响',
  picIds: [1, 2, 3, 4],
  videos: [{ id: 9, mediaPath: '/v/9.mp4' }],
});

describe('RepairToExternalPageProvider', () => {
  // Puts the real methods back, so that a spy of one case does not answer in the next.
  afterEach(() => vi.restoreAllMocks());

  it('pre-fills from the order, picks its type and asks for solutions without a code; sends the hand-over', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(FaultTypeApi, 'getFaultType').mockResolvedValue(ok([new FaultTypeModel({ id: 801, faultType: '电气故障', isFaultCode: 1 })]));
    const solutions = vi.spyOn(FaultLibApi, 'getSolutionList').mockResolvedValue(ok([]));
    const toExternal = vi.spyOn(RepairTaskApi, 'toExternal').mockResolvedValue(ok());
    const model = new RepairToExternalPageProvider(order);
    model.setContext(context);
    // The fault type is chosen only after the type list has arrived, so init has to finish before
    // the checks. Urgency and pictures are already set by the constructor.
    await model.init();
    expect(model.urgencyDegreeModel?.value).toBe(20);
    expect(model.faultTypeModel?.id).toBe(801);
    expect(solutions).toHaveBeenCalledWith(3, null, 801);
    expect(model.mediaImageList.map((m) => m.id)).toEqual([1, 2, 3, 4]);
    // Index 1 holds id 2, so the pictures 1, 2, 3, 4 go out as 1, 3, 4.
    model.removeMediaImage(model.mediaImageList[1]);
    await model.saveRepairTask();
    // The time is the order's report time, unchanged down to the milliseconds after its way
    // through a Date and back.
    expect(toExternal).toHaveBeenCalledWith('13800138000', '张伟', null, '2024-03-05T09:07:02.045', 12, [1, 3, 4], '主轴异响', 801, 20, [9]);
  });

  it('an unknown urgency and a cleared contact stop the hand-over in order', async () => {
    const toasts: string[] = [];
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    vi.spyOn(Toast, 'showMsg').mockImplementation((text) => {
      toasts.push(text);
      return { dismiss: () => undefined };
    });
    vi.spyOn(FaultTypeApi, 'getFaultType').mockResolvedValue(ok([new FaultTypeModel({ id: 801, isFaultCode: 0 })]));
    vi.spyOn(FaultLibApi, 'getSolutionList').mockResolvedValue(ok([]));
    const toExternal = vi.spyOn(RepairTaskApi, 'toExternal');
    // No option has the value 40, so the model starts without an urgency although the order
    // carries one. The order is rebuilt from its JSON, which leaves the shared one as it is.
    const model = new RepairToExternalPageProvider(new WorkOrderModel({ ...order.toJson(), urgencyDegree: 40 }));
    await model.init();
    await model.saveRepairTask();
    // With an urgency chosen, the cleared contact name is the rule that stops the second save.
    model.changeUrgencyDegree(new TypeModel('一般', 10));
    model.contactsController.setText('');
    await model.saveRepairTask();
    expect(toasts).toEqual(['请选择紧急程度', '请填写联系人姓名']);
    expect(toExternal).not.toHaveBeenCalled();
  });
});
