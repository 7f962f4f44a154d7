import { defineConfig } from 'vitest/config';
import { loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { scaleFontSizes } from './scripts/scale_font_sizes.js';

// The stand-in back-end that `npm start` runs; the dev server proxies "/api" to it.
const standIn = process.env.TENVARA_STANDIN ?? 'http://127.0.0.1:8787';

function originOf(address: string | undefined): string | null {
  try {
    return address ? new URL(address).origin : null;
  } catch {
    return null;
  }
}

/**
 * The page's frame-src names the hosts of the in-app web pages only, so that no link inside them
 * leads the frame elsewhere. A phone build ("--mode phone") needs the feedback page's address: its
 * default, the app's own origin, is the app itself there.
 */
function webPagesPolicy(mode: string): Plugin {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'phone' && !env.VITE_FEEDBACK_URL) {
    throw new Error('A phone build needs VITE_FEEDBACK_URL, the address of the outside feedback page (see the README).');
  }
  const api = originOf(env.VITE_API_ORIGIN);
  const hosts = new Set(["'self'"]);
  for (const origin of [originOf(env.VITE_AGREEMENT_HOST) ?? api, originOf(env.VITE_FEEDBACK_URL) ?? api]) if (origin !== null) hosts.add(origin);
  return {
    name: 'web-pages-policy',
    transformIndexHtml: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: `frame-src ${[...hosts].join(' ')}` }, injectTo: 'head-prepend' }],
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: 'build-target.json', source: JSON.stringify({ target: mode === 'phone' ? 'phone' : 'browser' }) });
    },
  };
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [react(), webPagesPolicy(mode)],
  css: { postcss: { plugins: [scaleFontSizes()] } },
  // The SQLite WebAssembly build finds its .wasm beside itself: keep it out of the prebundle.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/api': { target: standIn, changeOrigin: true },
      '/yhxy.html': { target: standIn, changeOrigin: true },
      '/yszc.html': { target: standIn, changeOrigin: true },
      '/feedback.html': { target: standIn, changeOrigin: true },
    },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
  },
  test: {
    // What a passing test prints (the failures it provokes on purpose included) stays out of the
    // run's output; a failing test's output is shown with it.
    silent: 'passed-only',
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'happy-dom',
          include: ['src/**/*.test.{ts,tsx}', 'packages/**/*.test.{ts,tsx}'],
          setupFiles: ['test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
    ],
  },
}));
