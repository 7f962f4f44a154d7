/*
 * Carries a repair order from its creation through acceptance, diagnosis, arrival and result to
 * closing, with reads for the home figures, pages, details and history. Reads pass the answer
 * through a converter that builds models from its data, while the writes hand back the client's
 * promise as it is. Writes also pass a loading text, and some of them ask for the server's message
 * on success. Parameter names double as the keys sent, through shorthand properties, so renaming
 * one changes the request.
 */
import { EquipOperateRecordModel } from '../model/equip/equip_operate_record_model';
import { HomeRepairTaskModel } from '../model/equip/home_repair_task_model';
import { RepairTaskModel } from '../model/equip/repair_task_model';
import { WorkOrderModel } from '../model/equip/work_order_model';
import { HttpClient } from '../network/http_client';
import { asList, asPage, asRecord, keys, loading, queryText, type Id, type IdArg, type Int, type Text } from './api_result';

type Num = number | null | undefined;

export class RepairTaskApi {
  static getHomeData() {
    return asRecord(HttpClient.client.get('/repair-task/get_home_data'), HomeRepairTaskModel);
  }

  static getPage(equipRecordId: Text, filterType: Text, key: Text, pageNumber: Int, status: Text) {
    // The keyword is the only value cut; the other filters go out whole, or as null when absent.
    const query = keys({ equipRecordId, key: queryText(key), status, filterType, pageNumber, pageSize: 20 });
    return asPage(HttpClient.client.get('/repair-task/get_app_page', query), RepairTaskModel);
  }

  static getDetail(id: Text) {
    return asRecord(HttpClient.client.get('/repair-task/get_detail', keys({ id })), WorkOrderModel);
  }

  static getOperateRecord(id: IdArg) {
    return asList(HttpClient.client.get('/repair-task/get_operate_record', keys({ id })), EquipOperateRecordModel);
  }

  /**
   * Arguments are positional and several share a type, so two swapped texts, such as `faultCode`
   * and `faultTime`, would still compile.
   */
  static save(
    equipRecordId: IdArg,
    faultCode: Text,
    faultTime: Text,
    picIds: Id[] | null | undefined,
    reportFaultExplain: Text,
    reportFaultTypeId: IdArg,
    urgencyDegree: Int,
    videoIds: Id[] | null | undefined,
  ) {
    // Absent picture or video lists are sent as null, not as empty arrays.
    const body = keys({ equipRecordId, faultCode, faultTime, picIds, videoIds, reportFaultExplain, reportFaultTypeId, urgencyDegree });
    return HttpClient.client.post('/repair-task/save', body, undefined, loading('提交中...', true));
  }

  static accept(taskId: IdArg) {
    // The order id goes in the query, hence the undefined body; `upgrade` does the same.
    return HttpClient.client.post('/repair-task/accept', undefined, keys({ taskId }), loading('提交中...', true));
  }

  static upgrade(taskId: IdArg) {
    return HttpClient.client.post('/repair-task/upgrade', undefined, keys({ taskId }), loading('升级工单中...', true));
  }

  /**
   * Eight number parameters stand in a row from `needSparePart` to `transport`, so the compiler
   * cannot catch a swapped pair.
   */
  static predict(
    diacrisisFaultTypeId: IdArg,
    diacrisisSolution: Text,
    diacrisistFaultExplain: Text,
    id: IdArg,
    needSparePart: Int,
    predictCost: Num,
    predictOtherTime: Num,
    predictRepairTime: Num,
    predictSparePartTime: Num,
    predictTrafficTime: Num,
    repairType: Int,
    transport: Int,
  ) {
    const body = keys({
      id,
      needSparePart,
      predictCost,
      predictOtherTime,
      predictRepairTime,
      predictSparePartTime,
      predictTrafficTime,
      repairType,
      diacrisistFaultExplain,
      diacrisisFaultTypeId,
      diacrisisSolution,
      transport,
    });
    // Without the second argument `loading` leaves `needToast` out, so the server's success
    // message is not asked for here.
    return HttpClient.client.post('/repair-task/predict', body, undefined, loading('远程诊断中...'));
  }

  /**
   * The spare-part time comes before the traffic time, and both are plain numbers; callers must
   * keep that order.
   */
  static arrive(actualSparePartTime: Num, actualTrafficTime: Num, id: IdArg) {
    const body = keys({ actualSparePartTime, actualTrafficTime, id });
    return HttpClient.client.post('/repair-task/arrive', body, undefined, loading('确认到达中...', true));
  }

  static result(
    actualCost: Num,
    actualOtherTime: Num,
    actualRepairTime: Num,
    id: IdArg,
    summaryFaultExplain: Text,
    summarySolution: Text,
    summarytFaultTypeId: IdArg,
  ) {
    // The body lists repair time before other time, unlike the parameters; values are matched by
    // name, so this does not mix them up.
    const body = keys({ id, actualCost, actualRepairTime, actualOtherTime, summaryFaultExplain, summarySolution, summarytFaultTypeId });
    return HttpClient.client.post('/repair-task/result', body, undefined, loading('提交中...', true));
  }

  /**
   * Sends the same fault fields as `save`, but with a contact and the order's own `id` in place of
   * `equipRecordId`.
   */
  static toExternal(
    contactNo: Text,
    contacts: Text,
    faultCode: Text,
    faultTime: Text,
    id: IdArg,
    picIds: Id[] | null | undefined,
    reportFaultExplain: Text,
    reportFaultTypeId: IdArg,
    urgencyDegree: Int,
    videoIds: Id[] | null | undefined,
  ) {
    const body = keys({
      contactNo,
      contacts,
      faultCode,
      faultTime,
      id,
      picIds,
      reportFaultExplain,
      reportFaultTypeId,
      urgencyDegree,
      videoIds,
    });
    return HttpClient.client.post('/repair-task/to_external', body, undefined, loading('提交中...'));
  }

  /** Closes with the appraisal; the order id is the text of the route and goes out as a JSON string. */
  static close(
    appraiseAttitude: Int,
    appraiseExperience: Text,
    appraiseQuality: Int,
    appraiseResult: Int,
    appraiseTime: Int,
    id: Text,
    picIds: Id[] | null | undefined,
    videoIds: Id[] | null | undefined,
  ) {
    // Appraisal marks left undefined become null, so the server receives their keys even when the
    // user skipped them.
    const body = keys({ id, appraiseAttitude, appraiseExperience, appraiseQuality, appraiseTime, appraiseResult, picIds, videoIds });
    return HttpClient.client.post('/repair-task/close', body, undefined, loading('关闭工单中...'));
  }

  static comment(taskId: IdArg, comment: Text) {
    // Here `taskId` goes in the body beside the text, unlike in `accept` and `upgrade`, which put
    // it in the query.
    return HttpClient.client.post('/repair-task/comment', keys({ taskId, comment }), undefined, loading('备注提交中...'));
  }
}
