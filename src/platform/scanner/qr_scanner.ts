// The camera QR-code scanner: the phones' ML Kit plugin, qr-scanner in the browser, a fake for tests.
import { AppInfo } from '../app_info/app_info';

export interface QrPoint {
  x: number;
  y: number;
}

/** Receives each decoded text with the corner points of the code in the picture. */
export type QrHandler = (text: string, points: QrPoint[]) => void;

export type CameraPermissionStatus = 'granted' | 'denied';

/** How the camera view is created. */
export interface QrCameraOptions {
  width: number;
  height: number;
  /** Handed to the camera as it is (ms). */
  autofocusInterval: number;
  initialTorch: boolean;
}

/** The controller of one camera view. */
export interface QrCameraController {
  /** Starts (or restarts) the camera; every decoded text goes to the handler. */
  start(handler: QrHandler): Promise<void>;
  stop(): Promise<void>;
  /** Toggles the torch; resolves with the torch state after the change (true: on). */
  toggleTorch(): Promise<boolean>;
  /** Releases the camera (the view is gone). */
  dispose(): void;
}

export interface QrScannerBackend {
  /** Asks for the camera permission (the system prompt shows where it still must ask). */
  requestCameraPermission(): Promise<CameraPermissionStatus>;
  /** Opens the system settings page of the app. */
  openAppSettings(): Promise<void>;
  /** Creates the camera picture inside the host element. */
  createCamera(host: HTMLElement, options: QrCameraOptions): Promise<QrCameraController>;
}

let current: QrScannerBackend | null = null;

/** The scanner of this platform, chosen at first use. */
export async function qrScanner(): Promise<QrScannerBackend> {
  if (current === null) {
    current = AppInfo.isNative()
      ? new (await import('./native_qr_scanner')).NativeQrScanner()
      : new (await import('./browser_qr_scanner')).BrowserQrScanner();
  }
  return current;
}

export function setQrScanner(backend: QrScannerBackend | null): void {
  current = backend;
}
