import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// The stand-in back-end that `npm start` runs; the dev server proxies "/api" to it.
const standIn = process.env.TENVARA_STANDIN ?? 'http://127.0.0.1:8787';

export default defineConfig({
  base: './',
  plugins: [react()],
  // The SQLite WebAssembly build finds its .wasm beside itself: keep it out of the prebundle.
  optimizeDeps: { exclude: ['@sqlite.org/sqlite-wasm'] },
  server: {
    host: '127.0.0.1',
    port: 5173,
    proxy: {
      '/api': { target: standIn, changeOrigin: true },
      '/yhxy.html': { target: standIn, changeOrigin: true },
      '/yszc.html': { target: standIn, changeOrigin: true },
    },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 1500,
  },
  test: {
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
});
