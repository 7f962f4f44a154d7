// Settings of the download cache (VITE_ variables at build time).
import type { CacheSettings } from './download_cache';

function positive(value: string | undefined, fallback: number): number {
  const n = value !== undefined && value !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : fallback;
}

const env = import.meta.env;

export const cacheSettings: CacheSettings = {
  maxAgeMs: positive(env.VITE_IMAGE_CACHE_MAX_AGE_DAYS, 30) * 24 * 60 * 60 * 1000,
  maxCount: positive(env.VITE_IMAGE_CACHE_MAX_COUNT, 1000),
};
