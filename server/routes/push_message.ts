// The user's notices: unread counts, the paged list by kind, and marking one read.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, notFound, pageOf } from '../input.js';
import { me } from '../lookups.js';
import { keys, shape } from '../records.js';
import type { StandInState } from '../state.js';

/**
 * Serves the signed-in user's own entries in state.notices; each route resolves the user first and
 * filters by that id. Marking a notice read changes the shared entry, so the next unread count
 * drops by itself.
 */
export function registerPushMessage(api: FastifyInstance, state: StandInState): void {
  api.get('/push-message/message_remind', async (request) => {
    const user = me(state, request);
    // The total is the sum of types 2 and 1, so an unread notice of another type would not be
    // counted.
    const unread = state.notices.filter((n) => n.userId === user.id && n.readFlag === 0);
    const noticeCount = unread.filter((n) => n.type === 2).length;
    const systemCount = unread.filter((n) => n.type === 1).length;
    return ok(shape(keys.messageRemind, { noticeCount, systemCount, total: noticeCount + systemCount }), '请求成功');
  });

  api.get('/push-message/get_my_page', async (request) => {
    const user = me(state, request);
    const q = new Input(request.query);
    // 2: equipment notices, 1: system messages.
    const type = q.choice('type', [1, 2]);
    // Newest push first; equal times put the higher id first, which keeps paging steady.
    const list = state.notices.filter((n) => n.userId === user.id && n.type === type).sort((a, b) => b.pushTime.localeCompare(a.pushTime) || b.id - a.id);
    return ok(pageOf(list.map((n) => shape(keys.notice, { ...n, mediaId: null, resultCode: 2000, resultMsg: '推送成功' })), q), '请求成功');
  });

  api.post('/push-message/read', async (request) => {
    const user = me(state, request);
    const id = new Input(request.query).int('messageId');
    // The user id is part of the match, so another user's notice is answered as not found. Reading
    // a notice twice changes nothing further.
    const notice = state.notices.find((n) => n.id === id && n.userId === user.id);
    if (!notice) throw notFound('消息');
    notice.readFlag = 1;
    return ok(null, '已读');
  });
}
