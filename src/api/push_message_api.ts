/*
 * Reads the message reminder and pages of notices as models, and marks a message as read.
 */
import { MessageRemindModel } from '../model/system/message_remind_model';
import { NoticeModel } from '../model/system/notice_model';
import { HttpClient } from '../network/http_client';
import { asCopy, asPage, asRecord, keys, type IdArg, type Int } from './api_result';

export class PushMessageApi {
  static messageRemind() {
    return asRecord(HttpClient.client.get('/push-message/message_remind'), MessageRemindModel);
  }

  static getMyPage(type: Int, pageNumber: Int) {
    return asPage(HttpClient.client.get('/push-message/get_my_page', keys({ type, pageNumber, pageSize: 20 })), NoticeModel);
  }

  static read(messageId: IdArg) {
    // The id travels in the query, so the body slot stays undefined; the answer's data is passed
    // on raw, with no model built.
    return asCopy(HttpClient.client.post('/push-message/read', undefined, keys({ messageId })));
  }
}
