import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';

/**
 * An identifier: a `number` while it fits the safe integer range, a `bigint`
 * beyond it, so that an id of the server comes back to it unchanged.
 */
export type Id = number | bigint;

/** What a record's key holds, as its key table declares it. */
export type Kind =
  | { readonly tag: 'int' }
  | { readonly tag: 'id' }
  | { readonly tag: 'real' }
  | { readonly tag: 'number' }
  | { readonly tag: 'text' }
  | { readonly tag: 'bool' }
  | { readonly tag: 'intList' }
  | { readonly tag: 'idList' }
  | { readonly tag: 'textList' }
  | { readonly tag: 'record'; readonly type: RecordType<object> }
  | { readonly tag: 'list'; readonly type: RecordType<object> };

/** A record's keys in the server's spelling and order, each with its kind. */
export type KeyTable = Readonly<Record<string, Kind>>;

/** A record class: a reader (its constructor) and its key table. */
export interface RecordType<R> {
  readonly recordName: string;
  readonly keys: KeyTable;
  new (json: JsonObject, at?: string): R;
}

/** The kinds of the key tables. */
export const K = {
  /** A whole number: counts, codes, sizes, minutes. */
  int: { tag: 'int' },
  /** A whole number that identifies something; kept exact beyond 2^53. */
  id: { tag: 'id' },
  /** Any number, for amounts the server may send with a fraction. */
  real: { tag: 'real' },
  /** Any number, written back as it came. */
  number: { tag: 'number' },
  text: { tag: 'text' },
  bool: { tag: 'bool' },
  intList: { tag: 'intList' },
  idList: { tag: 'idList' },
  textList: { tag: 'textList' },
  record<R extends object>(type: RecordType<R>): { readonly tag: 'record'; readonly type: RecordType<R> } {
    return { tag: 'record', type };
  },
  list<R extends object>(type: RecordType<R>): { readonly tag: 'list'; readonly type: RecordType<R> } {
    return { tag: 'list', type };
  },
} as const;

type ValueOf<T extends Kind> = T extends { tag: 'int' | 'real' | 'number' }
  ? number
  : T extends { tag: 'id' }
    ? Id
    : T extends { tag: 'text' }
      ? string
      : T extends { tag: 'bool' }
        ? boolean
        : T extends { tag: 'intList' }
          ? number[]
          : T extends { tag: 'idList' }
            ? Id[]
            : T extends { tag: 'textList' }
              ? string[]
              : T extends { tag: 'record'; type: RecordType<infer R> }
                ? R
                : T extends { tag: 'list'; type: RecordType<infer R> }
                  ? R[]
                  : never;

/** The fields of a record with key table T: every one optional (absent is undefined). */
export type Fields<T extends KeyTable> = { -readonly [P in keyof T]?: ValueOf<T[P]> | undefined };

export interface RecordMethods {
  /** A new JSON object with every key of the table in order (see `writeFields`). */
  toJson(): JsonObject;
  /** The same as `toJson`, so that records can be handed to a JSON writer as they are. */
  toJSON(): JsonObject;
}

export interface RecordClass<T extends KeyTable> {
  readonly recordName: string;
  readonly keys: T;
  /** Reads a record from a JSON object; without one, every field is absent. */
  new (json?: JsonObject, at?: string): Fields<T> & RecordMethods;
  /** The reader: the same as the constructor. */
  fromJson<R>(this: new (json: JsonObject) => R, json: JsonObject): R;
}

/** A value of the wrong JSON kind, or data of the wrong shape, met while reading a record. */
export class RecordReadError extends Error {
  /** Where: the record, then the keys and positions leading to the value ("WorkOrderModel.videos[0].id"). */
  readonly path: string;

  constructor(path: string, expected: string, value: unknown) {
    super(`数据格式错误：${path} 应为${expected}，实为${describe(value)}`);
    this.name = 'RecordReadError';
    this.path = path;
  }
}

function describe(value: unknown): string {
  if (value === null || value === undefined) return '空值';
  if (Array.isArray(value)) return '数组';
  switch (typeof value) {
    case 'string':
      return '文本';
    case 'boolean':
      return '布尔值';
    case 'number':
    case 'bigint':
      return Number.isInteger(value) || typeof value === 'bigint' ? '整数' : '小数';
    case 'object':
      return '对象';
    default:
      return typeof value;
  }
}

const isWhole = (v: unknown): v is number | bigint =>
  typeof v === 'bigint' || (typeof v === 'number' && Number.isInteger(v));

function readInt(v: unknown, at: string): number {
  if (!isWhole(v)) throw new RecordReadError(at, '整数', v);
  return Number(v);
}

function readId(v: unknown, at: string): Id {
  if (!isWhole(v)) throw new RecordReadError(at, '整数', v);
  if (typeof v === 'bigint') return v >= Number.MIN_SAFE_INTEGER && v <= Number.MAX_SAFE_INTEGER ? Number(v) : v;
  return v;
}

function readNumber(v: unknown, at: string): number {
  if (typeof v === 'number') return v;
  if (typeof v === 'bigint') return Number(v);
  throw new RecordReadError(at, '数值', v);
}

function readText(v: unknown, at: string): string {
  if (typeof v !== 'string') throw new RecordReadError(at, '文本', v);
  return v;
}

function readBool(v: unknown, at: string): boolean {
  if (typeof v !== 'boolean') throw new RecordReadError(at, '布尔值', v);
  return v;
}

function readArray(v: unknown, at: string): unknown[] {
  if (!Array.isArray(v)) throw new RecordReadError(at, '数组', v);
  return v;
}

/** Reads a JSON object as a record of `type`; anything else is a reading error. */
export function readRecord<R>(type: RecordType<R>, v: unknown, at: string): R {
  if (!isJsonObject(v)) throw new RecordReadError(at, '对象', v);
  return new type(v, at);
}

function readValue(kind: Kind, v: unknown, at: string): unknown {
  switch (kind.tag) {
    case 'int':
      return readInt(v, at);
    case 'id':
      return readId(v, at);
    case 'real':
    case 'number':
      return readNumber(v, at);
    case 'text':
      return readText(v, at);
    case 'bool':
      return readBool(v, at);
    case 'intList':
      return readArray(v, at).map((e, i) => readInt(e, `${at}[${i}]`));
    case 'idList':
      return readArray(v, at).map((e, i) => readId(e, `${at}[${i}]`));
    case 'textList':
      return readArray(v, at).map((e, i) => readText(e, `${at}[${i}]`));
    case 'record':
      return readRecord(kind.type, v, at);
    case 'list':
      return readArray(v, at).map((e, i) => readRecord(kind.type, e, `${at}[${i}]`));
  }
}

/**
 * Reads every key of the table, in order, into `target`. A missing key or null
 * leaves the field absent; any other value must be of the key's kind. Keys the
 * table does not name are ignored.
 */
export function readFields(target: object, keys: KeyTable, json: JsonObject, at: string): void {
  const fields = target as Record<string, unknown>;
  for (const key of Object.keys(keys)) {
    const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    fields[key] = v === null || v === undefined ? undefined : readValue(keys[key], v, `${at}.${key}`);
  }
}

function writeValue(kind: Kind, v: unknown): JsonValue | undefined {
  switch (kind.tag) {
    case 'record':
      return v === undefined ? undefined : (v as RecordMethods).toJson();
    case 'list':
      return v === undefined ? undefined : (v as RecordMethods[]).map((e) => e.toJson());
    case 'intList':
    case 'idList':
    case 'textList':
      return v === undefined || v === null ? null : [...(v as JsonValue[])];
    default:
      return v === undefined ? null : (v as JsonValue);
  }
}

/**
 * Writes every key of the table, in order: absent scalars and plain lists as
 * null; nested records and lists of records only when present.
 */
export function writeFields(source: object, keys: KeyTable): JsonObject {
  const fields = source as Record<string, unknown>;
  const json: JsonObject = {};
  for (const key of Object.keys(keys)) {
    const v = writeValue(keys[key], fields[key]);
    if (v !== undefined) json[key] = v;
  }
  return json;
}

/**
 * Declares a record from its key table; a record class extends the result:
 * `class MediaModel extends defineRecord('MediaModel', { id: K.id, ... }) {}`.
 */
export function defineRecord<const T extends KeyTable>(recordName: string, keys: T): RecordClass<T> {
  class Base {
    static readonly recordName = recordName;
    static readonly keys = keys;

    constructor(json?: JsonObject, at?: string) {
      if (json === undefined) {
        for (const key of Object.keys(keys)) (this as Record<string, unknown>)[key] = undefined;
      } else {
        readFields(this, keys, json, at ?? recordName);
      }
    }

    toJson(): JsonObject {
      return writeFields(this, keys);
    }

    toJSON(): JsonObject {
      return this.toJson();
    }

    static fromJson<R>(this: new (json: JsonObject) => R, json: JsonObject): R {
      return new this(json);
    }
  }
  return Base as unknown as RecordClass<T>;
}
