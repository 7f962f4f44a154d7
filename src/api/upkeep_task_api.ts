/*
 * Reads upkeep tasks and sends the steps that move a task on. Reads become models, while every
 * step returns the raw answer. Starting, confirming, checking and auditing need only the task id
 * and share one helper; finishing builds its own body because it carries results and photos. The
 * order of the steps is not enforced here.
 */
import { EquipUpkeepModel } from '../model/equip/equip_upkeep_model';
import { EquipUpkeepDetailModel } from '../model/equip/equip_upkeep_detail_model';
import { HomeRepairUpkeepModel } from '../model/equip/home_repair_upkeep_model';
import { HttpClient } from '../network/http_client';
import { asPage, asRecord, keys, loading, queryText, type Id, type IdArg, type Int, type Text } from './api_result';

/** The result of one upkeep item, as the finish action sends it. */
export interface UpkeepDetailDTO {
  /**
   * All three fields accept null but must be present, so an item without a remark is sent with an
   * explicit null.
   */
  detailId: Id | null;
  remark: string | null;
  upkeepResult: number | null;
}

/**
 * Sends the task id in the third argument with no body, so a step that needs more data cannot use
 * this helper.
 */
function action(path: string, taskId: Text) {
  return HttpClient.client.post(path, undefined, keys({ taskId }), loading('提交中...', true));
}

export class UpkeepTaskApi {
  static getHomeData() {
    return asRecord(HttpClient.client.get('/upkeep-task/get_home_data'), HomeRepairUpkeepModel);
  }

  static getPage(dateRange: Text, equipRecordId: Text, filterType: Text, key: Text, pageNumber: Int, status: Text) {
    // The typed search text passes through `queryText` first; the other filters go in as the
    // caller gave them.
    const query = keys({ dateRange, equipRecordId, key: queryText(key), filterType, status, pageNumber, pageSize: 20 });
    return asPage(HttpClient.client.get('/upkeep-task/get_app_page', query), EquipUpkeepModel);
  }

  static getDetail(id: Text) {
    return asRecord(HttpClient.client.get('/upkeep-task/get_detail', keys({ id })), EquipUpkeepDetailModel);
  }

  static startUpkeep(taskId: Text) {
    return action('/upkeep-task/start_upkeep', taskId);
  }

  static confirm(taskId: Text) {
    return action('/upkeep-task/confirm', taskId);
  }

  static check(taskId: Text) {
    return action('/upkeep-task/check', taskId);
  }

  static audit(taskId: Text) {
    return action('/upkeep-task/audit', taskId);
  }

  /** Finishes the upkeep with the result of every item and the ids of the uploaded photos ([] when none). */
  static finishUpkeep(taskId: IdArg, detailDTOS: UpkeepDetailDTO[], finishTime: Text, problemDesc: Text, picIds: Id[]) {
    // The photos must be uploaded beforehand, since the body holds their ids and not their
    // content.
    const body = keys({ taskId, finishTime, problemDesc, picIds, detailDTOS });
    return HttpClient.client.post('/upkeep-task/finish_upkeep', body, undefined, loading('提交中...', true));
  }
}
