// Files on the device for uploads and downloads, through the Filesystem plugin (IndexedDB in the browser).
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { bytesToBase64 as base64 } from '../platform/files/base64';
import type { FileWriter, NetworkFiles } from './network_hooks';

// Chunks are appended in pieces whose length is a multiple of 3, so every piece is whole base64.
const pieceBytes = 3 * 256 * 1024;

class DeviceFileWriter implements FileWriter {
  private readonly path: string;
  private pending: Uint8Array[] = [];
  private pendingBytes = 0;
  private started = false;

  constructor(path: string) {
    this.path = path;
  }

  private async flush(final: boolean): Promise<void> {
    const all = new Uint8Array(this.pendingBytes);
    let at = 0;
    for (const chunk of this.pending) {
      all.set(chunk, at);
      at += chunk.byteLength;
    }
    const cut = final ? all.length : all.length - (all.length % 3);
    const piece = all.subarray(0, cut);
    const rest = all.slice(cut);
    this.pending = rest.length > 0 ? [rest] : [];
    this.pendingBytes = rest.length;
    if (!this.started) {
      this.started = true;
      await Filesystem.writeFile({ path: this.path, data: base64(piece), recursive: true });
    } else if (piece.length > 0) {
      await Filesystem.appendFile({ path: this.path, data: base64(piece) });
    }
  }

  async write(chunk: Uint8Array): Promise<void> {
    this.pending.push(chunk);
    this.pendingBytes += chunk.byteLength;
    if (this.pendingBytes >= pieceBytes) await this.flush(false);
  }

  close(): Promise<void> {
    return this.flush(true);
  }
}

export const deviceFiles: NetworkFiles = {
  async read(path) {
    // A picked or captured file: a file path or URI on the phones, a blob or http address in the browser.
    const answer = await fetch(Capacitor.convertFileSrc(path));
    if (!answer.ok) throw new Error(`无法读取文件: ${path}`);
    return answer.blob();
  },
  openWrite: async (path) => new DeviceFileWriter(path),
  async remove(path) {
    try {
      await Filesystem.deleteFile({ path });
    } catch {
      // A file that is not there is already gone.
    }
  },
};
