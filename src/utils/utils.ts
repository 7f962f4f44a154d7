// Small helpers shared by the pages.
import { useCallback, useEffect, useRef } from 'react';

const phonePattern = /^((13[0-9])|(14[0-9])|(15[0-9])|(16[0-9])|(17[0-9])|(18[0-9])|(19[0-9]))\d{8}$/;

const numberUnits: [string, number][] = [
  ['E', 1e18],
  ['P', 1e15],
  ['T', 1e12],
  ['G', 1e9],
  ['M', 1e6],
  ['K', 1e3],
];

/** A debounced function; `cancel` drops a call that is still waiting (when its page goes away). */
export interface Debounced {
  (): void;
  cancel(): void;
}

export const debounceDelayMs = 200;

export class Utils {
  /** True when the whole text is a mainland mobile number: eleven digits from 13 to 19. */
  static isPhone(text: string): boolean {
    return phonePattern.test(text);
  }

  /** "A" to "Z" for 0 to 25, "-" for every other index. */
  static sequenceNumFormatter(index: number): string {
    return Number.isInteger(index) && index >= 0 && index <= 25 ? String.fromCharCode(65 + index) : '-';
  }

  /** A short number text: 1500 gives "1.5K", 1234567 gives "1.23M". */
  static fansNumFormatter(n: number | null | undefined): string {
    if (n === null || n === undefined) return '0';
    const [letter, divisor] = numberUnits.find(([, d]) => d <= n) ?? ['', 1];
    const text = (n / divisor).toFixed(2).replace(/\.0+$|(\.[0-9]*[1-9])0+$/, (_m, kept: string | undefined) => kept ?? '');
    return text + letter;
  }

  /** Logical width of the app's window. */
  static get width(): number {
    return window.innerWidth;
  }

  /** Logical height of the app's window. */
  static get height(): number {
    return window.innerHeight;
  }

  /** A function that runs `f` once, 200 ms after the last of a burst of calls. */
  static debounce(f: () => void): Debounced {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const run = (() => {
      if (timer !== undefined) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        f();
      }, debounceDelayMs);
    }) as Debounced;
    run.cancel = () => {
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
    };
    return run;
  }
}

/** `Utils.debounce` bound to a component: the latest `f` runs, and a waiting call is dropped
 * when the component goes away. */
export function useDebounce(f: () => void): () => void {
  const latest = useRef(f);
  const debounced = useRef<Debounced | null>(null);
  useEffect(() => {
    latest.current = f;
  }, [f]);
  useEffect(() => () => debounced.current?.cancel(), []);
  return useCallback(() => {
    debounced.current ??= Utils.debounce(() => latest.current());
    debounced.current();
  }, []);
}
