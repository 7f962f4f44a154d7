/*
 * Pins down how a picture value becomes an address and what is drawn for it. The first suite
 * checks the pure mapping; the second renders the view over an in-memory download cache whose
 * fetcher is a mock, so the number of requests can be asserted. The cache is a module-wide
 * setting, installed before each rendering test and removed after it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../config/config';
import { MemoryCacheFiles } from '../platform/files/memory_cache_files';
import { DownloadCache } from '../platform/image_cache/download_cache';
import { setImageCache } from '../platform/image_cache/image_cache';
import { MemoryCacheIndex } from '../platform/image_cache/memory_cache_index';
import { loadNetworkImage, resolveMediaUrl } from './image_utils';

const download = `${Config.baseUrl}/basic/media/download/`;

describe('resolveMediaUrl', () => {
  // The scheme test is case-sensitive, so "HTTP:" is treated as an id and encoded whole. Encoding
  // also turns the percent signs of "%2e%2e" into "%25", which keeps the id from being read as
  // "..".
  it.each([
    ['', ''],
    ['http://a.example/x.png', 'http://a.example/x.png'],
    ['https://a.example//x.png', 'https://a.example//x.png'],
    ['HTTP://a.example/x.png', `${download}HTTP%3A%2F%2Fa.example%2Fx.png`],
    ['123', `${download}123`],
    ['/123', `${download}123`],
    ['//123', `${download}123`],
    ['../../oauth/token', `${download}..%2F..%2Foauth%2Ftoken`],
    ['..', ''],
    ['.', ''],
    ['/..', ''],
    ['//.', ''],
    ['...', `${download}...`],
    ['%2e%2e', `${download}%252e%252e`],
    ['a b?c#d', `${download}a%20b%3Fc%23d`],
  ])('%j', (value, expected) => {
    expect(resolveMediaUrl(value)).toBe(expected);
  });
});

describe('loadNetworkImage', () => {
  let fetcher: ReturnType<typeof vi.fn<(url: string) => Promise<Blob>>>;

  beforeEach(() => {
    fetcher = vi.fn(async () => new Blob(['png']));
    // A fresh cache per test keeps a picture stored by one test from hiding a request in another.
    setImageCache(new DownloadCache(new MemoryCacheIndex(), new MemoryCacheFiles(), { maxAgeMs: 1e9, maxCount: 10 }, { fetcher }));
  });
  afterEach(() => setImageCache(undefined));

  const src = (container: HTMLElement) => container.querySelector('img')?.getAttribute('src');

  // "/." loses its leading slash, becomes "." and resolves to an empty address, so it takes the
  // same early return as null.
  it.each([null, undefined, '', '..', '/.'])('shows the placeholder for %j without a request', (value) => {
    const { container } = render(loadNetworkImage(value, { placeholder: 'public/no_data', width: 40, height: 30 }));
    expect(src(container)).toMatch(/assets\/images\/public\/no_data\.png$/);
    expect(fetcher).not.toHaveBeenCalled();
  });

  it('shows an empty box while loading, then the cached picture; a second show makes no request', async () => {
    const first = render(loadNetworkImage('/123', { width: 40, height: 30 }));
    expect(first.container.querySelector('[data-image-state="loading"]')).toHaveStyle({ width: '40px', height: '30px' });
    await waitFor(() => expect(src(first.container)).toMatch(/^(data|blob):/));
    first.unmount();
    // "/123" and "123" resolve to the same address, so the second view finds the stored picture
    // and the fetcher count stays at one.
    const second = render(loadNetworkImage('123', { width: 40, height: 30 }));
    await waitFor(() => expect(src(second.container)).toMatch(/^(data|blob):/));
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(fetcher).toHaveBeenCalledWith(`${download}123`);
  });

  it('shows the default placeholder when the download fails', async () => {
    fetcher.mockRejectedValue(new Error('HTTP 404'));
    const { container } = render(loadNetworkImage('https://a.example/gone.png'));
    await waitFor(() => expect(src(container)).toMatch(/public\/default\.png$/));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
