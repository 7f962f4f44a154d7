/*
 * Lists the current stations for a station type as models; an omitted type is sent as null, not
 * dropped.
 */
import { StationModel } from '../model/system/station_model';
import { HttpClient } from '../network/http_client';
import { asList, keys, type Int } from './api_result';

export class SystemStationApi {
  static getCurrentStation(stationType: Int) {
    return asList(HttpClient.client.get('/system/station/get_current_station', keys({ stationType })), StationModel);
  }
}
