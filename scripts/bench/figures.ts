// What the benchmarks share: the browser they run in and how a set of figures is printed.
import { chromium, type Browser } from '@playwright/test';
import { findChromium } from '../ensure_chromium';

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** "median (min-max)" of a set of figures; figures that could not be taken are left out. */
export function spread(values: number[], unit = ' ms', digits = 0): string {
  const known = values.filter((v) => Number.isFinite(v));
  if (known.length === 0) return 'n/a';
  return `${median(known).toFixed(digits)}${unit} (${Math.min(...known).toFixed(digits)}-${Math.max(...known).toFixed(digits)})`;
}

/** The switches every benchmark browser runs with. */
export const browserArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: browserArgs });
}
