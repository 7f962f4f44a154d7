import type { QueryParameters } from '../platform/navigator';
import { firstParameter } from '../platform/navigator';
import { isJsonObject, parseJson, stringifyJson, type JsonObject } from '../utils/json';
import { debugPrint } from '../platform/logger/debug_print';

/** A record as one query parameter value: its JSON text, URI-component-encoded. */
export function recordQuery(record: unknown): string {
  return encodeURIComponent(stringifyJson(record));
}

/**
 * The record a handler receives in the named parameter: none when the parameter is absent or
 * empty, and none (with a console line) when its text is not a JSON object or does not read.
 */
export function recordParameter<R>(parameters: QueryParameters, name: string, type: new (json: JsonObject) => R): R | null {
  const text = firstParameter(parameters, name);
  if (text === null || text === '') return null;
  try {
    const json = parseJson(text);
    if (!isJsonObject(json)) throw new TypeError(`"${name}" is not a JSON object`);
    return new type(json);
  } catch (error) {
    debugPrint.warn(`路由参数 "${name}" 无法读取`, error);
    return null;
  }
}
