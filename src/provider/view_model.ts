import { ResponseData } from '../network/response_data';
import { ChangeNotifier } from './change_notifier';
import { Logger } from '../platform/logger/logger';
import type { BuildContext } from '../platform/navigator';
import { reportUncaught } from './report_uncaught';

export const ViewState = {
  loading: 'loading',
  normal: 'normal',
  error: 'error',
  empty: 'empty',
  unauthorized: 'unauthorized',
} as const;
export type ViewState = (typeof ViewState)[keyof typeof ViewState];

export const ViewModelScope = {
  /** The page creates the view model, hands it to its `ViewWidget` and owns it. */
  page: 'page',
  /** An ancestor provides the view model; `ViewWidget` finds it by its type. */
  application: 'application',
} as const;
export type ViewModelScope = (typeof ViewModelScope)[keyof typeof ViewModelScope];

/** The back-end envelope that loads return and failures carry. */
export type ResponseLike<P = unknown> = ResponseData<P>;

/** The shape of a page of records. */
export interface PageLike<E> {
  records?: E[] | null;
  total?: number | null;
  size?: number | null;
  current?: number | null;
}

/** A failure of a back-end call (the network rejects with the envelope itself). */
export function isResponseData(value: unknown): value is ResponseData {
  return value instanceof ResponseData;
}

const log = new Logger('ViewModel');

/** The delay before leaving `loading` is announced. */
export const leaveLoadingDelayMs = 300;

function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a === 'object' && a !== null && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return false;
}

/** Passed in place of a result when a load was overtaken by a newer one. */
const stale = Symbol('stale');

/** Base of a page view model holding one result of type T. */
export abstract class ViewModel<T> extends ChangeNotifier {
  context: BuildContext | undefined = undefined;
  disposed = false;
  isFirstLoad = true;
  state: ViewState | undefined = undefined;
  private _data: T | undefined = undefined;
  private _error: unknown = undefined;

  /** The load: a function that starts it and resolves with the result. */
  get future(): (() => Promise<T>) | undefined {
    return undefined;
  }

  /** A result available at once; used only when `future` gives none. */
  get local(): (() => T) | undefined {
    return undefined;
  }

  get data(): T | undefined {
    return this._data;
  }

  get error(): unknown {
    return this._error;
  }

  get isEmpty(): boolean {
    return this._data === undefined || this._data === null;
  }

  get errMsg(): string | undefined {
    const error = this._error;
    if (error === undefined || error === null) return undefined;
    if (isResponseData(error)) return error.msg ?? undefined;
    // An Error's own message (a record that could not be read names record and key in it).
    if (error instanceof Error) return error.message;
    return String(error);
  }

  /** 401, or a session that the server ended (1010, 1012): the page reloads once a user is known again. */
  isNotLoginError(error: unknown): boolean {
    return isResponseData(error) && (error.code === 401 || error.code === 1010 || error.code === 1012);
  }

  isNetworkError(error: unknown): boolean {
    return isResponseData(error) && (error.code === -1 || error.code === -2 || error.code === -3);
  }

  /** Loads, then holds the result (none: empty). Fails with the load's failure. */
  init(): Promise<void> {
    return this.wrapFuture().then((result) => {
      if (result === stale) return;
      if (result === undefined || result === null) this.setEmpty();
      else this.setData(result);
    });
  }

  setState(state: ViewState): void {
    if (this.state === ViewState.loading) {
      this.state = state;
      setTimeout(() => this.notifyListeners(), leaveLoadingDelayMs);
    } else {
      this.state = state;
      this.notifyListeners();
    }
  }

  setData(value: T): void {
    if (valueEquals(value, this._data)) return;
    this._data = value;
    this.setState(ViewState.normal);
  }

  /** Replaces the data without the equality short-cut and without a state change. */
  protected replaceData(value: T | undefined): void {
    this._data = value;
  }

  setEmpty(): void {
    this.setState(ViewState.empty);
  }

  /** Keeps the first context given. */
  setContext(context: BuildContext | null | undefined): void {
    if (this.context === undefined && context != null) this.context = context;
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    super.dispose();
  }

  /**
   * Runs the load. `isCurrent`, when given, tells whether the load still counts; a load that
   * no longer does resolves with `stale` and changes nothing.
   */
  protected async wrapFuture(isCurrent?: () => boolean): Promise<T | typeof stale> {
    let result: T;
    try {
      const future = this.future;
      if (typeof future === 'function') {
        if (this.isFirstLoad) this.setState(ViewState.loading);
        result = await future();
      } else {
        const local = this.local;
        if (typeof local !== 'function') throw new Error(`${this.constructor.name} supplies neither future nor local`);
        result = local();
      }
    } catch (error) {
      if (isCurrent && !isCurrent()) return stale;
      this.handlerError(error);
      throw error;
    }
    if (isCurrent && !isCurrent()) return stale;
    this._error = undefined;
    if (this.isFirstLoad) this.isFirstLoad = false;
    return result;
  }

  private handlerError(error: unknown): void {
    log.severe(String(error), error);
    this._error = error;
    if (this.isNotLoginError(error)) {
      this.isFirstLoad = true;
      this.setState(ViewState.unauthorized);
    } else if (this.isFirstLoad) {
      this.setState(ViewState.error);
    }
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ViewModel &&
      other.constructor === this.constructor &&
      other.state === this.state &&
      valueEquals(other.data, this.data) &&
      valueEquals(other.error, this.error)
    );
  }

  override toString(): string {
    return `${this.constructor.name}(${String(this.state)}, ${String(this._data)}, ${String(this._error)})`;
  }

  /** Whether `result` is the marker of an overtaken load. */
  protected static isStale(result: unknown): result is typeof stale {
    return result === stale;
  }
}

/** How a load of the next page ended. */
export type NextPageOutcome = 'loaded' | 'empty' | 'none';

/** Base of a page view model over a paged list: T is the envelope of a page of records E. */
export abstract class ListViewModel<T extends ResponseLike<PageLike<E>>, E> extends ViewModel<T> {
  /** The page to ask for; the subclass's `future` passes it to its list operation. */
  pageNumber = 1;
  hasMore = true;
  private generation = 0;
  private loadingMore = false;

  get list(): E[] | undefined {
    return this.data?.data?.records ?? undefined;
  }

  get count(): number {
    return this.list?.length ?? 0;
  }

  override get isEmpty(): boolean {
    return this.count === 0;
  }

  /** The record at `index`, or undefined when there is no list. */
  item(index: number): E | undefined {
    return this.list?.[index];
  }

  /** Starts a reload of page 1 and completes at once. */
  override init(): Promise<void> {
    this.refresh().catch(reportListFailure);
    return Promise.resolve();
  }

  onRefresh(): Promise<void> {
    return this.init();
  }

  /** Starts loading the next page and completes at once. */
  onLoad(): Promise<void> {
    this.loadNextPage().catch(reportListFailure);
    return Promise.resolve();
  }

  /** Loads the page `pageNumber`; resolves with `stale` when a refresh overtook it. */
  protected async fetchPage(isCurrent: () => boolean): Promise<T | undefined | typeof stale> {
    const response = await this.wrapFuture(isCurrent);
    if (ViewModel.isStale(response)) return response;
    const page = response?.data;
    const { current, size, total } = page ?? {};
    // A page without its numbers counts as the last one.
    this.hasMore = typeof current === 'number' && typeof size === 'number' && typeof total === 'number' && current * size < total;
    return response ?? undefined;
  }

  private async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.loadingMore = false;
    this.pageNumber = 1;
    const response = await this.fetchPage(() => generation === this.generation);
    if (ViewModel.isStale(response)) return;
    this.replaceData(response);
    this.setState(this.count > 0 ? ViewState.normal : ViewState.empty);
  }

  /**
   * Loads the next page and settles when it has: "loaded" when records were appended, "empty" when
   * the page had none (nothing changes and nobody is told), "none" when no load ran (no more pages,
   * one already running, or a refresh overtook it). Fails with the load's failure; the page number
   * is kept, so the next call asks for the same page.
   */
  async loadNextPage(): Promise<NextPageOutcome> {
    if (!this.hasMore || this.loadingMore) return 'none';
    const generation = this.generation;
    const previous = this.pageNumber;
    this.loadingMore = true;
    this.pageNumber = previous + 1;
    let response: T | undefined | typeof stale;
    try {
      response = await this.fetchPage(() => generation === this.generation);
    } catch (error) {
      if (generation === this.generation) {
        this.pageNumber = previous;
        this.loadingMore = false;
      }
      throw error;
    }
    if (ViewModel.isStale(response)) return 'none';
    this.loadingMore = false;
    return this.addPage(response) ? 'loaded' : 'empty';
  }

  /** Shows a further page that has arrived: its records are appended (an empty page changes nothing). */
  protected addPage(response: T | undefined): boolean {
    const records = response?.data?.records ?? [];
    if (records.length === 0) return false;
    const page = this.data?.data;
    if (page) {
      if (page.records) page.records.push(...records);
      else page.records = [...records];
    } else {
      this.replaceData(response);
    }
    this.notifyListeners();
    return true;
  }
}

// List loads are fire-and-forget: their failures end at the crash-report guard.
const reportListFailure = (error: unknown): void => reportUncaught(error);
