/*
 * Checks the MD5 of a file read in pieces, with the filesystem plugin mocked to play back a shared
 * chunk list.
 */
import { describe, expect, it, vi } from 'vitest';

const chunks: string[] = [];
vi.mock('@capacitor/filesystem', () => ({
  Directory: { External: 'EXTERNAL' },
  Filesystem: {
    readFileInChunks: async (_options: unknown, callback: (chunk: { data: string } | null, error?: unknown) => void) => {
      // Delivered later, as the plugin does, and ended by an empty chunk.
      setTimeout(() => {
        for (const data of chunks) callback({ data });
        callback({ data: '' });
      }, 0);
      return 'id';
    },
  },
}));

const { fileMd5 } = await import('./package_file');

function base64(text: string): string {
  return btoa(text);
}

describe('fileMd5', () => {
  it('gives the digest of the whole file from its base64 chunks', async () => {
    const text = 'The quick brown fox jumps over the lazy dog';
    // Cut at 21 bytes, a multiple of 3, so the first chunk carries no base64 padding.
    chunks.splice(0, chunks.length, base64(text.slice(0, 21)), base64(text.slice(21)));
    expect(await fileMd5('/ext/brenvik_app.apk')).toBe('9e107d9d372bb6826bd81d3542a419d6');
    // With the list emptied, the closing empty chunk comes first, so the digest is that of zero
    // bytes.
    chunks.splice(0, chunks.length);
    expect(await fileMd5('/ext/empty.apk')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });
});
