/*
 * Shows the camera picture, reads QR codes from it and animates a band over the scan box. The view
 * measures itself first, and only then is the camera created and started. An accepted code closes
 * a gate, stops camera and animation and goes to onScan; nothing more is read until the page calls
 * startScan or resumeScan through the ref. Scanning and animation state lives in refs, because
 * camera callbacks, timers and animation frames outlast the render that made them and must not
 * cause new renders.
 */
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { qrScanner, type QrCameraController, type QrPoint } from '../../platform/scanner/qr_scanner';
import { reportUncaught } from '../../provider/report_uncaught';
import { QrScanBoxPainter, accentCyan } from './qr_scan_box_painter';
import styles from './qrcode_reader_customer_view.module.css';
import { debugPrint } from '../../platform/logger/debug_print';

/** What the scan pages call on the scanner view. */
export interface QrcodeReaderCustomerViewState {
  startScan(): void;
  /** Starts scanning again after a pause, in which the code just read is not handled again. */
  resumeScan(): void;
  /**
   * Also cancels a resume that is still waiting.
   */
  stopScan(): void;
  /**
   * Toggles the torch and resolves to its new state; without a camera it resolves to the last
   * known state.
   */
  setFlashlight(): Promise<boolean>;
}

export interface QrcodeReaderCustomerViewProps {
  headerWidget?: ReactNode;
  /**
   * Runs after scanning has stopped, so the page must start or resume it; a rejection is reported,
   * not shown.
   */
  onScan: (text: string) => Promise<void>;
  /**
   * Side of the square box as a share of the view's width: 0.85 of 375 gives 318.75.
   */
  scanBoxRatio?: number;
  boxLineColor?: string;
  ref?: Ref<QrcodeReaderCustomerViewState>;
}

const sweepMs = 1000;
const restMs = 1000;
/** The pause before scanning resumes after a code that led nowhere. */
export const resumePauseMs = 1500;
const clock = (): number => Date.now();

/**
 * One animation in progress. Its identity matters: frames and timers compare their own object with
 * the current one and give up when it has been replaced.
 */
interface Sweep {
  value: number;
  forward: boolean;
  running: boolean;
  frame: number | null;
}

/** A camera that cannot start (no camera, permission refused) leaves the picture black; the page asks for the permission itself. */
function cameraFailed(error: unknown): void {
  debugPrint.warn('camera not started', error);
}

/**
 * Stands in when the view measures zero, or when there is no window at all.
 */
function windowSize(): { width: number; height: number } {
  return typeof window === 'undefined' ? { width: 375, height: 667 } : { width: window.innerWidth, height: window.innerHeight };
}

/** The camera picture with the scan box, its sweeping band, the hint and the torch button. */
export function QrcodeReaderCustomerView({ headerWidget, onScan, scanBoxRatio = 0.85, boxLineColor = accentCyan, ref }: QrcodeReaderCustomerViewProps) {
  const rootRef = useRef<HTMLDivElement>(null);
  const cameraHost = useRef<HTMLDivElement>(null);
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [flashlightOn, setFlashlightOn] = useState(false);

  const readerController = useRef<QrCameraController | null>(null);
  // True from the moment a code is accepted until startScan; reads arriving in between are
  // dropped.
  const isScanning = useRef(false);
  const resumeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  /** The code last handled and when scanning was asked to resume after it. */
  const lastCode = useRef<{ text: string; at: number } | null>(null);
  const sweep = useRef<Sweep | null>(null);
  const sweepTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastPainter = useRef<QrScanBoxPainter | null>(null);
  const boxSide = useRef(0);
  // The camera keeps the callback it was started with, so the newest onScan is reached through
  // this ref.
  const onScanRef = useRef(onScan);
  useEffect(() => {
    onScanRef.current = onScan;
  });

  // Lays out by the space given.
  useLayoutEffect(() => {
    const measure = () => {
      const box = rootRef.current?.getBoundingClientRect();
      const fallback = windowSize();
      setSize({ width: box && box.width > 0 ? box.width : fallback.width, height: box && box.height > 0 ? box.height : fallback.height });
    };
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const paint = (force = false) => {
    const canvas = canvasRef.current;
    const s = boxSide.current;
    const current = sweep.current;
    const painter = new QrScanBoxPainter(current?.value ?? 0, current?.running === true && current.forward, boxLineColor);
    // Force is needed after a resize: giving a canvas new dimensions wipes it, though the band may
    // not have moved.
    if (!force && !painter.shouldRepaint(lastPainter.current)) return;
    lastPainter.current = painter;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx || s <= 0) return;
    const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
    // setTransform replaces the old matrix, so the pixel ratio does not pile up from frame to
    // frame.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    painter.paint(ctx, s, s);
  };
  // Lets a running animation use the latest render's paint, and with it the current line colour.
  const paintRef = useRef(paint);
  useEffect(() => {
    paintRef.current = paint;
  });

  const clearAnimation = () => {
    if (sweepTimer.current !== null) clearTimeout(sweepTimer.current);
    sweepTimer.current = null;
    const current = sweep.current;
    if (current?.frame != null) cancelAnimationFrame(current.frame);
    // Any frame or timer that still fires finds another owner here and ends.
    sweep.current = null;
  };

  /** Runs the band from one end to the other, then rests and turns. */
  const run = (own: Sweep, forward: boolean) => {
    own.forward = forward;
    own.running = true;
    const from = forward ? 0 : 1;
    let start: number | null = null;
    const tick = (now: number) => {
      if (sweep.current !== own) return;
      start ??= now;
      // Capped at 1 so that a late frame still ends exactly at the edge. After 250 ms the value is
      // 0.25 going forward and 0.75 going back.
      const t = Math.min(1, (now - start) / sweepMs);
      own.value = forward ? from + t : from - t;
      if (t < 1) {
        own.frame = requestAnimationFrame(tick);
        paintRef.current();
        return;
      }
      own.frame = null;
      own.running = false;
      paintRef.current();
      // The band rests outside the box, then runs the other way; a full cycle takes 1000 + 1000 ms
      // in each direction, 4 seconds in all.
      sweepTimer.current = setTimeout(() => {
        if (sweep.current === own) run(own, !forward);
      }, restMs);
    };
    own.value = from;
    own.frame = requestAnimationFrame(tick);
  };

  const initAnimation = () => {
    clearAnimation();
    const own: Sweep = { value: 0, forward: true, running: false, frame: null };
    sweep.current = own;
    run(own, true);
    // run has already set the value to 0, so this clears whatever band an earlier sweep left on
    // the canvas.
    paintRef.current(true);
  };

  const onQrBack = (text: string, _points: QrPoint[]) => {
    if (isScanning.current) return;
    const last = lastCode.current;
    // While the stored time is infinite the difference is minus infinity, so the same text is
    // refused until resumeScan stores a real time. A different text passes at once.
    if (last !== null && last.text === text && clock() - last.at < resumePauseMs) return;
    lastCode.current = { text, at: Number.POSITIVE_INFINITY };
    // The gate closes before the asynchronous stop, since the camera may deliver another read
    // meanwhile.
    isScanning.current = true;
    stopScan();
    onScanRef.current(text).catch(reportUncaught);
  };

  const cancelResume = () => {
    if (resumeTimer.current !== null) clearTimeout(resumeTimer.current);
    resumeTimer.current = null;
  };

  // Reopens the gate for new codes and restarts the sweep. Before the camera exists only the
  // animation starts; the effect that creates the camera starts it as well.
  const startScan = () => {
    cancelResume();
    isScanning.current = false;
    readerController.current?.start(onQrBack).catch(cameraFailed);
    initAnimation();
  };

  const resumeScan = () => {
    cancelResume();
    // Counts the repeat pause from now. The restart comes after the same 1500 ms, so the code can
    // then be read again if it is still in view.
    if (lastCode.current !== null) lastCode.current = { text: lastCode.current.text, at: clock() };
    resumeTimer.current = setTimeout(() => {
      resumeTimer.current = null;
      startScan();
    }, resumePauseMs);
  };

  // Cancelling the resume comes with stopping; otherwise a waiting timer would switch the camera
  // on again.
  const stopScan = () => {
    cancelResume();
    clearAnimation();
    readerController.current?.stop().catch(reportUncaught);
  };

  const setFlashlight = async (): Promise<boolean> => {
    const controller = readerController.current;
    if (controller === null) return flashlightOn;
    const on = await controller.toggleTorch();
    setFlashlightOn(on);
    return on;
  };

  // Without a dependency list the handle is renewed on each render, so setFlashlight returns the
  // current torch state when there is no camera.
  useImperativeHandle(ref, () => ({ startScan, resumeScan, stopScan, setFlashlight }));

  // The scan-line animation lives with the view.
  useEffect(() => {
    initAnimation();
    return () => {
      cancelResume();
      clearAnimation();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The camera view, created once the size is known; released with the view.
  const ready = size !== null;
  useEffect(() => {
    const host = cameraHost.current;
    if (!ready || host === null) return undefined;
    // Creation is asynchronous, so the view may be gone before the camera arrives; the flag makes
    // the late controller be disposed at once instead of started.
    let disposed = false;
    let created: QrCameraController | null = null;
    const { width, height } = size;
    qrScanner()
      .then((scanner) => scanner.createCamera(host, { width, height, autofocusInterval: 500, initialTorch: false }))
      .then((controller) => {
        if (disposed) {
          controller.dispose();
          return;
        }
        created = controller;
        readerController.current = controller;
        return controller.start(onQrBack).catch(cameraFailed);
      })
      .catch(reportUncaught);
    return () => {
      disposed = true;
      // Clears the shared ref only if it still holds this effect's own camera.
      if (readerController.current === created) readerController.current = null;
      created?.dispose();
    };
    // The camera is created once; later size changes only move the box.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);

  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const s = scanBoxRatio * width;
  // A third of the free height goes above the box: for 375 by 667 the side is 318.75 and top is
  // about 116.
  const top = (height - s) * 0.333333;
  if (size !== null && height < 1.5 * s) debugPrint.log('建议高度与扫码区域高度比大于1.5');

  // Runs after the canvas has its new dimensions and before the browser shows them; the side must
  // be stored first because paint reads it.
  useLayoutEffect(() => {
    boxSide.current = s;
    paintRef.current(true);
  }, [s]);

  const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  return (
    <div ref={rootRef} className={styles.surface} data-testid="qr-reader">
      <div ref={cameraHost} className={styles.camera} style={{ width, height }} />
      <div className={styles.header}>{headerWidget}</div>
      {size !== null && (
        <>
          <canvas
            ref={canvasRef}
            className={styles.box}
            data-testid="qr-scan-box"
            width={Math.round(s * ratio)}
            height={Math.round(s * ratio)}
            style={{ left: (width - s) / 2, top, width: s, height: s }}
          />
          <p className={styles.hint} style={{ top: top + s + 24 }}>
            请将二维码置于方框中
          </p>
          <button
            type="button"
            className={styles.torch}
            style={{ top: top + s - 12 - 35, left: (width - 35) / 2 }}
            aria-label={flashlightOn ? '关闭手电筒' : '打开手电筒'}
            aria-pressed={flashlightOn}
            onClick={() => {
              // Toggling can reject, and a click handler has no caller to catch that, so the error
              // is reported here.
              setFlashlight().catch(reportUncaught);
            }}
          >
            {flashlightOn ? <TorchOnIcon /> : <TorchOffIcon />}
          </button>
          <div className={styles.badge} aria-hidden>
            <QrIcon />
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The diagonal stroke marks the torch as off.
 */
function TorchOffIcon() {
  return (
    <svg width="35" height="35" viewBox="0 0 24 24" fill="none" stroke="#ffffff" strokeWidth="1.6" strokeLinejoin="round" strokeLinecap="round">
      <path d="M7 3h10v4l-2 3v11H9V10L7 7z" />
      <path d="M7 7h10" />
      <path d="M3 3l18 18" />
    </svg>
  );
}

function TorchOnIcon() {
  return (
    <svg width="35" height="35" viewBox="0 0 24 24" fill="#ffffff" stroke="#ffffff" strokeWidth="1.2" strokeLinejoin="round">
      <path d="M7 3h10v4l-2 3v11H9V10L7 7z" />
      <path d="M12 12v3" stroke="#333333" strokeWidth="1.6" strokeLinecap="round" />
    </svg>
  );
}

/**
 * Drawn half transparent, as a decoration that takes no clicks of its own.
 */
function QrIcon() {
  return (
    <svg width="35" height="35" viewBox="0 0 24 24" fill="none" stroke="rgba(255, 255, 255, 0.54)" strokeWidth="1.8">
      <rect x="3" y="3" width="7" height="7" rx="1" />
      <rect x="14" y="3" width="7" height="7" rx="1" />
      <rect x="3" y="14" width="7" height="7" rx="1" />
      <path d="M14 14h3v3h-3zM18 18h3v3h-3zM14 20h2M20 14v2" />
    </svg>
  );
}
