// Media upload (multipart "file" and "storeType") and download by id, without a token.
// Only pictures and videos are taken, known by their first bytes; every file is served so that no
// browser runs it as a page of the API's origin.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { fail, ok } from '../envelope.js';
import { badInput } from '../input.js';
import { shownTypes, sniffMediaType } from '../media_kind.js';
import { sandboxed } from '../sandboxed.js';
import type { StandInState, StoredMedia } from '../state.js';

export const notMedia = '只能上传图片(JPEG、PNG、GIF、WebP)或视频(MP4、MOV、WebM)';

/** The most characters of a stored file's name. */
export const maxNameChars = 255;
const extensions: Record<string, string> = { 'image/jpeg': 'jpg', 'image/png': 'png', 'image/gif': 'gif', 'image/webp': 'webp', 'video/mp4': 'mp4', 'video/quicktime': 'mov', 'video/webm': 'webm' };

/**
 * The name a file is stored and served under: the name it came with, without a directory part or
 * control characters, cut to 255 characters with its extension kept; "media" and the extension of
 * its kind when nothing is left (a part without a name, ".", "..").
 */
export function storedName(given: string | undefined, mimeType: string): string {
  const base = (given ?? '').split(/[/\\]/).at(-1) ?? '';
  const clean = base.replace(/\p{Cc}|\p{Cs}/gu, '').trim();
  if (clean === '' || /^\.+$/.test(clean)) return `media.${extensions[mimeType] ?? 'bin'}`;
  const chars = Array.from(clean);
  if (chars.length <= maxNameChars) return clean;
  const dot = chars.lastIndexOf('.');
  const extension = dot > 0 && chars.length - dot <= 16 ? chars.slice(dot) : [];
  return [...chars.slice(0, maxNameChars - extension.length), ...extension].join('');
}

/** The stored file's path; the app plays it from "/api/file" followed by this path. */
export function mediaPath(media: StoredMedia): string {
  return `/media/${media.id}/${encodeURIComponent(media.name)}`;
}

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
    mediaPath: mediaPath(media),
    mediaSize: media.bytes.length,
    description: null,
    accessType: 1,
  };
}

export function registerMedia(api: FastifyInstance, state: StandInState): void {
  api.post('/basic/media/upload', async (request) => {
    if (!request.isMultipart()) return fail(4001, '请使用 multipart 上传文件');
    let file: { name: string | undefined; bytes: Buffer } | undefined;
    let storeType = 3;
    for await (const part of request.parts()) {
      if (part.type === 'file' && part.fieldname === 'file') {
        file = { name: part.filename, bytes: await part.toBuffer() };
      } else if (part.type === 'field' && part.fieldname === 'storeType') {
        const n = Number(part.value);
        if (Number.isInteger(n)) storeType = n;
      }
    }
    if (!file) return fail(4002, '缺少上传文件');
    // Stored as what the bytes are, whatever type the client declared.
    const mimeType = sniffMediaType(file.bytes);
    if (mimeType === undefined) throw badInput(notMedia);
    return ok(mediaJson(state.storeMedia(storedName(file.name, mimeType), mimeType, storeType, file.bytes)), '上传成功');
  });

  // A single byte range is answered with 206 (players on iOS ask for ranges).
  const send = (media: StoredMedia | undefined, request: FastifyRequest, reply: FastifyReply) => {
    if (!media) return reply.code(404).send(fail(404, '文件不存在'));
    sandboxed(reply);
    if (!shownTypes.includes(media.mimeType)) reply.header('content-disposition', `attachment; filename*=UTF-8''${encodeURIComponent(media.name)}`);
    reply.header('content-type', media.mimeType).header('accept-ranges', 'bytes').header('cache-control', 'max-age=86400');
    const size = media.bytes.length;
    const range = /^bytes=(\d*)-(\d*)$/.exec(request.headers.range ?? '');
    if (range && (range[1] !== '' || range[2] !== '')) {
      const start = range[1] === '' ? Math.max(0, size - Number(range[2])) : Number(range[1]);
      const end = range[1] === '' || range[2] === '' ? size - 1 : Math.min(Number(range[2]), size - 1);
      if (start > end || start >= size) return reply.code(416).header('content-range', `bytes */${size}`).send();
      return reply
        .code(206)
        .header('content-range', `bytes ${start}-${end}/${size}`)
        .header('content-length', end - start + 1)
        .send(media.bytes.subarray(start, end + 1));
    }
    return reply.header('content-length', size).send(media.bytes);
  };
  api.get<{ Params: { id: string } }>('/basic/media/download/:id', { config: { public: true } }, async (request, reply) =>
    send(/^\d+$/.test(request.params.id) ? state.media.get(Number(request.params.id)) : undefined, request, reply),
  );
  // Stored files by path ("/media/<id>/<name>"), as the video players ask for them.
  api.get<{ Params: { id: string; name: string } }>('/file/media/:id/:name', { config: { public: true } }, async (request, reply) => {
    const media = /^\d+$/.test(request.params.id) ? state.media.get(Number(request.params.id)) : undefined;
    return send(media && media.name === request.params.name ? media : undefined, request, reply);
  });
}
