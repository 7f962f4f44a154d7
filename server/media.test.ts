/*
 * Starts one back-end in this process and talks to it over HTTP, signed in as one user for the
 * whole run. The first group sends crafted bytes and checks that the stored type follows them, or
 * that a refusal stores nothing. The second puts files straight into the state and checks the
 * headers they are served with. The third follows a file name from upload to stored name to
 * download path. All tests share one store that keeps filling up, so none may expect it to be
 * empty.
 */
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from './app.js';
import { notMedia } from './routes/media.js';
import { signedIn, type Answer } from './signed_in.js';

let server: StandIn;
let auth: Record<string, string>;
// Port 0 lets the system pick a free port, so requests must use server.origin. The sign-in has to
// finish before the token is read from the server's own state.
beforeAll(async () => {
  server = await createServer({ port: 0 });
  await signedIn(server, 'zhangwei');
  const [grant] = server.state.tokens.values();
  auth = { authorization: `Bearer ${grant.accessToken}` };
});
afterAll(async () => {
  await server.close();
});

/**
 * Latin-1 turns each character up to U+00FF into one byte; UTF-8 would make two of those above
 * U+007F and shift the offsets the type check reads.
 */
const bytes = (...parts: (string | number[])[]) => Buffer.concat(parts.map((p) => (typeof p === 'string' ? Buffer.from(p, 'latin1') : Buffer.from(p))));
/**
 * The size 0x18 is 24, six fields of four bytes, which holds only for a brand of four characters.
 * The second brand is mp41 throughout, so the heic row shows that the first brand decides.
 */
const box = (brand: string) => bytes([0, 0, 0, 0x18], 'ftyp', brand, [0, 0, 0, 0], brand, 'mp41');
/**
 * The document type's id is at byte 9 and its length at 11, so the name starts at 12, where the
 * check looks (9 + 3). "matroska" reads as "matr" there and is refused.
 */
const ebml = (docType: string) => bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01, 0x42, 0x82, 0x80 + docType.length], docType, [0x42, 0x87, 0x81, 0x04]);
const video = readFileSync(new URL('./seed/chapter_video.mp4', import.meta.url));

/**
 * No content-type is set here: fetch adds it with the boundary it chose for the form, and setting
 * one by hand would leave the boundary out.
 */
async function upload(name: string, type: string, content: Buffer): Promise<Answer<{ id: number; mimeType: string; mediaType: number } | null>> {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(content)], { type }), name);
  form.append('storeType', '3');
  return fetch(`${server.origin}/api/basic/media/upload`, { method: 'POST', headers: auth, body: form }).then((r) => r.json() as Promise<Answer<never>>);
}

describe('an upload', () => {
  // name, declared type, bytes, the type stored (null: refused)
  const rows: [string, string, Buffer, string | null][] = [
    ['a.jpg', 'image/jpeg', bytes([0xff, 0xd8, 0xff, 0xe0, 0, 0x10], 'JFIF'), 'image/jpeg'],
    ['a.png', 'image/png', bytes([0x89], 'PNG\r\n\x1a\n', [0, 0, 0, 0x0d]), 'image/png'],
    ['a.gif', 'image/gif', bytes('GIF89a', [1, 0, 1, 0]), 'image/gif'],
    ['a.webp', 'image/webp', bytes('RIFF', [0x24, 0, 0, 0], 'WEBPVP8 '), 'image/webp'],
    ['a.mp4', 'video/mp4', video, 'video/mp4'],
    ['a.mov', 'video/quicktime', box('qt  '), 'video/quicktime'],
    ['a.webm', 'video/webm', ebml('webm'), 'video/webm'],
    // The bytes decide, not the declared type or name.
    ['photo', 'application/octet-stream', bytes([0xff, 0xd8, 0xff, 0xdb]), 'image/jpeg'],
    ['a.png', 'image/png', bytes([0xff, 0xd8, 0xff, 0xe1]), 'image/jpeg'],
    ['page.png', 'image/png', bytes('<!doctype html><script>alert(1)</script>'), null],
    ['page.html', 'text/html', bytes('<html><script>parent.x=1</script></html>'), null],
    ['a.svg', 'image/svg+xml', bytes('<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'), null],
    ['a.heic', 'image/heic', box('heic'), null],
    ['a.mkv', 'video/webm', ebml('matroska'), null],
    ['a.avi', 'video/mp4', bytes('RIFF', [0, 0, 0, 0], 'AVI LIST'), null],
    ['a.pdf', 'image/jpeg', bytes('%PDF-1.7'), null],
    ['empty.jpg', 'image/jpeg', Buffer.alloc(0), null],
    ['short.png', 'image/png', bytes([0x89], 'PN'), null],
  ];

  it.each(rows)('%s declared %s', async (name, type, content, stored) => {
    // The spread copies the ids, so a file stored later cannot slip into the list it is compared
    // with.
    const before = [...server.state.media.keys()];
    const answer = await upload(name, type, content);
    if (stored === null) {
      expect(answer).toMatchObject({ code: 4000, msg: notMedia });
      expect([...server.state.media.keys()]).toEqual(before);
      return;
    }
    expect(answer).toMatchObject({ code: 2000, data: { mimeType: stored, mediaType: stored.startsWith('video/') ? 2 : 1 } });
    // Looks in the store as well, since the answer alone would not show what was kept.
    expect(server.state.media.get(answer.data!.id)?.mimeType).toBe(stored);
  });
});

describe('a stored file', () => {
  const served = (id: number) => fetch(`${server.origin}/api/basic/media/download/${id}`);

  // type, shown in place
  it.each([
    ['image/png', true],
    ['video/mp4', true],
    ['text/html', false],
    ['image/svg+xml', false],
    ['application/octet-stream', false],
  ])('of type %s is served sandboxed, shown in place: %s', async (type, shown) => {
    // Stored directly because the upload refuses types such as text/html, and serving them must
    // still be checked.
    const media = server.state.storeMedia('报告 1.x', type, 3, Buffer.from('<script>1</script>'));
    // Asks by id and by path, the second with a range, so the partial answer is checked for the
    // same headers.
    for (const answer of [await served(media.id), await fetch(`${server.origin}/api/file/media/${media.id}/${encodeURIComponent(media.name)}`, { headers: { range: 'bytes=0-3' } })]) {
      expect(answer.headers.get('x-content-type-options')).toBe('nosniff');
      expect(answer.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
      expect(answer.headers.get('content-disposition')).toBe(shown ? null : `attachment; filename*=UTF-8''${encodeURIComponent('报告 1.x')}`);
    }
  });
});

// Lengths count whole characters, not UTF-16 units: 255 emoji have a length of 510 and are still
// kept uncut.
describe('a stored file\'s path', () => {
  const jpeg = bytes([0xff, 0xd8, 0xff, 0xe0], 'JFIF');
  /** A multipart body by hand: a file part with this Content-Disposition (no name at all, a name with control characters). */
  const rawUpload = (disposition: string) => {
    const boundary = 'tenvara-boundary';
    // Joined as buffers because the JPEG bytes would not survive being part of a UTF-8 string.
    const body = Buffer.concat([
      Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"${disposition}\r\nContent-Type: application/octet-stream\r\n\r\n`),
      jpeg,
      Buffer.from(`\r\n--${boundary}--\r\n`),
    ]);
    return fetch(`${server.origin}/api/basic/media/upload`, { method: 'POST', headers: { ...auth, 'content-type': `multipart/form-data; boundary=${boundary}` }, body }).then(
      (r) => r.json() as Promise<Answer<{ mediaPath: string; originalMediaName: string } | null>>,
    );
  };
  // Returns a function because the table is built before beforeAll has set the server; the upload
  // may start only inside the test.
  const named = (name: string) => async () => (await upload(name, 'image/jpeg', jpeg)) as Answer<{ mediaPath: string; originalMediaName: string } | null>;
  // With ".jpeg" this makes 305 characters; the extension takes 5 of the 255 allowed, which leaves
  // 250 letters.
  const long = 'a'.repeat(300);

  // what, the upload, the name stored
  it.each<[string, () => Promise<Answer<{ mediaPath: string; originalMediaName: string } | null>>, string]>([
    ['101 characters', named(`${'b'.repeat(97)}.jpg`), `${'b'.repeat(97)}.jpg`],
    ['100 Chinese characters', named(`${'报'.repeat(96)}.jpg`), `${'报'.repeat(96)}.jpg`],
    ['300 characters, cut with its extension kept', named(`${long}.jpeg`), `${'a'.repeat(250)}.jpeg`],
    ['255 emoji', named('👍'.repeat(255)), '👍'.repeat(255)],
    ['characters a URL reserves', named('报告 1+1=2 #3 %20 ?&.jpg'), '报告 1+1=2 #3 %20 ?&.jpg'],
    ['a directory part', named('C:\\fakepath\\photo.jpg'), 'photo.jpg'],
    ['dots only', named('..'), 'media.jpg'],
    ['no name', () => rawUpload(''), 'media.jpg'],
    ['an empty name', () => rawUpload('; filename=""'), 'media.jpg'],
    ['control characters', () => rawUpload("; filename*=UTF-8''a%00b%07c.jpg"), 'abc.jpg'],
  ])('of a file named with %s', async (_what, send, stored) => {
    const answer = await send();
    expect(answer.code, answer.msg).toBe(2000);
    expect(answer.data?.originalMediaName).toBe(stored);
    // The path is used as it came, already encoded. The route compares the decoded name with the
    // stored one, so a wrongly encoded "#" or "%20" would give 404.
    const served = await fetch(`${server.origin}/api/file${answer.data!.mediaPath}`);
    expect(served.status).toBe(200);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
  });
});
