import { Capacitor } from '@capacitor/core';

/** Hands a file to the system (the installer for a package). */
export interface FileOpener {
  open(filePath: string, contentType?: string): Promise<void>;
}

export const apkContentType = 'application/vnd.android.package-archive';

class NativeFileOpener implements FileOpener {
  async open(filePath: string, contentType?: string): Promise<void> {
    const { FileOpener: plugin } = await import('@capacitor-community/file-opener');
    await plugin.open({ filePath, contentType, openWithDefault: true });
  }
}

/** Records what it was asked to open; serves the browser build and the tests. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { filePath: string; contentType?: string }[] = [];
  failWith: Error | null = null;

  async open(filePath: string, contentType?: string): Promise<void> {
    if (this.failWith) throw this.failWith;
    this.opened.push({ filePath, contentType });
  }
}

let current: FileOpener | null = null;

/** The file opener of this platform: the system's on the phones, a recording fake in the browser. */
export function fileOpener(): FileOpener {
  current ??= Capacitor.isNativePlatform() ? new NativeFileOpener() : new FakeFileOpener();
  return current;
}

/** Replaces the platform's opener (tests). */
export function setFileOpener(opener: FileOpener | null): void {
  current = opener;
}
