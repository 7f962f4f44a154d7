// Reading query and body values; bad input ends the request with an envelope error, never a crash.
// Every refusal names the field as the app's form names it (field_labels.ts).
import { page, type Page } from './envelope.js';
import { fieldLabels, type FieldKey, type FieldLabel } from './field_labels.js';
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
export interface TextCap extends FieldLabel {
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

/** A text of zero-width characters only, which shows as nothing: taken as empty. */
const zeroWidthOnly = /^[\u200B-\u200D\u2060\uFEFF]+$/;
/** Control characters other than tab and line breaks, and halves of a surrogate pair standing alone. */
const unusable = /(?![\t\n\r])\p{Cc}|\p{Cs}/u;

/** The field's label for this read: the one given (a text cap, a record), else the table's. */
export function labelOf(key: FieldKey, given?: FieldLabel | string): FieldLabel {
  if (given === undefined) return fieldLabels[key];
  return typeof given === 'string' ? { ...fieldLabels[key], label: given } : given;
}

/** The refusal of a value that is none of the allowed ones. */
export function invalidValue(key: FieldKey, given?: FieldLabel): EnvelopeError {
  return badInput(`${labelOf(key, given).label}取值无效`);
}

function wrongKind(field: FieldLabel, expected: string): EnvelopeError {
  return badInput(field.wrong ?? `${field.label}${expected}`);
}

function asBag(value: unknown): Bag {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Bag) : {};
}

/**
 * Values of a query (texts; a bare key reads as "", a repeated key as its first value) or a JSON
 * body (any JSON value; a list or an object is taken only where a list is read).
 * "Optional" readers give undefined for a missing key, null, "" or a text of zero-width characters;
 * "required" ones refuse them. A reader may name the field otherwise than the table does.
 */
export class Input {
  private readonly bag: Bag;

  constructor(source: unknown) {
    this.bag = asBag(source);
  }

  private present(key: FieldKey): boolean {
    const v = this.bag[key];
    return v !== undefined && v !== null && !(typeof v === 'string' && (v === '' || zeroWidthOnly.test(v)));
  }

  /** A text of at most `cap.max` characters (500 without a cap); numbers read as their text. */
  optText(key: FieldKey, cap?: TextCap | FieldLabel): string | undefined {
    if (!this.present(key)) return undefined;
    const field = labelOf(key, cap);
    const v = this.bag[key];
    const text = typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
    if (text === undefined) throw wrongKind(field, '应为文字');
    const max = cap !== undefined && 'max' in cap ? cap.max : defaultMaxChars;
    if (!withinCap(text, max)) throw badInput(`${field.label}不能超过 ${max} 个字`);
    if (unusable.test(text)) throw badInput(`${field.label}含有无法识别的字符，请删除后重试`);
    return text;
  }

  text(key: FieldKey, cap?: TextCap | FieldLabel): string {
    const v = this.optText(key, cap);
    if (v === undefined) throw badInput(labelOf(key, cap).missing);
    return v;
  }

  /**
   * A date-time as the app sends it ("2026-03-05T09:07:02.153", with a blank for the "T", without
   * the fraction or with microseconds); undefined for a missing key, null or "".
   */
  optDateTime(key: FieldKey, label?: FieldLabel | string): Date | undefined {
    if (!this.present(key)) return undefined;
    const v = this.bag[key];
    const date = typeof v === 'string' ? parseSentDateTime(v) : undefined;
    if (date === undefined) throw wrongKind(labelOf(key, label), '不是有效的日期时间');
    return date;
  }

  dateTime(key: FieldKey, label?: FieldLabel | string): Date {
    const v = this.optDateTime(key, label);
    if (v === undefined) throw badInput(labelOf(key, label).missing);
    return v;
  }

  /** A whole number, sent as a number or as its digits. */
  optInt(key: FieldKey, field?: FieldLabel): number | undefined {
    if (!this.present(key)) return undefined;
    const v = this.bag[key];
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^-?\d+$/.test(v.trim()) ? Number(v) : NaN;
    if (!Number.isSafeInteger(n)) throw wrongKind(labelOf(key, field), '应为整数');
    return n;
  }

  int(key: FieldKey, field?: FieldLabel): number {
    const v = this.optInt(key, field);
    if (v === undefined) throw badInput(labelOf(key, field).missing);
    return v;
  }

  /** A whole number that is one of `allowed` (a list, or the keys of a table of names). */
  optChoice(key: FieldKey, allowed: readonly number[] | Record<number, string>): number | undefined {
    const v = this.optInt(key);
    const values = Array.isArray(allowed) ? allowed : Object.keys(allowed).map(Number);
    if (v !== undefined && !values.includes(v)) throw invalidValue(key);
    return v;
  }

  choice(key: FieldKey, allowed: readonly number[] | Record<number, string>): number {
    const v = this.optChoice(key, allowed);
    if (v === undefined) throw badInput(labelOf(key).missing);
    return v;
  }

  /** A number, sent as a number or as its text. */
  optNumber(key: FieldKey): number | undefined {
    if (!this.present(key)) return undefined;
    const v = this.bag[key];
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    if (!Number.isFinite(n)) throw wrongKind(labelOf(key), '应为数字');
    return n;
  }

  number(key: FieldKey): number {
    const v = this.optNumber(key);
    if (v === undefined) throw badInput(labelOf(key).missing);
    return v;
  }

  /** A list of whole numbers; a missing key or null gives []. */
  intList(key: FieldKey): number[] {
    const v = this.bag[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) || !v.every((x) => Number.isSafeInteger(x))) throw wrongKind(labelOf(key), '格式不正确');
    return v as number[];
  }

  /** A list of objects, each read by its own Input; a missing key or null gives []. */
  list(key: FieldKey): Input[] {
    const v = this.bag[key];
    if (v === undefined || v === null) return [];
    if (!Array.isArray(v) || !v.every((x) => typeof x === 'object' && x !== null && !Array.isArray(x))) throw wrongKind(labelOf(key), '格式不正确');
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
  if (pageNumber < 1) throw badInput(`${labelOf('pageNumber').label}应不小于 1`);
  if (pageSize < 1 || pageSize > 1000) throw badInput(`${labelOf('pageSize').label}应在 1 到 1000 之间`);
  return page(all, pageNumber, pageSize);
}
