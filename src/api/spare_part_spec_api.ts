/*
 * Reads spare-part specifications by page or id, and the stock of one specification as a list.
 */
import { SparePartSpecModel } from '../model/equip/spare_part_spec_model';
import { SparePartStockModel } from '../model/equip/spare_part_stock_model';
import { HttpClient } from '../network/http_client';
import { asList, asPage, asRecord, keys, queryText, type Int, type Text } from './api_result';

export class SparePartSpecApi {
  /** `warnStatus`: "1" parts not warned, "2" warned ones, "0" or none all of them. */
  static getPage(filterType: Text, key: Text, pageNumber: Int, warnStatus: Text = null) {
    // The three fixed nulls are still sent as bare keys, because `keys` keeps each key it is
    // given. An omitted `warnStatus` takes its default and also goes out as null.
    const query = keys({
      equipModelId: null,
      filterType,
      key: queryText(key),
      sparePartName: null,
      specName: null,
      status: 1,
      pageNumber,
      pageSize: 20,
      warnStatus,
    });
    return asPage(HttpClient.client.get('/spare-part-spec/get_page', query), SparePartSpecModel);
  }

  static getInfo(id: Text) {
    // The single record uses the same model as the page rows.
    return asRecord(HttpClient.client.get('/spare-part-spec/get_info', keys({ id })), SparePartSpecModel);
  }

  static getStockList(specId: Text) {
    return asList(HttpClient.client.get('/spare-part-spec/get_stock_list', keys({ specId })), SparePartStockModel);
  }
}
