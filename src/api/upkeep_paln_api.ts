/*
 * Reads upkeep plans and sends the three audit decisions on them. The audits share one helper and
 * differ in their path alone, so a change to the body reaches all three stages.
 */
import { UpkeepPlanListModel } from '../model/upkeep_plan/upkeep_plan_list_model';
import { UpkeepPlanModel } from '../model/upkeep_plan/upkeep_plan_model';
import { HttpClient } from '../network/http_client';
import { asPage, asRecord, keys, loading, type IdArg, type Int, type Text } from './api_result';

/**
 * The single place where an audit body is built. Agreeing on plan 7 sends `bizId` 7, `auditResult`
 * 1 and an undefined remark; rejecting sends 0 with the reason as remark.
 */
function auditAt(path: string, bizId: IdArg, auditResult: Int, remark: Text) {
  const body = keys({ bizId, assistFlag: null, auditId: null, auditResult, auditTime: null, remark });
  return HttpClient.client.post(path, body, undefined, loading('提交中...', true));
}

export class UpkeepPlanApi {
  static getPage(filterType: Int, pageNumber: Int) {
    // Callers choose only the filter type and the page; the other filters are held at null.
    const query = keys({
      equipCode: null,
      filterType,
      isShutdownReport: null,
      planNo: null,
      status: null,
      upkeepType: null,
      pageNumber,
      pageSize: 20,
    });
    return asPage(HttpClient.client.get('/upkeep-plan/get_page', query), UpkeepPlanListModel);
  }

  static getDetail(id: Text) {
    return asRecord(HttpClient.client.get('/upkeep-plan/get_detail', keys({ id })), UpkeepPlanModel);
  }

  /** Agreeing sends `auditResult` 1 and no remark; rejecting 0 and the reason. */
  static firstAudit(bizId: IdArg, auditResult: Int, remark?: Text) {
    return auditAt('/upkeep-plan/firstAudit', bizId, auditResult, remark);
  }

  /**
   * Takes the same values as `firstAudit`; nothing here checks that the earlier stage was passed.
   */
  static secondAudit(bizId: IdArg, auditResult: Int, remark?: Text) {
    return auditAt('/upkeep-plan/secondAudit', bizId, auditResult, remark);
  }

  static thirdAudit(bizId: IdArg, auditResult: Int, remark?: Text) {
    return auditAt('/upkeep-plan/thirdAudit', bizId, auditResult, remark);
  }
}
