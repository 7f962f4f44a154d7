/*
 * Scans QR codes through the ML Kit plugin, whose scan and torch calls are static and therefore
 * not tied to one camera object. Starting registers a result listener, makes the page transparent
 * and then begins the scan; stopping takes these steps back. Each scan event passes through the
 * listener, which hands its first code to the handler.
 */
import { BarcodeFormat, BarcodeScanner } from '@capacitor-mlkit/barcode-scanning';
import type { PluginListenerHandle } from '@capacitor/core';
import type { CameraPermissionStatus, QrCameraController, QrCameraOptions, QrHandler, QrScannerBackend } from './qr_scanner';
import { debugPrint } from '../logger/debug_print';

/** Class on <html> while the camera runs: the ML Kit picture lies behind the web view, so the page goes transparent. */
const cameraClass = 'qr-camera-active';

export class NativeQrScanner implements QrScannerBackend {
  async requestCameraPermission(): Promise<CameraPermissionStatus> {
    const { camera } = await BarcodeScanner.requestPermissions();
    // Limited access is enough to scan; every other state, an unanswered prompt included, counts
    // as denied.
    return camera === 'granted' || camera === 'limited' ? 'granted' : 'denied';
  }

  async openAppSettings(): Promise<void> {
    await BarcodeScanner.openSettings();
  }

  async createCamera(_host: HTMLElement, _options: QrCameraOptions): Promise<QrCameraController> {
    return new NativeQrCamera();
  }
}

class NativeQrCamera implements QrCameraController {
  private listener: PluginListenerHandle | null = null;
  private running = false;

  async start(handler: QrHandler): Promise<void> {
    // A restart drops the previous listener first; otherwise one scan event would reach both the
    // old and the new handler.
    await this.stop();
    this.listener = await BarcodeScanner.addListener('barcodesScanned', (event) => {
      const code = event.barcodes[0];
      if (code?.rawValue === undefined) return;
      // A corner such as [10, 20] becomes { x: 10, y: 20 }; a code without corner points gives an
      // empty list.
      handler(code.rawValue, (code.cornerPoints ?? []).map(([x, y]) => ({ x, y })));
    });
    document.documentElement.classList.add(cameraClass);
    await BarcodeScanner.startScan({ formats: [BarcodeFormat.QrCode] });
    this.running = true;
  }

  async stop(): Promise<void> {
    const listener = this.listener;
    // Cleared before the await, so an overlapping stop finds null and does not remove the same
    // handle twice.
    this.listener = null;
    await listener?.remove();
    if (this.running) {
      this.running = false;
      await BarcodeScanner.stopScan();
    }
    // Outside the running check, so it also clears the class after a start that failed before the
    // flag was set.
    document.documentElement.classList.remove(cameraClass);
  }

  async toggleTorch(): Promise<boolean> {
    await BarcodeScanner.toggleTorch();
    return (await BarcodeScanner.isTorchEnabled()).enabled;
  }

  dispose(): void {
    // Nobody can await a dispose, so a failed stop is logged here instead of becoming an unhandled
    // rejection.
    this.stop().catch((error: unknown) => debugPrint.warn('scanner stop failed', error));
  }
}
