// Records the stand-in's chapter video (a short canvas animation) in headless chromium.
// Run once with `npx tsx scripts/make_video_fixture.ts`; the output is committed.
import { writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './ensure_chromium.js';

/**
 * No ending yet: it depends on the format the browser turns out to record.
 */
const out = new URL('../server/seed/chapter_video', import.meta.url).pathname;
/**
 * Without a path from findChromium, Playwright falls back to looking for a browser of its own.
 */
const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run'] });
const page = await browser.newPage();
// Passed as text: the bundler's helpers do not exist inside the page.
const recordInPage = `(async () => {
  const canvas = document.createElement('canvas');
  canvas.width = 160;
  canvas.height = 90;
  const ctx = canvas.getContext('2d');
  const types = ['video/mp4;codecs=avc1', 'video/mp4', 'video/webm;codecs=vp8', 'video/webm'];
  const type = types.find((t) => MediaRecorder.isTypeSupported(t)) ?? '';
  const stream = canvas.captureStream(15);
  const recorder = new MediaRecorder(stream, { mimeType: type, videoBitsPerSecond: 100_000 });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  const done = new Promise((r) => (recorder.onstop = () => r()));
  recorder.start();
  const start = performance.now();
  await new Promise((resolve) => {
    const draw = () => {
      const t = (performance.now() - start) / 1000;
      ctx.fillStyle = '#0078ff';
      ctx.fillRect(0, 0, 160, 90);
      ctx.fillStyle = '#ffffff';
      ctx.beginPath();
      ctx.arc(20 + ((t * 60) % 120), 45, 14, 0, Math.PI * 2);
      ctx.fill();
      if (t < 2) requestAnimationFrame(draw);
      else resolve();
    };
    draw();
  });
  recorder.stop();
  await done;
  const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
  return { type, bytes: Array.from(bytes) };
})()`;
/**
 * The text is one expression that yields a promise, and evaluate waits for it. Inside, the
 * recording runs for about two seconds of drawing; the chunks are joined only after onstop,
 * because the recorder delivers its last data between stop() and that event. The bytes come back
 * as a plain array of numbers, since the result has to be serialised on its way out of the page.
 */
const result = (await page.evaluate(recordInPage)) as { type: string; bytes: number[] };
await browser.close();
/**
 * The page tries the mp4 types before webm, so the ending can differ from one browser build to
 * another, and a new run may leave a file beside the earlier one instead of replacing it.
 */
const ext = result.type.startsWith('video/mp4') ? 'mp4' : 'webm';
writeFileSync(`${out}.${ext}`, Buffer.from(result.bytes));
console.log(`${out}.${ext}: ${result.type}, ${result.bytes.length} bytes`);
