/**
 * Plain console diagnostics, apart from the levelled records: the one way the app writes to the
 * console. Each call hands its parts to the console as given, so a line's text stays as written.
 */
export const debugPrint = {
  log(...parts: unknown[]): void {
    console.log(...parts);
  },
  info(...parts: unknown[]): void {
    console.info(...parts);
  },
  debug(...parts: unknown[]): void {
    console.debug(...parts);
  },
  warn(...parts: unknown[]): void {
    console.warn(...parts);
  },
  error(...parts: unknown[]): void {
    console.error(...parts);
  },
};
