// The back-end's answer envelope {"code","msg","data"} and its page record.

export interface Envelope<T = unknown> {
  code: number;
  msg: string;
  data: T | null;
}

export const OK = 2000;

export function ok<T>(data: T | null = null, msg = '操作成功'): Envelope<T> {
  return { code: OK, msg, data };
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, msg, data: null };
}

export interface Page<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  searchCount: boolean;
  pages: number;
}

/** Reads a positive integer from a query or body value; the fallback when absent or malformed. */
export function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value !== '' ? Number(value) : NaN;
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

/** One page of `all`, by the request's "pageNumber" (from 1) and "pageSize". */
export function page<T>(all: readonly T[], pageNumber: unknown, pageSize: unknown): Page<T> {
  const size = positiveInt(pageSize, 20);
  const current = positiveInt(pageNumber, 1);
  const start = (current - 1) * size;
  return {
    records: all.slice(start, start + size),
    total: all.length,
    size,
    current,
    searchCount: true,
    pages: Math.ceil(all.length / size),
  };
}
