import { OperateRecordModel } from '../model/system/operate_record_model';
import { HttpClient } from '../network/http_client';
import { asList, keys, type Text } from './api_result';

export class OperateRecordApi {
  /** The approval record of an upkeep task ("200") or an upkeep plan ("100"). */
  static getList(bizId: Text, bizType: Text) {
    return asList(HttpClient.client.get('/operate-record/get_list', keys({ bizId, bizType })), OperateRecordModel);
  }
}
