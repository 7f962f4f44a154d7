// The option flags that travel with each request, and the options an operation may pass.
import type { CancelToken } from './cancel_token';

export interface RequestFlags {
  /** false: no token check and no "authorization" header. */
  needToken: boolean;
  /** true: show the loading toast while the request runs. */
  needLoading: boolean;
  /** Text of the loading toast. */
  needLoadingMsg?: string;
  /** true: toast the envelope's message on success. */
  needToast: boolean;
  /** true: toast the failure's message. */
  needErrorToast: boolean;
  /** true: goes on while the session gate holds the pages' requests (the sign-in's own load of its user). */
  passSessionGate?: boolean;
}

export const defaultFlags: Readonly<RequestFlags> = Object.freeze({
  needErrorToast: true,
  needToast: false,
  needToken: true,
  needLoading: false,
});

/** What an operation may pass: flags, extra headers, a content type, time-outs (ms) and a cancel handle. */
export interface RequestOptions extends Partial<RequestFlags> {
  cancelToken?: CancelToken;
  headers?: Record<string, string>;
  contentType?: string;
  connectTimeout?: number;
  sendTimeout?: number;
  receiveTimeout?: number;
}

/** The defaults under the flags that the options set. */
export function mergeFlags(options: RequestOptions | undefined): RequestFlags {
  const flags: RequestFlags = { ...defaultFlags };
  if (options === undefined) return flags;
  if (options.needToken !== undefined) flags.needToken = options.needToken;
  if (options.needLoading !== undefined) flags.needLoading = options.needLoading;
  if (options.needLoadingMsg !== undefined) flags.needLoadingMsg = options.needLoadingMsg;
  if (options.needToast !== undefined) flags.needToast = options.needToast;
  if (options.needErrorToast !== undefined) flags.needErrorToast = options.needErrorToast;
  if (options.passSessionGate === true) flags.passSessionGate = true;
  return flags;
}
