import { isJsonObject, type JsonObject, type JsonValue } from '../../utils/json';
import { defineRecord, K, readFields, RecordReadError, type RecordMethods } from './record';

/** The five numbers of a page, read by the record rules. */
const PageNumbers = defineRecord('PageModel', {
  total: K.int,
  size: K.int,
  current: K.int,
  searchCount: K.bool,
  pages: K.int,
});

export interface PageFields<T> {
  /** The records of this page, in server order. */
  records?: T[];
  /** The number of records in all pages. */
  total?: number;
  size?: number;
  /** The number of this page, 1 for the first. */
  current?: number;
  searchCount?: boolean;
  pages?: number;
}

/** One page of a paged list of records of type T. */
export class PageModel<T> implements PageFields<T> {
  records?: T[];
  total?: number;
  size?: number;
  current?: number;
  searchCount?: boolean;
  pages?: number;

  constructor(fields: PageFields<T> = {}) {
    this.records = fields.records;
    this.total = fields.total;
    this.size = fields.size;
    this.current = fields.current;
    this.searchCount = fields.searchCount;
    this.pages = fields.pages;
  }

  /** Reads a page keeping its records as raw JSON values; the record factory reads them. */
  static fromJson(json: JsonObject, at = 'PageModel'): PageModel<JsonValue> {
    const raw = json.records;
    let records: JsonValue[] | undefined;
    if (raw !== null && raw !== undefined) {
      if (!Array.isArray(raw)) throw new RecordReadError(`${at}.records`, '数组', raw);
      records = [...raw];
    }
    const numbers: Omit<PageFields<never>, 'records'> = {};
    readFields(numbers, PageNumbers.keys, json, at);
    return new PageModel<JsonValue>({ records, ...numbers });
  }

  /** "records" only when present (each record by its writer), then the numbers, absent ones as null. */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.records !== undefined) json.records = this.records.map(writeElement);
    return {
      ...json,
      total: this.total ?? null,
      size: this.size ?? null,
      current: this.current ?? null,
      searchCount: this.searchCount ?? null,
      pages: this.pages ?? null,
    };
  }

  toJSON(): JsonObject {
    return this.toJson();
  }
}

function hasWriter(value: unknown): value is RecordMethods {
  return isJsonObject(value) && typeof (value as Partial<RecordMethods>).toJson === 'function';
}

function writeElement(value: unknown): JsonValue {
  if (hasWriter(value)) return value.toJson();
  return value === undefined ? null : (value as JsonValue);
}
