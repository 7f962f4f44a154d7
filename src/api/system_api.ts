/*
 * Reads one fixed dictionary as a list of models; the literal query has no undefined values, so it
 * needs no `keys`.
 */
import { DictTypeModel } from '../model/system/dict_type_model';
import { HttpClient } from '../network/http_client';
import { asList } from './api_result';

export class SystemApi {
  /** The equipment grades (the "EQUIP_GRADE" dictionary). */
  static getCurrentStation() {
    return asList(HttpClient.client.get('/system/dict/get_list', { type: 'EQUIP_GRADE' }), DictTypeModel);
  }
}
