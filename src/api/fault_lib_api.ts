/*
 * Looks up fault codes and solutions by fault type, equipment model or code; absent arguments go
 * out as null, and the answer's data becomes a list.
 */
import { SolutionModel } from '../model/equip/solution_model';
import { HttpClient } from '../network/http_client';
import { asList, asTexts, keys, type IdArg, type Text } from './api_result';

export class FaultLibApi {
  /** The fault codes of a fault type. */
  static getFaultCode(faultTypeId: IdArg) {
    return asTexts(HttpClient.client.get('/fault-lib/get_fault_code', keys({ faultTypeId })));
  }

  static getSolutionList(equipModelId: IdArg, faultCode: Text, faultTypeId: IdArg) {
    const query = keys({ equipModelId, faultTypeId, faultCode });
    // Solutions become model objects, whereas fault codes are built as plain texts.
    return asList(HttpClient.client.get('/fault-lib/get_solution_list', query), SolutionModel);
  }
}
