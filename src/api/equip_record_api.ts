/*
 * Reads equipment records, a page at a time or singly by id, and rebuilds the answer's data as
 * model objects while keeping its code and message.
 */
import { EquipModel } from '../model/equip/equip_model';
import { EquipRecordModel } from '../model/equip/equip_record_model';
import { HttpClient } from '../network/http_client';
import { asPage, asRecord, keys, queryText, type Int, type Text } from './api_result';

export class EquipRecordApi {
  static getEquipPage(equipGrade: Text, key: Text, pageNumber: Int) {
    // Only the keyword is cut; a missing grade still goes out, as null.
    const query = keys({ equipGrade, key: queryText(key), pageNumber, pageSize: 20 });
    return asPage(HttpClient.client.get('/equip/equip-record/get_equip_page', query), EquipModel);
  }

  static getEquipRecorddetail(id: Text) {
    return asRecord(HttpClient.client.get('/equip/equip-record/get_detail', keys({ id })), EquipRecordModel);
  }
}
