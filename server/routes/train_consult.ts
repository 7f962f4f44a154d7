// The consultation questions of a chapter, asking and replying.
import type { FastifyInstance } from 'fastify';
import { ok } from '../envelope.js';
import { Input, badInput, findById, pageOf, refused } from '../input.js';
import { me } from '../lookups.js';
import { keys, shape, type JsonObject } from '../records.js';
import type { SeedConsult } from '../seed/notices.js';
import type { StandInState } from '../state.js';
import { chapterOf } from '../study.js';
import { localDateTime } from '../time.js';
import { textCaps } from '../text_caps.js';

function content(body: Input): string {
  // Trimmed before the test for empty, so a text of spaces alone is refused like a missing one,
  // and the stored text has no blanks at its ends.
  const text = body.text('content', textCaps.consult).trim();
  if (text === '') throw badInput(textCaps.consult.missing);
  return text;
}

export function registerTrainConsult(api: FastifyInstance, state: StandInState): void {
  const consultJson = (c: SeedConsult): JsonObject => {
    // The consultation stores only user ids; names are looked up at each reading, here for the
    // asker and below for both sides of a reply. An asker who isn't found leaves null fields and
    // doesn't fail the list.
    const asker = state.user(c.userId);
    return shape(keys.consult, {
      ...c,
      createBy: asker?.username ?? null,
      isDeleted: 0,
      version: 1,
      avatar: null,
      realName: asker?.realName ?? null,
      list: c.replies.map((r) =>
        shape(keys.reply, {
          ...r,
          createBy: state.user(r.fromUserId)?.username ?? null,
          isDeleted: 0,
          version: 1,
          consultId: c.id,
          fromRealName: state.userName(r.fromUserId),
          toRealName: state.userName(r.toUserId),
        }),
      ),
    });
  };

  api.get('/train/consult/get_page', async (request) => {
    const q = new Input(request.query);
    const { chapter } = chapterOf(state, q.text('chapterNo'));
    // Newest first, and for equal times the higher id first, so the order stays the same from page
    // to page. The filter returns a new array, so sorting it leaves state.consults in its own
    // order.
    const list = state.consults.filter((c) => c.chapterNo === chapter.chapterNo).sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id);
    return ok(pageOf(list.map(consultJson), q), '请求成功');
  });

  api.post('/train/consult/consult', async (request) => {
    const user = me(state, request);
    const body = new Input(request.body);
    const { chapter } = chapterOf(state, body.text('chapterNo'));
    // The text is checked while the record is being built, before push runs, so a refused text
    // adds nothing to the list.
    state.consults.push({ id: state.nextId('consult', 9901), chapterNo: chapter.chapterNo, userId: user.id, content: content(body), createTime: localDateTime(state.now()), replies: [] });
    return ok(null, '评论成功');
  });

  api.post('/train/consult/reply', async (request) => {
    const user = me(state, request);
    const body = new Input(request.body);
    const consult = findById(state.consults, body.int('consultId'), '咨询');
    const toUserId = body.int('toUserId');
    // A reply may go to the asker or to someone who has already replied in this consultation. If
    // user 1 asked and user 2 replied, 1 and 2 can be addressed but 3 can't.
    const inThread = consult.userId === toUserId || consult.replies.some((r) => r.fromUserId === toUserId);
    if (!inThread) throw refused('回复对象不在该咨询中');
    // Needed besides the check above, which the user's own id passes once they have asked or
    // replied here.
    if (toUserId === user.id) throw refused('不能回复自己');
    // Replies form one flat list inside their consultation; who answers whom is held only by the
    // two user ids.
    consult.replies.push({ id: state.nextId('reply', 9951), fromUserId: user.id, toUserId, content: content(body), createTime: localDateTime(state.now()) });
    return ok(null, '回复成功');
  });
}
