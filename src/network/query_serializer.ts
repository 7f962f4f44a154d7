// Query text as the back-end expects it: keys in the order given, a null value as the bare key,
// a list repeating its key once per element, every value encoded as a query component.

export type QueryValue = string | number | boolean | bigint | null | undefined | { toString(): string };
type QueryEntry = QueryValue | readonly QueryValue[];
/** A plain object keeps its insertion order for names; a Map keeps it for any key, digits included. */
export type QueryParameters = Record<string, QueryEntry> | ReadonlyMap<string, QueryEntry>;

/** Percent-encodes everything but the unreserved characters A-Z a-z 0-9 - . _ ~ */
export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

function pair(key: string, value: QueryValue): string {
  const name = encodeQueryComponent(key);
  return value === null || value === undefined ? name : `${name}=${encodeQueryComponent(String(value))}`;
}

export function serializeQuery(parameters: QueryParameters | undefined): string {
  if (parameters === undefined) return '';
  const parts: string[] = [];
  const entries = parameters instanceof Map ? parameters.entries() : Object.entries(parameters);
  for (const [key, value] of entries as Iterable<[string, QueryEntry]>) {
    if (Array.isArray(value)) {
      for (const element of value as readonly QueryValue[]) parts.push(pair(key, element));
    } else {
      parts.push(pair(key, value as QueryValue));
    }
  }
  return parts.join('&');
}

/** `path` with the query appended after "?", or after "&" when it already holds a "?". */
export function appendQuery(path: string, parameters: QueryParameters | undefined): string {
  const query = serializeQuery(parameters);
  if (query === '') return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}
