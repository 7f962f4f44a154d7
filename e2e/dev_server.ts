// Starts the Vite dev server on a free port, as `npm start` does, against a stand-in of its own.
import { createServer, type ViteDevServer } from 'vite';
import { createServer as createStandIn } from '../server/app';

export async function serveDev(): Promise<{ origin: string; close(): Promise<void> }> {
  const standIn = await createStandIn({ port: 0 });
  // The config file forwards "/api" and the web pages to this stand-in.
  process.env.TENVARA_STANDIN = standIn.origin;
  const server: ViteDevServer = await createServer({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    // Scan the gallery's imports too, so that no dependency is found late (which reloads the page).
    optimizeDeps: { entries: ['index.html', 'gallery.html'] },
    server: {
      host: '127.0.0.1',
      port: 0,
      strictPort: false,
      hmr: false,
    },
  });
  await server.listen();
  const address = server.httpServer?.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    origin: `http://127.0.0.1:${port}`,
    close: async () => {
      await server.close();
      await standIn.close();
    },
  };
}
