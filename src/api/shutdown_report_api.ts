/*
 * Reports equipment shutdowns and recoveries, and reads the home figures, pages and details. Reads
 * rebuild the data as models; the two writes return the client's answer unconverted, after asking
 * for a loading text and the server's success message.
 */
import { HomeShutdownReportModel } from '../model/equip/home_shutdown_report_model';
import { ShutdownReportModel } from '../model/equip/shutdown_report_model';
import { HttpClient } from '../network/http_client';
import { asPage, asRecord, keys, loading, queryText, type IdArg, type Int, type Text } from './api_result';

export class ShutdownReportApi {
  static getHomeData() {
    return asRecord(HttpClient.client.get('/shutdown-report/get_home_data'), HomeShutdownReportModel);
  }

  static getPage(equipRecordId: Text, filterType: Text, key: Text, pageNumber: Int, status: Text) {
    // Pages hold 20 rows, and only the keyword is shortened.
    const query = keys({ equipRecordId, key: queryText(key), filterType, status, pageNumber, pageSize: 20 });
    return asPage(HttpClient.client.get('/shutdown-report/get_app_page', query), ShutdownReportModel);
  }

  static getDetail(id: Text) {
    // Details use the same model as the rows of a page.
    return asRecord(HttpClient.client.get('/shutdown-report/get_detail', keys({ id })), ShutdownReportModel);
  }

  static report(downtime: Text, equipRecordId: IdArg, predictRecoveryTime: Text, shutdownCause: Int, shutdownDesc: Text) {
    const body = keys({ equipRecordId, downtime, predictRecoveryTime, shutdownCause, shutdownDesc });
    return HttpClient.client.post('/shutdown-report/report', body, undefined, loading('提交中...', true));
  }

  static recovery(reportId: IdArg) {
    // Recovery needs nothing but the report's id, sent in the query with no body.
    return HttpClient.client.post('/shutdown-report/recovery', undefined, keys({ reportId }), loading('提交中...', true));
  }
}
