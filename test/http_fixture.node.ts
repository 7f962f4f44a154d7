// Loopback fixtures for the network tests: a tiny server for odd answers, recording hooks, files on disk.
import { mkdtemp, open, readFile, rm } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setNetworkHooks, type NetworkFiles } from '../src/network/network_hooks';

export interface SeenRequest {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: string;
}

export interface TinyServer {
  origin: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

/** A server on 127.0.0.1 (free port) answering through `answer`, recording what it receives. */
export async function tinyServer(answer: (request: SeenRequest, response: ServerResponse) => void): Promise<TinyServer> {
  // The returned object shares this array, so requests show up in it as they arrive.
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    // Answers only after the whole body is in; joining the chunks before decoding keeps a
    // multi-byte character split between two of them intact.
    req.on('end', () => {
      const request = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks).toString('utf8') };
      // Recorded before answering, so a test that has its response already finds the request here.
      seen.push(request);
      answer(request, res);
    });
  });
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    close: () =>
      new Promise<void>((resolve) => {
        // `close` waits for open connections to end, so a kept-alive or never answered one would
        // hold it up without this.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A port on 127.0.0.1 where nothing listens. */
export async function closedPort(): Promise<number> {
  // Takes a free port and releases it again; the port is returned only after the server has
  // closed, so a connection to it is refused unless another process claims it meanwhile.
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return port;
}

export const diskFiles: NetworkFiles = {
  async read(path) {
    return new Blob([new Uint8Array(await readFile(path))]);
  },
  async openWrite(path) {
    // The 'w' flag creates the file or empties an existing one, so each `openWrite` starts from
    // nothing.
    const handle = await open(path, 'w');
    return {
      write: async (chunk) => {
        await handle.write(chunk);
      },
      close: () => handle.close(),
    };
  },
  // With `force`, removing a missing file is not an error.
  remove: (path) => rm(path, { force: true }),
};

/**
 * `mkdtemp` adds random characters to the prefix, so each call makes a new directory; nothing here
 * deletes it.
 */
export function tempDir(): Promise<string> {
  return mkdtemp(join(tmpdir(), 'tenvara-net-'));
}

export interface Recorder {
  toasts: string[];
  loading: { msg: string | undefined; dismissed: boolean }[];
  store: Map<string, Record<string, unknown>>;
  /** The device's store beneath the app's copy, when another tab writes it; none: the same as `store`. */
  device: Map<string, Record<string, unknown>> | null;
  sessionEnds: number;
  reported: unknown[];
}

/** Hooks that record toasts and session calls over an in-memory store and the disk. */
export function recordingHooks(): Recorder {
  // The hooks read the fields of `r` at each call, so a test can set `device` or replace `store`
  // after this returns.
  const r: Recorder = { toasts: [], loading: [], store: new Map(), device: null, sessionEnds: 0, reported: [] };
  setNetworkHooks({
    toast: {
      showMsg: (text) => {
        r.toasts.push(text);
      },
      showLoadingToast: (msg) => {
        // The recorded entry is the object that `dismiss` changes later, so a test sees its toast
        // go from shown to dismissed.
        const entry = { msg, dismissed: false };
        r.loading.push(entry);
        return { dismiss: () => void (entry.dismissed = true) };
      },
    },
    store: {
      getObject: (key) => r.store.get(key),
      putObject: (key, value) => {
        r.store.set(key, value);
        return Promise.resolve();
      },
      remove: (key) => void r.store.delete(key),
      reread: (key) => {
        // Brings `store` in line with the device: with A in `store` and B in `device`, it returns
        // B and `store` then holds B; a key the device lacks is deleted from `store` too.
        const value = r.device === null ? r.store.get(key) : r.device.get(key);
        if (value === undefined) r.store.delete(key);
        else r.store.set(key, value);
        return Promise.resolve(value);
      },
    },
    files: diskFiles,
    session: {
      sessionEnded: () => {
        r.sessionEnds++;
        // Only the user record goes; a stored 'token' stays.
        r.store.delete('user-info');
      },
    },
    report: (error) => void r.reported.push(error),
  });
  return r;
}
