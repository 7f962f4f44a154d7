// Renders assets-src/manifest.ts to public/assets/images/<short path>.png. Rerunnable.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { assets } from '../assets-src/manifest';

/**
 * Relative to the working directory, so the script has to be started from the project root.
 */
const out = join(process.cwd(), 'public', 'assets', 'images');
for (const [shortPath, source] of Object.entries(assets)) {
  const png = new Resvg(source(), { fitTo: { mode: 'original' } }).render().asPng();
  const file = join(out, `${shortPath}.png`);
  // A short path may contain folders, which must exist before the file is written; existing ones
  // are no error.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, png);
}
console.log(`rendered ${Object.keys(assets).length} assets into ${out}`);
