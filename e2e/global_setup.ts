// Serves the built app (dist/) and a stand-in back-end on one origin, as the phones' shell would.
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer as createHttpServer, request as httpRequest, type Server } from 'node:http';
import { extname, join, normalize } from 'node:path';
import { createServer, type StandIn } from '../server/app';

/**
 * Keys carry the dot, as extname returns it. An extension that is not listed goes out as
 * application/octet-stream.
 */
const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** Serves a built app (dist/) and forwards "/api", "/__test" and the web pages to a stand-in (its own unless one is given). */
export async function serveApp(port = 0, root = join(process.cwd(), 'dist'), given?: StandIn): Promise<{ origin: string; close(): Promise<void> }> {
  const standIn = given ?? (await createServer({ port: 0 }));
  // Matched against the raw URL with its query, so "/feedback.html?x=1" is forwarded too. "/api"
  // without a following slash does not match and ends up at index.html.
  const forwarded = /^\/(api|__test)\/|^\/(yhxy|yszc|feedback)\.html/;
  const server: Server = createHttpServer((req, res) => {
    const url = req.url ?? '/';
    if (forwarded.test(url)) {
      const upstream = httpRequest(
        { host: '127.0.0.1', port: standIn.port, path: url, method: req.method, headers: req.headers },
        (answer) => {
          res.writeHead(answer.statusCode ?? 502, answer.headers);
          answer.pipe(res);
        },
      );
      // Without this handler a refused connection would raise an unhandled error event and end the
      // process.
      upstream.on('error', () => res.writeHead(502).end());
      req.pipe(upstream);
      return;
    }
    const path = normalize(decodeURIComponent(url.split('?')[0])).replace(/^(\.\.[/\\])+/, '');
    let file = join(root, path);
    // A directory or an unknown path gets index.html, so "/" and the app's own routes load the
    // start page.
    if (!file.startsWith(root) || !existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end();
      return;
    }
    res.writeHead(200, { 'content-type': types[extname(file)] ?? 'application/octet-stream' });
    createReadStream(file).pipe(res);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  const address = server.address();
  // With port 0 the system picks a free port, which is known only once the server listens.
  const actual = typeof address === 'object' && address ? address.port : port;
  return {
    origin: `http://127.0.0.1:${actual}`,
    close: async () => {
      await new Promise<void>((resolve) => server.close(() => resolve()));
      if (given === undefined) await standIn.close();
    },
  };
}

/**
 * Playwright runs the returned function as the teardown. The origin travels in the environment
 * because the test workers are separate processes that share no memory with this one.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(process.cwd(), 'dist', 'index.html'))) {
    throw new Error('dist/ is missing: run `npm run build` before the end-to-end tests');
  }
  const app = await serveApp();
  process.env.TENVARA_E2E_ORIGIN = app.origin;
  return app.close;
}
