/*
 * Reads a chapter's consultations and posts new ones or replies. Posting returns only the raw
 * answer, so the list has to be read again to show the new entry.
 */
import { ConsultModel } from '../model/train/consult_model';
import { HttpClient } from '../network/http_client';
import { asPage, keys, loading, type IdArg, type Int, type Text } from './api_result';

export class TrainCounsultApi {
  /** The first page of a chapter's consultations; a reload after a reply asks for a bigger page. */
  static getPage(chapterNo: Text, pageSize: Int = 20) {
    // The page number stays 1 and only the size grows: a size of 40 brings entries 1 to 40 in one
    // answer, which replaces the shown list.
    const query = keys({ chapterNo, pageNumber: 1, pageSize });
    return asPage(HttpClient.client.get('/train/consult/get_page', query), ConsultModel);
  }

  static consult(chapterNo: Text, content: Text) {
    return HttpClient.client.post('/train/consult/consult', keys({ chapterNo, content }), undefined, loading('评论中...', true));
  }

  static reply(consultId: IdArg, content: Text, toUserId: IdArg) {
    const body = keys({ consultId, content, toUserId });
    return HttpClient.client.post('/train/consult/reply', body, undefined, loading('回复中...', true));
  }
}
