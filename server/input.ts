// Reading query and body values; bad input ends the request with an envelope error, never a crash.
import { page, type Page } from './envelope.js';
import { parseSentDateTime } from './time.js';

/** Ends a request with the envelope {code, msg} (HTTP 200). */
export class EnvelopeError extends Error {
  constructor(
    readonly code: number,
    msg: string,
  ) {
    super(msg);
  }
}

export const BAD_INPUT = 4000;
export const NOT_FOUND = 4004;
export const REFUSED = 4003;

export function badInput(msg: string): EnvelopeError {
  return new EnvelopeError(BAD_INPUT, msg);
}

export function notFound(what: string): EnvelopeError {
  return new EnvelopeError(NOT_FOUND, `${what}不存在`);
}

export function refused(msg: string): EnvelopeError {
  return new EnvelopeError(REFUSED, msg);
}

/** The record of `list` with this id, or the envelope error "…不存在". */
export function findById<T extends { id: number }>(list: readonly T[], id: number, what: string): T {
  const found = list.find((x) => x.id === id);
  if (!found) throw notFound(what);
  return found;
}

type Bag = Record<string, unknown>;

/** A stored text: its name in messages and the most characters its form field lets the user type. */
export interface TextCap {
  label: string;
  max: number;
}

/** The most characters of a text whose form gives no limit. */
export const defaultMaxChars = 500;
/** Code units one character may take (emoji sequences run to about a dozen); a text beyond is refused uncounted. */
const maxUnitsPerChar = 16;

let segmenter: Intl.Segmenter | undefined;

/** Characters as the user sees them, the count the app's fields limit. */
export function characterCount(text: string): number {
  segmenter ??= new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  return Array.from(segmenter.segment(text)).length;
}

function withinCap(text: string, max: number): boolean {
  // A code unit is at most one character, so the count is needed only between the two bounds.
  return text.length <= max || (text.length <= max * maxUnitsPerChar && characterCount(text) <= max);
}

function asBag(value: unknown): Bag {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Bag) : {};
}

/**
 * Values of a query (texts; a bare key reads as "") or a JSON body (any JSON value).
 * "Optional" readers give undefined for a missing key, null or ""; "required" ones refuse them.
 */
export class Input {
  private readonly bag: Bag;

  constructor(source: unknown) {
    this.bag = asBag(source);
  }

  private raw(key: string): unknown {
    const value = this.bag[key];
    // A repeated query key: the first value.
    return Array.isArray(value) && typeof value[0] === 'string' ? value[0] : value;
  }

  private present(key: string): boolean {
    const v = this.raw(key);
    return v !== undefined && v !== null && v !== '';
  }

  /** A text of at most `cap.max` characters (500 without a cap); numbers read as their text. */
  optText(key: string, cap?: TextCap): string | undefined {
    if (!this.present(key)) return undefined;
    const v = this.raw(key);
    const text = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
    if (text === undefined) throw badInput(`参数 ${key} 应为文本`);
    const max = cap?.max ?? defaultMaxChars;
    if (!withinCap(text, max)) throw badInput(`${cap?.label ?? `参数 ${key} `}不能超过 ${max} 个字`);
    return text;
  }

  text(key: string, cap?: TextCap): string {
    const v = this.optText(key, cap);
    if (v === undefined) throw badInput(`缺少参数 ${key}`);
    return v;
  }

  /**
   * A date-time as the app sends it ("2026-03-05T09:07:02.153", with a blank for the "T", without
   * the fraction or with microseconds); undefined for a missing key, null or "".
   */
  optDateTime(key: string, label: string): Date | undefined {
    if (!this.present(key)) return undefined;
    const v = this.raw(key);
    const date = typeof v === 'string' ? parseSentDateTime(v) : undefined;
    if (date === undefined) throw badInput(`${label}不是有效的日期时间`);
    return date;
  }

  dateTime(key: string, label: string): Date {
    const v = this.optDateTime(key, label);
    if (v === undefined) throw badInput(`请填写${label}`);
    return v;
  }

  optInt(key: string): number | undefined {
    if (!this.present(key)) return undefined;
    const v = this.raw(key);
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
    if (!Number.isSafeInteger(n)) throw badInput(`参数 ${key} 应为整数`);
    return n;
  }

  int(key: string): number {
    const v = this.optInt(key);
    if (v === undefined) throw badInput(`缺少参数 ${key}`);
    return v;
  }

  optNumber(key: string): number | undefined {
    if (!this.present(key)) return undefined;
    const v = this.raw(key);
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (!Number.isFinite(n)) throw badInput(`参数 ${key} 应为数字`);
    return n;
  }

  number(key: string): number {
    const v = this.optNumber(key);
    if (v === undefined) throw badInput(`缺少参数 ${key}`);
    return v;
  }

  /** A list of whole numbers; a missing key or null gives []. */
  intList(key: string): number[] {
    const v = this.bag[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) || !v.every((x) => Number.isSafeInteger(x))) throw badInput(`参数 ${key} 应为整数列表`);
    return v as number[];
  }

  /** A list of objects, each read by its own Input; a missing key or null gives []. */
  list(key: string): Input[] {
    const v = this.bag[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) || !v.every((x) => typeof x === 'object' && x !== null && !Array.isArray(x))) {
      throw badInput(`参数 ${key} 应为对象列表`);
    }
    return v.map((x) => new Input(x));
  }
}

/** Whether a record's text fields hold the search key (an empty key matches all). */
export function matchesKey(key: string | undefined, ...fields: (string | null | undefined)[]): boolean {
  if (key === undefined || key.trim() === '') return true;
  const k = key.trim().toLowerCase();
  return fields.some((f) => typeof f === 'string' && f.toLowerCase().includes(k));
}

/** One page of `all` by the query's "pageNumber" (from 1, default 1) and "pageSize" (default 20). */
export function pageOf<T>(all: readonly T[], q: Input): Page<T> {
  const pageNumber = q.optInt('pageNumber') ?? 1;
  const pageSize = q.optInt('pageSize') ?? 20;
  if (pageNumber < 1) throw badInput('参数 pageNumber 应不小于 1');
  if (pageSize < 1 || pageSize > 1000) throw badInput('参数 pageSize 应在 1 到 1000 之间');
  return page(all, pageNumber, pageSize);
}
