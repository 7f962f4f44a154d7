/*
 * Tests the work-order page in two ways. The first group renders it with stubbed requests and
 * reads the action bar, the tabs and the detail rows from the screen. The second works on the
 * provider alone and follows the accept action from its id check through the confirmation to the
 * reload.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RepairTaskApi } from '../../../api/repair_task_api';
import { WorkOrderModel } from '../../../model/equip/work_order_model';
import { ResponseData } from '../../../network/response_data';
import { DialogUtil } from '../../../utils/dialog_util';
import { Toast } from '../../../utils/toast_util';
import type { JsonObject } from '../../../utils/json';
import { RepairWorkOrderPageTab } from './repair_work_order_page_tab';
import { RepairWorkOrderPageTabProvider } from './repair_work_order_page_tab_provider';

/**
 * Null stands for a successful answer that carries no order.
 */
const answer = (json: JsonObject | null) => new ResponseData(200, 'ok', json === null ? undefined : new WorkOrderModel(json));

/**
 * Stubs the order and its steps, renders the page and moves the clock 400 ms inside act, so the
 * load and the renders it causes are done before a case looks at the screen. Fake timers must be
 * on before the call. The detail spy is returned so a case can check the id asked for.
 */
async function showOrder(json: JsonObject | null) {
  const detail = vi.spyOn(RepairTaskApi, 'getDetail').mockResolvedValue(answer(json));
  vi.spyOn(RepairTaskApi, 'getOperateRecord').mockResolvedValue(new ResponseData(200, 'ok', []));
  render(<RepairWorkOrderPageTab id="7" />);
  await act(() => vi.advanceTimersByTimeAsync(400));
  return detail;
}

/**
 * Without a bar the query gives null and the result is an empty list, so a missing bar and a bar
 * without buttons look alike to the cases.
 */
const buttons = () => screen.queryByTestId('work-order-actions')?.querySelectorAll('button') ?? [];
const labels = () => [...buttons()].map((b) => b.textContent);

describe('RepairWorkOrderPageTab', () => {
  // Done here and not at the end of a case, so a failed one does not leave fake timers or spies to
  // the next.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // The columns are the case name, the order and the expected labels. In the last row comment
  // comes first in the record and last in the bar: the order of the buttons does not follow the
  // order of the flags.
  it.each([
    ['no permit record', { id: 7 }, []],
    ['all flags false', { id: 7, buttonPermit: { accept: false, comment: false } }, []],
    ['only comment', { id: 7, buttonPermit: { comment: true } }, ['备注']],
    ['flags in any order', { id: 7, buttonPermit: { comment: true, evaluate: true, accept: true, predict: true } }, ['受理工单', '远程诊断', '关闭工单', '备注']],
  ])('%s: the bar offers %o', async (_, json, expected) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const detail = await showOrder(json);
    expect(detail).toHaveBeenCalledWith('7');
    expect(labels()).toEqual(expected);
  });

  // An id of 0 still adds the diagnosis tab; only a missing one leaves it out.
  it.each([
    ['with diacrisisFaultTypeId 0', { id: 7, diacrisisFaultTypeId: 0 }, ['报修信息', '处理进度', '故障诊断']],
    ['without diacrisisFaultTypeId', { id: 7 }, ['报修信息', '处理进度']],
    ['without an order', null, ['报修信息', '处理进度']],
  ])('an order %s has the tabs %o', async (_, json, expected) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await showOrder(json);
    expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(expected);
  });

  it('shows the spaced labels and the defaults of absent fields', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await showOrder({ id: 7, taskNo: 'WO-1' });
    const detail = screen.getByTestId('work-order-detail');
    // Label and value follow each other directly in textContent, so one text checks both the
    // blanks in the label and the default value.
    expect(detail.textContent).toContain('状        态待分派');
    expect(detail.textContent).toContain('紧急程度一般');
    expect(screen.queryByTestId('picture-section')).toBeNull();
  });
});

describe('RepairWorkOrderPageTabProvider accept', () => {
  afterEach(() => vi.restoreAllMocks());

  // Puts the answer straight into the model, so the action can be tried without a load.
  const loaded = (json: JsonObject) => {
    const model = new RepairWorkOrderPageTabProvider('7');
    model.setData(answer(json));
    return model;
  };

  it('toasts an order without id and asks nothing', () => {
    const toast = vi.spyOn(Toast, 'showMsg').mockReturnValue({ dismiss: () => undefined });
    const dialog = vi.spyOn(DialogUtil, 'showDialogMsg').mockImplementation(() => undefined);
    // Accepting is permitted here, so it is the missing id that stops the action before the
    // dialog.
    loaded({ buttonPermit: { accept: true } }).onActionAccept();
    expect(toast).toHaveBeenCalledWith('无效的工单');
    expect(dialog).not.toHaveBeenCalled();
  });

  it('sends nothing until confirmed, then once even when confirmed twice, and reloads', async () => {
    // Keeps the callback given to the dialog, so the case decides when the user confirms.
    let confirm: (() => void) | null | undefined;
    vi.spyOn(DialogUtil, 'showDialogMsg').mockImplementation((_, msg, onPressed) => {
      expect(msg).toBe('您确定受理此工单吗？');
      confirm = onPressed;
    });
    // Keeps the accept request open until finish is called, so the second confirmation falls while
    // the first request is still running.
    let finish: (value: ResponseData) => void = () => undefined;
    const accept = vi.spyOn(RepairTaskApi, 'accept').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const reload = vi.spyOn(RepairTaskApi, 'getDetail').mockResolvedValue(answer({ id: 7 }));
    const model = loaded({ id: 7, buttonPermit: { accept: true } });
    model.onActionAccept();
    expect(accept).not.toHaveBeenCalled();
    confirm?.();
    confirm?.();
    expect(accept).toHaveBeenCalledTimes(1);
    // The request takes the numeric id of the order, while the reload below uses the text id the
    // model was created with.
    expect(accept).toHaveBeenCalledWith(7);
    finish(new ResponseData(200, 'ok'));
    // The reload starts some time after the request resolves, so the check is retried. The model
    // was never loaded through init, so this call can only come from the reload.
    await vi.waitFor(() => expect(reload).toHaveBeenCalledWith('7'));
  });
});
