/** An upgrade offer as the update check delivers it. */
export interface UpgradeOffer {
  id?: string | null;
  versionName?: string | null;
  versionCode?: number | null;
  newFeature?: string | null;
  /** 2: a forced update; any other value: optional. */
  upgradeType?: number | null;
  apkUrl?: string | null;
  /** MD5 of the package in hexadecimal. */
  apkMd5?: string | null;
  imageUrl?: string | null;
}

/** Cancels a running download; its failure then carries `reason` as its message. */
export interface DownloadCancelHandle {
  cancel(reason: string): void;
}

/** What the dialog needs of the app and the phone; the app wires the real ones, tests pass fakes. */
export interface UpdateDialogServices {
  toast(text: string): void;
  /** The app's external storage directory, or null where the platform has none. */
  externalStorageDirectory(): Promise<string | null>;
  createCancelHandle(): DownloadCancelHandle;
  /** Downloads `url` into `path`; progress gets the bytes so far and the total, -1 without a length. */
  download(url: string, path: string, cancel: DownloadCancelHandle, onProgress: (received: number, total: number) => void): Promise<void>;
  /** MD5 of the file in hexadecimal. */
  md5(path: string): Promise<string>;
  deleteFile(path: string): Promise<void>;
  /** Hands the file to the system installer. */
  openFile(path: string): Promise<void>;
  /** Closes the dialog's route. */
  close(): void;
  now(): number;
  log(message: string, error?: unknown): void;
}

export const apkFileName = '/brenvik_app.apk';
export const cancelReason = '取消更新';
const failureText = '更新异常,请稍后重试';
const doublePressWindowMs = 1000;

export function isForcedUpdate(offer: UpgradeOffer): boolean {
  return offer.upgradeType === 2;
}

/** "版本 1.2.0.12" */
export function versionLine(offer: UpgradeOffer): string {
  return `版本 ${offer.versionName ?? ''}.${offer.versionCode ?? ''}`;
}

/** "37%" for 0.374. */
export function percentText(progress: number): string {
  return `${Math.round(progress * 100)}%`;
}

function errorMessage(error: unknown): string | undefined {
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null) {
    const record = error as { message?: unknown; msg?: unknown };
    if (typeof record.message === 'string') return record.message;
    if (typeof record.msg === 'string') return record.msg;
  }
  return typeof error === 'string' ? error : undefined;
}

/**
 * State and operations of the update dialog: download, progress, cancel, back-key handling, and the
 * digest check and hand-over once the download has completed (with or without a length).
 */
export class WidgetUpdateDialogState {
  readonly upgrade: UpgradeOffer;
  private readonly services: UpdateDialogServices;
  private readonly _cancelToken: DownloadCancelHandle;
  private _progress = 0;
  private _lastPressedAt: number | null = null;
  private downloading = false;
  private closed = false;
  private cancelled = false;
  private readonly listeners = new Set<() => void>();

  constructor(upgrade: UpgradeOffer, services: UpdateDialogServices) {
    this.upgrade = upgrade;
    this.services = services;
    this._cancelToken = services.createCancelHandle();
  }

  /** 0 to 1; 0 shows no progress. */
  get progress(): number {
    return this._progress;
  }

  get isDownloading(): boolean {
    return this.downloading;
  }

  get isForced(): boolean {
    return isForcedUpdate(this.upgrade);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private changed(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private close(): void {
    if (this.closed) return;
    this.closed = true;
    this.services.close();
  }

  private _updateProgress(value: number): void {
    this._progress = value >= 1 ? 0 : value;
    this.changed();
  }

  /** "取消": cancels the download and closes the dialog. */
  cancelUpgrade(): void {
    this.cancelled = true;
    this._cancelToken.cancel(cancelReason);
    this.close();
  }

  /** "更新". */
  onUpdatePressed(): Promise<void> {
    if (this.downloading) {
      this.services.toast('请不要重复下载');
      return Promise.resolve();
    }
    return this._onClickWhenNotDownload();
  }

  private async _onClickWhenNotDownload(): Promise<void> {
    const url = this.upgrade.apkUrl ?? '';
    if (!/^https:\/\//i.test(url)) {
      this.services.log(`refused update package address: ${url.slice(0, 100)}`);
      this.services.toast(failureText);
      return;
    }
    this.downloading = true;
    this.services.toast('开始下载更新包');
    let path: string;
    try {
      const dir = await this.services.externalStorageDirectory();
      if (dir == null) {
        this.downloading = false;
        return;
      }
      path = dir + apkFileName;
      await this.services.download(url, path, this._cancelToken, (received, total) => this.onProgress(received, total));
    } catch (error) {
      this.onFailure(error);
      return;
    }
    await this.onCompleted(path);
  }

  private onProgress(received: number, total: number): void {
    if (total === -1 || total <= 0) return;
    this._updateProgress(received / total);
  }

  private async onCompleted(path: string): Promise<void> {
    this._progress = 0;
    if (!this.isForced) this.close();
    this.changed();
    this.services.toast('下载完成');
    try {
      const digest = await this.services.md5(path);
      const expected = (this.upgrade.apkMd5 ?? '').trim();
      if (expected === '' || digest.toLowerCase() !== expected.toLowerCase()) {
        this.services.log('update package digest mismatch');
        await this.services.deleteFile(path).catch((error: unknown) => this.services.log('could not delete the update package', error));
        this.services.toast(failureText);
        return;
      }
      await this.services.openFile(path);
      this.close();
    } catch (error) {
      this.services.log('update package hand-over failed', error);
      this.services.toast(failureText);
    } finally {
      this.downloading = false;
      this.changed();
    }
  }

  private onFailure(error: unknown): void {
    this.services.log('update download failed', error);
    this.downloading = false;
    this._progress = 0;
    this.changed();
    // A cancelled download may fail with the network's own envelope; the cancel is what counts.
    this.services.toast(this.cancelled || errorMessage(error) === cancelReason ? cancelReason : failureText);
  }

  /** Back key and barrier taps: the route never closes by itself; see the cases. Returns false. */
  exit(): boolean {
    if (this.isForced) return false;
    const now = this.services.now();
    if (this._lastPressedAt !== null && now - this._lastPressedAt <= doublePressWindowMs) {
      this.cancelUpgrade();
    } else if (this._progress !== 0) {
      this._lastPressedAt = now;
      this.services.toast('正在更新, 双击取消更新');
    } else {
      this.cancelUpgrade();
    }
    return false;
  }
}
