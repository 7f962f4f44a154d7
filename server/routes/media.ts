// Media upload (multipart "file" and "storeType") and download by id, without a token.
import type { FastifyInstance } from 'fastify';
import { fail, ok } from '../envelope.js';
import type { StandInState, StoredMedia } from '../state.js';

export function mediaJson(media: StoredMedia): Record<string, unknown> {
  return {
    id: media.id,
    createBy: 'app',
    modifyBy: null,
    createTime: media.createTime,
    modifyTime: null,
    hashCode: null,
    originalMediaName: media.name,
    mediaName: `${media.id}-${media.name}`,
    mimeType: media.mimeType,
    storeType: media.storeType,
    mediaType: media.mimeType.startsWith('video/') ? 2 : 1,
    mediaPath: `/api/basic/media/download/${media.id}`,
    mediaSize: media.bytes.length,
  };
}

export function registerMedia(api: FastifyInstance, state: StandInState): void {
  api.post('/basic/media/upload', async (request) => {
    if (!request.isMultipart()) return fail(4001, '请使用 multipart 上传文件');
    let file: { name: string; mimeType: string; bytes: Buffer } | undefined;
    let storeType = 3;
    for await (const part of request.parts()) {
      if (part.type === 'file' && part.fieldname === 'file') {
        file = { name: part.filename, mimeType: part.mimetype, bytes: await part.toBuffer() };
      } else if (part.type === 'field' && part.fieldname === 'storeType') {
        const n = Number(part.value);
        if (Number.isInteger(n)) storeType = n;
      }
    }
    if (!file) return fail(4002, '缺少上传文件');
    return ok(mediaJson(state.storeMedia(file.name, file.mimeType, storeType, file.bytes)), '上传成功');
  });

  api.get<{ Params: { id: string } }>('/basic/media/download/:id', { config: { public: true } }, async (request, reply) => {
    const media = state.media.get(Number(request.params.id));
    if (!media) return reply.code(404).send(fail(404, '文件不存在'));
    return reply
      .header('content-type', media.mimeType)
      .header('content-length', media.bytes.length)
      .header('cache-control', 'max-age=86400')
      .send(media.bytes);
  });
}
