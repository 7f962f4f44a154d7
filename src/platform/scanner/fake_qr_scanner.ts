/*
 * Stands in for a platform scanner without a real camera or permission prompt. The backend and the
 * cameras it creates write into one shared call log, so a test can check the order of calls across
 * both. A code reaches the app only when the test plays one, and it then goes synchronously to the
 * handler last given to the newest camera.
 */
import type { CameraPermissionStatus, QrCameraController, QrCameraOptions, QrHandler, QrPoint, QrScannerBackend } from './qr_scanner';

/** A scanner for tests: records the calls, and `read(text)` plays a decoded code to the running camera. */
export class FakeQrScanner implements QrScannerBackend {
  readonly calls: string[] = [];
  readonly cameras: FakeQrCamera[] = [];
  constructor(public permission: CameraPermissionStatus = 'granted') {}

  async requestCameraPermission(): Promise<CameraPermissionStatus> {
    this.calls.push('requestCameraPermission');
    return this.permission;
  }

  async openAppSettings(): Promise<void> {
    this.calls.push('openAppSettings');
  }

  async createCamera(host: HTMLElement, options: QrCameraOptions): Promise<QrCameraController> {
    // The camera gets the backend's own array, not a copy, which keeps its start, stop and torch
    // entries in sequence with the permission calls.
    const camera = new FakeQrCamera(options, this.calls);
    host.dataset.fakeCamera = 'true';
    this.cameras.push(camera);
    return camera;
  }

  /** The last camera created. */
  get camera(): FakeQrCamera | undefined {
    // Undefined before the first camera exists, since index -1 of an empty array holds nothing.
    return this.cameras[this.cameras.length - 1];
  }

  /** Hands a code to the running camera; false when no camera is running. */
  read(text: string, points: QrPoint[] = []): boolean {
    const camera = this.camera;
    // Stopping and disposing leave the handler in place, so the running flag is what keeps a code
    // from reaching a stopped camera.
    if (!camera?.handler || !camera.running) return false;
    camera.handler(text, points);
    return true;
  }
}

export class FakeQrCamera implements QrCameraController {
  handler: QrHandler | null = null;
  running = false;
  torch: boolean;
  disposed = false;

  constructor(
    readonly options: QrCameraOptions,
    private readonly calls: string[],
  ) {
    this.torch = options.initialTorch;
  }

  async start(handler: QrHandler): Promise<void> {
    this.calls.push('start');
    this.handler = handler;
    this.running = true;
  }

  async stop(): Promise<void> {
    this.calls.push('stop');
    this.running = false;
  }

  async toggleTorch(): Promise<boolean> {
    this.calls.push('toggleTorch');
    this.torch = !this.torch;
    return this.torch;
  }

  dispose(): void {
    this.calls.push('dispose');
    this.running = false;
    this.disposed = true;
  }
}
