/*
 * Fetches the fault types of one equipment model as a list of models; a missing id is sent as
 * null.
 */
import { FaultTypeModel } from '../model/equip/fault_type_model';
import { HttpClient } from '../network/http_client';
import { asList, keys, type IdArg } from './api_result';

export class FaultTypeApi {
  static getFaultType(equipModelId: IdArg) {
    return asList(HttpClient.client.get('/fault-type/get_by_equip_model', keys({ equipModelId })), FaultTypeModel);
  }
}
