// Starts the Vite dev server on a free port, for the review gallery (a page the build leaves out).
import { createServer, type ViteDevServer } from 'vite';
import { createServer as createStandIn } from '../server/app';

export async function serveDev(): Promise<{ origin: string; close(): Promise<void> }> {
  const standIn = await createStandIn({ port: 0 });
  const target = `http://127.0.0.1:${standIn.port}`;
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
      proxy: { '/api': { target, changeOrigin: true } },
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
