// The shapes every API operation ends in, and the option flags they pass.
import type { Id } from '../model/public/record';
import { EntityFactory } from '../model/public/entity_factory';
import type { PageModel } from '../model/public/page_model';
import type { RecordType } from '../model/public/record';
import { cut } from '../network/envelope';
import type { RequestOptions } from '../network/request_options';
import { ResponseData } from '../network/response_data';

export type { Id };

/** A text argument; null (or undefined) goes out as a bare query key or JSON null. */
export type Text = string | null | undefined;
/** A whole-number argument (a code, a count, a page number). */
export type Int = number | null | undefined;
/** An identifier argument. */
export type IdArg = Id | null | undefined;

/** The most characters of a free-text query value (a search keyword): servers refuse over-long addresses. */
export const maxQueryText = 100;

/** A free-text query value cut to `maxQueryText` characters; null and undefined stay as they are. */
export function queryText(value: Text): Text {
  return typeof value === 'string' ? cut(value, maxQueryText) : value;
}

type Values = Record<string, unknown>;
type Nulled<T extends Values> = { [K in keyof T]: Exclude<T[K], undefined> | (undefined extends T[K] ? null : never) };

/** The same keys in the same order, undefined made null, so that every listed key is sent. */
export function keys<T extends Values>(values: T): Nulled<T> {
  const out: Values = {};
  for (const key of Object.keys(values)) out[key] = values[key] ?? null;
  return out as Nulled<T>;
}

/** A loading toast with its text, and optionally the server's message on success. */
export function loading(needLoadingMsg: string, needToast = false): RequestOptions {
  return needToast ? { needLoading: true, needLoadingMsg, needToast } : { needLoading: true, needLoadingMsg };
}

/** The answer's code and message with one record built from its data. */
export async function asRecord<T>(answer: Promise<ResponseData>, type: RecordType<T>): Promise<ResponseData<T>> {
  const received = await answer;
  return new ResponseData<T>(received.code, received.msg, EntityFactory.generateOBJ(type, received.data));
}

/** The answer's code and message with a list built from its data. */
export async function asList<T>(answer: Promise<ResponseData>, type: RecordType<T>): Promise<ResponseData<T[]>> {
  const received = await answer;
  return new ResponseData<T[]>(received.code, received.msg, EntityFactory.generateListOBJ(type, received.data));
}

/** The answer's code and message with a list of texts built from its data. */
export async function asTexts(answer: Promise<ResponseData>): Promise<ResponseData<(string | undefined)[]>> {
  const received = await answer;
  return new ResponseData(received.code, received.msg, EntityFactory.generateListOBJ(String, received.data));
}

/** The answer's code and message with a page built from its data. */
export async function asPage<T>(answer: Promise<ResponseData>, type: RecordType<T>): Promise<ResponseData<PageModel<T>>> {
  const received = await answer;
  return new ResponseData<PageModel<T>>(received.code, received.msg, EntityFactory.generatePageOBJ(type, received.data));
}

/** A new envelope with the answer's code, message and raw data. */
export async function asCopy(answer: Promise<ResponseData>): Promise<ResponseData> {
  const received = await answer;
  return new ResponseData(received.code, received.msg, received.data);
}

/** A new envelope with the answer's code and message only. */
export async function asCodeAndMsg(answer: Promise<ResponseData>): Promise<ResponseData<undefined>> {
  const received = await answer;
  return new ResponseData<undefined>(received.code, received.msg);
}
