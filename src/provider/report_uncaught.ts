import { debugPrint } from '../platform/logger/debug_print';
/** Receives every uncaught error and unobserved failure of the app. */
export type UncaughtHandler = (error: unknown) => void;

/** Until the crash-report guard takes over, uncaught errors are only printed. */
export const printUncaught: UncaughtHandler = (error) => {
  const stack = error instanceof Error ? error.stack : undefined;
  debugPrint.error(`Main方法拦截的异常${String(error)}`);
  if (stack) debugPrint.error(stack);
};

let handler: UncaughtHandler = printUncaught;

/** The one path for uncaught errors: fire-and-forget calls end in `.catch(reportUncaught)`. */
export function reportUncaught(error: unknown): void {
  try {
    handler(error);
  } catch (failure) {
    debugPrint.error('reportUncaught: the handler failed', failure);
  }
}

/** Sets where uncaught errors go (the crash-report guard sets itself here); returns the previous handler. */
export function setUncaughtHandler(next: UncaughtHandler): UncaughtHandler {
  const previous = handler;
  handler = next;
  return previous;
}

/** Routes the window's uncaught errors and unhandled rejections to `reportUncaught`. */
export function installUncaughtListeners(target: Window = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    reportUncaught(event.error ?? event.message);
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    reportUncaught(event.reason);
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
