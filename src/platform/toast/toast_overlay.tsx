// The toast overlay: toasts with handles over the whole app. Each toast ends after its time,
// through its handle or when all are dismissed; a touch-blocking toast covers the screen with
// a transparent layer that takes every touch while it shows.
import { useLayoutEffect, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import styles from './toast_overlay.module.css';

export interface ToastHandle {
  dismiss(): void;
}

export type ToastPosition = 'bottom' | 'center';

export interface ToastOptions {
  /** Milliseconds until the toast ends by itself. */
  duration: number;
  position: ToastPosition;
  /** Raise above the bottom edge, for bottom toasts. */
  offset?: number;
  /** A transparent full-screen layer takes every touch while the toast shows. */
  blockTouches?: boolean;
}

interface Entry {
  id: number;
  content: ReactNode;
  options: ToastOptions;
  timer: ReturnType<typeof setTimeout>;
}

let entries: readonly Entry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let mountedOverlays = 0;
let ownHost: { element: HTMLElement; root: Root } | undefined;

function emit(): void {
  for (const listener of listeners) listener();
}

function remove(id: number): void {
  const entry = entries.find((e) => e.id === id);
  if (!entry) return;
  clearTimeout(entry.timer);
  entries = entries.filter((e) => e.id !== id);
  emit();
}

/** Mounts an overlay of its own when the app root has none (pages under test, early start). */
function ensureOverlay(): void {
  if (mountedOverlays > 0 || ownHost || typeof document === 'undefined') return;
  const element = document.createElement('div');
  element.dataset.toastHost = '';
  document.body.appendChild(element);
  const root = createRoot(element);
  ownHost = { element, root };
  root.render(<ToastOverlay own />);
}

function removeOwnHost(): void {
  const host = ownHost;
  if (!host) return;
  ownHost = undefined;
  // Not inside the render of the overlay that replaces it.
  queueMicrotask(() => {
    host.root.unmount();
    host.element.remove();
  });
}

export function showToast(content: ReactNode, options: ToastOptions): ToastHandle {
  ensureOverlay();
  const id = nextId++;
  const timer = setTimeout(() => remove(id), options.duration);
  entries = [...entries, { id, content, options, timer }];
  emit();
  return { dismiss: () => remove(id) };
}

export function dismissAllToasts(): void {
  if (entries.length === 0) return;
  for (const e of entries) clearTimeout(e.timer);
  entries = [];
  emit();
}

export function toastCount(): number {
  return entries.length;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function snapshot(): readonly Entry[] {
  return entries;
}

function ToastView({ entry }: { entry: Entry }): ReactElement {
  const { position, offset = 0, blockTouches = false } = entry.options;
  const place = position === 'center' ? styles.center : styles.bottom;
  return (
    <div
      className={`${styles.layer} ${place} ${blockTouches ? styles.blocking : ''}`}
      style={{
        paddingBottom: position === 'bottom' ? offset : undefined,
        // The layer that takes every touch lies over the whole window.
        ...(blockTouches ? { position: 'fixed', inset: 0, pointerEvents: 'auto' } : {}),
      }}
      data-testid={blockTouches ? 'toast-blocker' : undefined}
      onPointerDown={blockTouches ? (e) => e.stopPropagation() : undefined}
    >
      <div className={styles.content}>{entry.content}</div>
    </div>
  );
}

/** The overlay that draws the toasts; the app root holds one. */
export function ToastOverlay({ own = false }: { own?: boolean }): ReactElement {
  const shown = useSyncExternalStore(subscribe, snapshot, snapshot);
  useLayoutEffect(() => {
    if (own) return undefined;
    mountedOverlays += 1;
    removeOwnHost();
    return () => {
      mountedOverlays -= 1;
    };
  }, [own]);
  return (
    <div className={styles.overlay} role="status" aria-live="polite">
      {shown.map((entry) => (
        <ToastView key={entry.id} entry={entry} />
      ))}
    </div>
  );
}
