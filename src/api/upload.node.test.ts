// @vitest-environment node
import { mkdir, readFile, stat, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createServer, type StandIn } from '../../server/app';
import { recordingHooks, tempDir, tinyServer, type Recorder, type TinyServer } from '../../test/http_fixture.node';
import { CancelToken } from '../network/cancel_token';
import { HttpClient } from '../network/http_client';
import { HttpFailure, HttpResponse } from '../network/http_request';
import { login } from './login';
import { upload } from './upload';

/**
 * `standIn` plays the app's back end, while `files` serves raw bytes with controlled timing for
 * the download cases.
 */
let standIn: StandIn;
let files: TinyServer;
let dir: string;
let rec: Recorder;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the real address is known only from `origin`
  // afterwards.
  standIn = await createServer({ port: 0 });
  dir = await tempDir();
  files = await tinyServer((request, response) => {
    // 3000 equal bytes, split by the routes below so that a download sees more than one piece.
    const bytes = Buffer.alloc(3000, 7);
    if (request.url === '/sized') {
      response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': bytes.length });
      response.write(bytes.subarray(0, 1000));
      // The pause separates the two writes, so progress can be reported before the body is
      // complete.
      setTimeout(() => response.end(bytes.subarray(1000)), 10);
    } else if (request.url === '/unsized') {
      // No content length is declared here, so the client cannot know the total in advance.
      response.writeHead(200, { 'content-type': 'application/octet-stream' });
      response.write(bytes.subarray(0, 1500));
      setTimeout(() => response.end(bytes.subarray(1500)), 10);
    } else if (request.url === '/stalls') {
      response.writeHead(200, { 'content-type': 'application/octet-stream', 'content-length': bytes.length });
      // Announces 3000 bytes, sends 1000 and never ends the response, so the download stays
      // pending until the client gives up.
      response.write(bytes.subarray(0, 1000));
    } else {
      response.writeHead(404, { 'content-type': 'text/plain' });
      response.end('missing');
    }
  });
});
afterAll(async () => {
  await files.close();
  await standIn.close();
});
beforeEach(() => {
  // Fresh hooks for each test keep tokens, toasts and loading messages of one case out of the
  // next.
  rec = recordingHooks();
  // Runs after the server has started, because the base URL needs its port.
  HttpClient.reset({ baseUrl: `${standIn.origin}/api` });
});

/**
 * Turns the outcome of `stat` into a boolean; a rejection, as for a missing file, gives false.
 */
const exists = (path: string) => stat(path).then(
  () => true,
  () => false,
);

describe('upload', () => {
  it('sends "file" with its base name and "storeType" 3, renewing an expired token first', async () => {
    const signedIn = await login('zhangwei', 'Tenvara123');
    // Keeps the real token fields but moves the expiry into the past, so the client sees the token
    // as expired.
    rec.store.set('token', { ...signedIn.data?.toJson(), expiresTime: '2020-01-01T00:00:00' });
    // The server drops its tokens too, so the upload can only succeed with a renewed one.
    standIn.state.expireTokens();
    // Taken before the upload, so that the check below counts only the renewals it causes.
    const refreshes = standIn.state.hooks.grants.refresh;
    await mkdir(join(dir, 'DCIM'), { recursive: true });
    // The space in the name checks that the file name reaches the server unaltered.
    const path = join(dir, 'DCIM', 'a b.jpg');
    await writeFile(path, Buffer.from([0xff, 0xd8, 0xff]));

    const answer = await upload(path);
    expect(answer.code).toBe(2000);
    expect(answer.data).toMatchObject({ originalMediaName: 'a b.jpg', storeType: 3, mediaSize: 3 });
    // The media map is keyed by number, so the id is converted before the lookup.
    const stored = standIn.state.media.get(Number(answer.data?.id));
    expect(stored && [...stored.bytes]).toEqual([0xff, 0xd8, 0xff]);
    // Exactly one more: a second renewal for the same upload would fail the test.
    expect(standIn.state.hooks.grants.refresh).toBe(refreshes + 1);
    // Only the sign-in and the upload show a loading message; the renewal between them stays
    // silent.
    expect(rec.loading.map((l) => l.msg)).toEqual(['正在登录...', '正在上传...']);
  });
});

describe('download', () => {
  const client = () => HttpClient.client;

  it('streams to the file with progress; total -1 without a length; the result is the transport response', async () => {
    const sizedPath = join(dir, 'sized.bin');
    const sizedProgress: [number, number][] = [];
    const response = await client().download(`${files.origin}/sized`, sizedPath, undefined, (r, t) => sizedProgress.push([r, t]), { needToken: false });
    expect(response).toBeInstanceOf(HttpResponse);
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-length']).toBe('3000');
    expect((await readFile(sizedPath)).length).toBe(3000);
    // Only the last report is compared exactly, since the number of pieces may vary with the
    // network.
    expect(sizedProgress.at(-1)).toEqual([3000, 3000]);
    expect(sizedProgress.every(([, t]) => t === 3000)).toBe(true);

    const unsizedProgress: [number, number][] = [];
    await client().download(`${files.origin}/unsized`, join(dir, 'unsized.bin'), undefined, (r, t) => unsizedProgress.push([r, t]), { needToken: false });
    // The received count still reaches 3000; -1 stands in for the unknown total.
    expect(unsizedProgress.at(-1)).toEqual([3000, -1]);
  });

  it('cancel fails with the reason as message and removes the partial file', async () => {
    const path = join(dir, 'partial.bin');
    const cancel = new CancelToken();
    const pending = client().download(`${files.origin}/stalls`, path, cancel, (received) => {
      // Waits for the first 1000 bytes, so a partial file can exist, then cancels from a timer
      // outside the progress callback.
      if (received >= 1000) setTimeout(() => cancel.cancel('取消更新'), 5);
    }, { needToken: false });
    // Turns the rejection into a value; if the download succeeded, `failure` would be undefined
    // and the next check would fail.
    const failure = await pending.then(
      () => undefined,
      (f: unknown) => f,
    );
    expect(failure).toBeInstanceOf(HttpFailure);
    expect(failure).toMatchObject({ kind: 'cancel', message: '取消更新' });
    expect(await exists(path)).toBe(false);
    // The toast has its own fixed text, while the reason given to `cancel` appears only in the
    // failure's message.
    expect(rec.toasts).toEqual(['请求被取消']);
  });

  it('a refused download leaves no file, a relative URL is joined to the base URL', async () => {
    const path = join(dir, 'old.bin');
    // A file already at the target shows that a refused download removes that one as well.
    await writeFile(path, 'old');
    const failure = await client()
      .download(`${files.origin}/nothing`, path, undefined, undefined, { needToken: false })
      .catch((f: unknown) => f);
    expect(failure).toMatchObject({ kind: 'badResponse' });
    expect(await exists(path)).toBe(false);

    const upload = standIn.state.storeMedia('p.png', 'image/png', 3, Buffer.from([9, 9]));
    const mediaPath = join(dir, 'media.png');
    await client().download(`/basic/media/download/${upload.id}`, mediaPath, undefined, undefined, { needToken: false });
    expect([...(await readFile(mediaPath))]).toEqual([9, 9]);
  });
});
