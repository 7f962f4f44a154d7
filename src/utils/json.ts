import { isInteger, parse, stringify } from 'lossless-json';

/**
 * A JSON value as the app holds it. Numbers are `number`, except whole numbers
 * beyond the safe integer range (±(2^53 − 1)), which are `bigint` so that they
 * are written back digit for digit.
 */
export type JsonValue = null | boolean | number | bigint | string | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

function parseNumber(text: string): number | bigint {
  if (isInteger(text)) {
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : BigInt(text);
  }
  return Number(text);
}

/**
 * Parses JSON text without losing integers beyond 2^53 (they become `bigint`).
 * A repeated key keeps its last value, as `JSON.parse` does. Throws a
 * `SyntaxError` for text that is not JSON.
 */
export function parseJson(text: string): JsonValue {
  // Without a run of 16 digits no whole number is beyond the safe range: the built-in parser
  // reads the same values, several times faster.
  if (!/\d{16}/.test(text)) return JSON.parse(text) as JsonValue;
  return parse(text, null, {
    parseNumber,
    onDuplicateKey: ({ newValue }) => newValue,
  }) as JsonValue;
}

/**
 * Writes a value as JSON text, `bigint` as its exact digits. Objects with a
 * `toJSON` method (every record) are written through it; like `JSON.stringify`,
 * undefined properties are left out and undefined array elements become null.
 * Returns "null" for a value that has no JSON form.
 */
export function stringifyJson(value: unknown, space?: number | string): string {
  return stringify(value, null, space) ?? 'null';
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
