/*
 * Runs QR scanning on a browser camera: one class asks for access and puts a video element into
 * the host, the other drives the scanner on that element. The scanner is created on the first
 * start, can be stopped and started again, and is gone for good after disposal.
 */
import type QrScanner from 'qr-scanner';
import type { CameraPermissionStatus, QrCameraController, QrCameraOptions, QrHandler, QrScannerBackend } from './qr_scanner';
import { debugPrint } from '../logger/debug_print';

/** The browser's camera through getUserMedia; codes decoded by qr-scanner in a worker. */
export class BrowserQrScanner implements QrScannerBackend {
  async requestCameraPermission(): Promise<CameraPermissionStatus> {
    const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
    // Browsers leave `mediaDevices` undefined on pages not served from a secure context, which
    // counts as denied here.
    if (!media?.getUserMedia) return 'denied';
    try {
      const stream = await media.getUserMedia({ video: { facingMode: 'environment' } });
      // The stream was opened only to bring up the permission prompt; unless its tracks are
      // stopped, the camera stays on.
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      // Refused, or no camera at all: either way the camera cannot be used.
      return 'denied';
    }
  }

  async openAppSettings(): Promise<void> {
    // A browser has no settings page of the app; the site's permission is changed in the browser.
    debugPrint.debug('[scanner] open app settings');
  }

  async createCamera(host: HTMLElement, options: QrCameraOptions): Promise<QrCameraController> {
    // The import at the top is type-only, so the library's code loads here, when a camera is first
    // created.
    const { default: Scanner } = await import('qr-scanner');
    const video = document.createElement('video');
    // Mobile browsers may refuse to autoplay a video with sound or open it in their own
    // full-screen player, hence muted and inline.
    video.muted = true;
    video.playsInline = true;
    video.setAttribute('playsinline', '');
    Object.assign(video.style, { width: `${options.width}px`, height: `${options.height}px`, objectFit: 'cover', display: 'block' });
    host.appendChild(video);
    return new BrowserQrCamera(Scanner, video);
  }
}

class BrowserQrCamera implements QrCameraController {
  private scanner: QrScanner | null = null;
  private handler: QrHandler | null = null;
  private disposed = false;

  constructor(
    private readonly Scanner: typeof QrScanner,
    private readonly video: HTMLVideoElement,
  ) {}

  private ensure(): QrScanner {
    if (this.scanner === null) {
      this.scanner = new this.Scanner(
        this.video,
        (result) => this.handler?.(result.data, result.cornerPoints.map(({ x, y }) => ({ x, y }))),
        { returnDetailedScanResult: true, preferredCamera: 'environment', maxScansPerSecond: 10, onDecodeError: () => {} },
      );
    }
    return this.scanner;
  }

  async start(handler: QrHandler): Promise<void> {
    // Without this check, a start after `dispose` would build a new scanner on the removed video.
    if (this.disposed) return;
    this.handler = handler;
    await this.ensure().start();
  }

  async stop(): Promise<void> {
    this.scanner?.stop();
  }

  async toggleTorch(): Promise<boolean> {
    const scanner = this.scanner;
    // Answers false before the first start as well as on a camera without a flash.
    if (scanner === null || !(await scanner.hasFlash())) return false;
    await scanner.toggleFlash();
    return scanner.isFlashOn();
  }

  dispose(): void {
    this.disposed = true;
    // Cleared so that a result still on its way reaches nobody.
    this.handler = null;
    this.scanner?.destroy();
    this.scanner = null;
    this.video.remove();
  }
}
