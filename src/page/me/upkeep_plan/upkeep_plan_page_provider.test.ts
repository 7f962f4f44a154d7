/*
 * Exercises the provider of the plan page without rendering: loading plan and records, choosing
 * the audit level, the two dialogs, and what follows a successful or failed audit. The API methods
 * and dialogs are spies, while the event bus is the real one. Most tests put a plan straight into
 * the model with loaded, so any getDetail call they see is a reload.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OperateRecordApi } from '../../../api/operate_record_api';
import { UpkeepPlanApi } from '../../../api/upkeep_paln_api';
import { EquipEvent, eventBus } from '../../../event_bus/events';
import { OperateRecordModel } from '../../../model/system/operate_record_model';
import { UpkeepPlanModel } from '../../../model/upkeep_plan/upkeep_plan_model';
import { ResponseData } from '../../../network/response_data';
import { DialogUtil } from '../../../utils/dialog_util';
import type { JsonObject } from '../../../utils/json';
import { Toast } from '../../../utils/toast_util';
import { UpkeepPlanPageProvider } from './upkeep_plan_page_provider';

const planAnswer = (json: JsonObject) => new ResponseData(2000, 'ok', new UpkeepPlanModel(json));

/**
 * Sets the answer directly instead of calling init, so neither the plan nor the record request is
 * made.
 */
function loaded(json: JsonObject) {
  const model = new UpkeepPlanPageProvider('7');
  model.setData(planAnswer(json));
  return model;
}

/**
 * All three levels are watched at once, so a test can also prove that the wrong ones stayed
 * silent.
 */
function spyAudits() {
  return {
    first: vi.spyOn(UpkeepPlanApi, 'firstAudit').mockResolvedValue(new ResponseData(2000, 'ok')),
    second: vi.spyOn(UpkeepPlanApi, 'secondAudit').mockResolvedValue(new ResponseData(2000, 'ok')),
    third: vi.spyOn(UpkeepPlanApi, 'thirdAudit').mockResolvedValue(new ResponseData(2000, 'ok')),
  };
}

/** Confirms the next message dialog and hands the next text dialog `reason`. */
function answerDialogs(reason = '') {
  // Runs the confirm callback at once, as if the user had pressed OK.
  vi.spyOn(DialogUtil, 'showDialogMsg').mockImplementation((_, __, onPressed) => onPressed?.());
  // Returned so that a test can inspect the prompt and options the dialog was opened with.
  return vi.spyOn(DialogUtil, 'showDialogTextField').mockImplementation((_, __, onPressed) => {
    onPressed(reason);
    return Promise.resolve(undefined);
  });
}

/**
 * An audit that succeeds reloads the page data, so tests that let one through need both of these
 * answers.
 */
function stubReload(json: JsonObject = { id: 7 }) {
  return {
    detail: vi.spyOn(UpkeepPlanApi, 'getDetail').mockResolvedValue(planAnswer(json)),
    records: vi.spyOn(OperateRecordApi, 'getList').mockResolvedValue(new ResponseData(2000, 'ok', [new OperateRecordModel({ operateResult: '驳回' })])),
  };
}

describe('UpkeepPlanPageProvider', () => {
  afterEach(() => vi.restoreAllMocks());

  it('loads the plan, then its approval records as business type "100"; a failed plan load asks for no records', async () => {
    const { detail, records } = stubReload({ id: 7, remark: 'r' });
    const model = new UpkeepPlanPageProvider('7');
    await model.init();
    expect(detail).toHaveBeenCalledWith('7');
    expect(records).toHaveBeenCalledWith('7', '100');
    expect(model.plan?.remark).toBe('r');
    expect(model.operateRecordList?.map((r) => r.operateResult)).toEqual(['驳回']);

    const failing = new UpkeepPlanPageProvider('8');
    // Changes the spy already in use, so the second model fails where the first one succeeded.
    detail.mockRejectedValue(new ResponseData(500, 'down'));
    await expect(failing.init()).rejects.toMatchObject({ code: 500 });
    // Still the one call of the first model: the failed plan load stopped before the records were
    // requested.
    expect(records).toHaveBeenCalledTimes(1);
    expect(failing.operateRecordList).toBeNull();
  });

  // The lowest open level wins. With second and third open the audit goes to the second; with no
  // level open, or no permit at all, nothing is posted.
  it.each([
    ['first and second open', { isFirstAuditShow: true, isSecondAuditShow: true, isThirdAuditShow: true }, 'first'],
    ['second and third open', { isFirstAuditShow: false, isSecondAuditShow: true, isThirdAuditShow: true }, 'second'],
    ['third only', { isThirdAuditShow: true }, 'third'],
    ['none open', { isFirstAuditShow: false, isSecondAuditShow: false, isThirdAuditShow: false }, null],
    ['no permit', undefined, null],
  ] as const)('%s: approving and rejecting post at the lowest open level (%o)', async (_, buttonPermit, level) => {
    stubReload();
    const audits = spyAudits();
    answerDialogs('不合格');
    const plan = { id: 7, buttonPermit: buttonPermit ?? null };
    expect(loaded(plan).canAudit).toBe(level !== null);
    loaded(plan).onActionAgree();
    // A fresh model is used for the rejection, because a model with an audit still running ignores
    // further presses.
    loaded(plan).onActionDisAgree();
    // A fixed wait, since the cases that expect no request offer no call to wait for.
    await new Promise((resolve) => setTimeout(resolve, 10));
    for (const name of ['first', 'second', 'third'] as const) {
      // The arguments are plan id, decision and reason: 1 with null approves, 0 with the entered
      // text rejects. Levels other than the expected one must have no calls.
      expect(audits[name].mock.calls).toEqual(name === level ? [[7, 1, null], [7, 0, '不合格']] : []);
    }
  });

  it('a plan or id missing toasts "无效的工单" and opens no dialog', () => {
    const toast = vi.spyOn(Toast, 'showMsg').mockReturnValue({ dismiss: () => undefined });
    const dialogs = [vi.spyOn(DialogUtil, 'showDialogMsg'), vi.spyOn(DialogUtil, 'showDialogTextField')];
    // The first model has no plan at all, the second a plan with an open level but no id.
    for (const model of [new UpkeepPlanPageProvider('7'), loaded({ buttonPermit: { isFirstAuditShow: true } })]) {
      model.onActionAgree();
      model.onActionDisAgree();
    }
    // Two models with two actions each make four toasts.
    expect(toast.mock.calls).toEqual(Array(4).fill(['无效的工单']));
    for (const dialog of dialogs) expect(dialog).not.toHaveBeenCalled();
  });

  it('an empty reason toasts and sends nothing; blanks are a reason', async () => {
    const toast = vi.spyOn(Toast, 'showMsg').mockReturnValue({ dismiss: () => undefined });
    const audits = spyAudits();
    stubReload();
    const textDialog = answerDialogs('');
    const model = loaded({ id: 7, buttonPermit: { isSecondAuditShow: true } });
    model.onActionDisAgree();
    // Argument 1 is the prompt of the dialog and argument 3 its options. The same text as the
    // prompt is toasted when the reason is empty.
    expect(textDialog.mock.calls[0]?.[1]).toBe('请输入驳回原因');
    expect(textDialog.mock.calls[0]?.[3]).toMatchObject({ title: '驳回原因' });
    expect(toast).toHaveBeenCalledWith('请输入驳回原因');
    expect(audits.second).not.toHaveBeenCalled();

    // Replaces the reply of the dialog; a single blank now counts as a reason and is sent
    // untrimmed.
    answerDialogs(' ');
    model.onActionDisAgree();
    await vi.waitFor(() => expect(audits.second).toHaveBeenCalledWith(7, 0, ' '));
  });

  it('a failed rejection keeps the loaded remark, fires nothing and does not reload', async () => {
    const { detail } = stubReload();
    const audits = spyAudits();
    audits.first.mockRejectedValue(new ResponseData(500, 'down'));
    answerDialogs('备件未到');
    const fired = vi.fn();
    const subscription = eventBus.on(EquipEvent, fired);
    const model = loaded({ id: 7, remark: '按月执行', buttonPermit: { isFirstAuditShow: true } });
    // Kept to compare by identity below: a reload would put a different plan object in its place.
    const shown = model.plan;
    model.onActionDisAgree();
    await vi.waitFor(() => expect(audits.first).toHaveBeenCalledWith(7, 0, '备件未到'));
    // The request has been made by now, but its rejection is handled later; without the pause the
    // negative checks could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(model.plan).toBe(shown);
    expect(model.plan?.remark).toBe('按月执行');
    expect(fired).not.toHaveBeenCalled();
    expect(detail).not.toHaveBeenCalled();
    // The bus is shared, so a listener left behind would still be called by events of later tests.
    subscription.cancel();
  });

  it('a successful audit fires EquipEvent and reloads plan, flags and records; presses meanwhile are ignored', async () => {
    const { detail, records } = stubReload({ id: 7, buttonPermit: { isSecondAuditShow: true } });
    const audits = spyAudits();
    let finish: (value: ResponseData) => void = () => undefined;
    // Keeps the audit pending until finish is called, which gives the test time to press again
    // while it runs.
    audits.first.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const confirm = vi.spyOn(DialogUtil, 'showDialogMsg').mockImplementation((_, __, onPressed) => onPressed?.());
    const fired = vi.fn();
    const subscription = eventBus.on(EquipEvent, fired);
    const model = loaded({ id: 7, buttonPermit: { isFirstAuditShow: true } });
    model.onActionAgree();
    model.onActionAgree();
    // Calls the sending step directly, past the dialog, to show that the running audit blocks this
    // path as well.
    void model._agree(7);
    // Two presses and one direct call end in one dialog and one request.
    expect(confirm).toHaveBeenCalledTimes(1);
    expect(audits.first).toHaveBeenCalledTimes(1);
    finish(new ResponseData(2000, '审批通过'));
    // The reloaded plan opens the second level where the loaded one had the first, so a level of 2
    // proves the new permit has arrived.
    await vi.waitFor(() => expect(model.buttonPermit?.auditLevel).toBe(2));
    expect(detail).toHaveBeenCalledWith('7');
    expect(records).toHaveBeenCalledWith('7', '100');
    expect(fired).toHaveBeenCalledTimes(1);
    // The next action reads the level from the reloaded plan.
    model.onActionAgree();
    // The approval now goes to the second level, which also shows that the model accepts presses
    // again once the audit is over.
    await vi.waitFor(() => expect(audits.second).toHaveBeenCalledWith(7, 1, null));
    subscription.cancel();
  });
});
