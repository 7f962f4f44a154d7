// Makes sure Debian's chromium and a CJK font are there for the end-to-end tests.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * A CHROMIUM_PATH that names no existing file is ignored rather than reported, and the search goes
 * on through PATH. The result is undefined when nothing is found, so callers must allow for that.
 */
export function findChromium(): string | undefined {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command -v` exits with a failure for an unknown name, which makes execFileSync throw; the
      // catch then lets the loop try the next name.
      const path = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}

function hasCjkFont(): boolean {
  try {
    return execFileSync('sh', ['-c', 'fc-list :lang=zh family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    // A missing fc-list counts as a missing font.
    return false;
  }
}

/**
 * Other scripts import findChromium from here, so the installation must run only when this script
 * is the one started.
 */
const isMain = process.argv[1]?.endsWith('ensure_chromium.ts');
if (isMain) {
  const missing: string[] = [];
  if (!findChromium()) missing.push('chromium');
  if (!hasCjkFont()) missing.push('fonts-wqy-microhei');
  if (missing.length > 0) {
    if (process.getuid?.() === 0) {
      console.log(`installing ${missing.join(' ')} with apt-get`);
      execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
      execFileSync('apt-get', ['install', '-y', '-qq', ...missing], {
        stdio: 'inherit',
        env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
      });
    } else {
      console.error(`The end-to-end tests need: sudo apt-get install ${missing.join(' ')} (or set CHROMIUM_PATH).`);
      process.exit(1);
    }
  }
}
