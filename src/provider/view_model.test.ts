/*
 * Drives single-result and paged view models with scripted answers on a fake clock, and records
 * the state at each notification. The scripted models decide what each load answers and after how
 * long, which lets a later load finish before an earlier one. Timing is part of what is checked: a
 * first load publishes its result 300 ms after the answer, while a later success is told at once.
 * Where a test calls `watch` after its first load, only the notifications that follow are
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { BuildContext } from '../platform/navigator';
import { setUncaughtHandler, printUncaught } from './report_uncaught';
import { ResponseData } from '../network/response_data';
import { ListViewModel, ViewModel, ViewState, type PageLike, type ResponseLike } from './view_model';

type Result = ResponseLike<string> | null;
type Outcome = { ok: Result } | { fail: unknown };

const ok = (data: string): Outcome => ({ ok: new ResponseData(2000, 'ok', data) });
const fail = (code: number, msg = `failed ${code}`): Outcome => ({ fail: new ResponseData(code, msg) });

/** A view model whose loads answer in order from `outcomes`, each after `delayMs`. */
class ScriptedModel extends ViewModel<Result> {
  outcomes: Outcome[] = [];
  delayMs = 100;
  override get future() {
    return () =>
      new Promise<Result>((resolve, reject) => {
        // The outcome is taken when the load starts, so outcomes follow the order of the calls
        // even if timers overlap. An exhausted queue rejects with undefined.
        const next = this.outcomes.shift();
        setTimeout(() => (next && 'ok' in next ? resolve(next.ok) : reject(next?.fail)), this.delayMs);
      });
  }
}

/**
 * The returned array keeps growing as notifications arrive. It holds the state at each one, so a
 * state that changes silently shows in `model.state` but not here.
 */
function watch(model: ViewModel<unknown>) {
  const seen: (ViewState | undefined)[] = [];
  model.addListener(() => seen.push(model.state));
  return seen;
}

beforeEach(() => {
  // This clock moves only when told to, which the checks one millisecond before and after a
  // notification depend on.
  vi.useFakeTimers();
  setUncaughtHandler(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  setUncaughtHandler(printUncaught);
});

describe('ViewModel', () => {
  // After a failure `isFirstLoad` stays true, so the next attempt shows the loading state again.
  // Rows without `network` expect false.
  it.each([
    { name: 'a result', outcome: ok('a'), state: ViewState.normal, firstLoad: false, fails: false },
    { name: 'none', outcome: { ok: null }, state: ViewState.empty, firstLoad: false, fails: false },
    { name: '401', outcome: fail(401), state: ViewState.unauthorized, firstLoad: true, fails: true },
    { name: '-2', outcome: fail(-2), state: ViewState.error, firstLoad: true, fails: true, network: true },
    { name: '-5', outcome: fail(-5), state: ViewState.error, firstLoad: true, fails: true, network: false },
  ])('a first load giving $name: loading at once, then $state 300 ms after the answer', async (c) => {
    const model = new ScriptedModel();
    model.outcomes = [c.outcome];
    const seen = watch(model);
    // Both handlers are attached before the clock moves; otherwise the rejection at 100 ms would
    // count as unhandled.
    const done = model.init().then(
      () => 'resolved',
      () => 'rejected',
    );
    expect(seen).toEqual([ViewState.loading]);
    // The answer at 100 ms sets the state at once, but listeners hear of it only at 400 ms:
    // nothing at 399, then one more millisecond brings the second entry.
    await vi.advanceTimersByTimeAsync(100);
    expect(model.state).toBe(c.state);
    expect(seen).toEqual([ViewState.loading]);
    await vi.advanceTimersByTimeAsync(299);
    expect(seen).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(seen).toEqual([ViewState.loading, c.state]);
    expect(await done).toBe(c.fails ? 'rejected' : 'resolved');
    expect(model.isFirstLoad).toBe(c.firstLoad);
    if (c.fails) {
      expect(model.errMsg).toBe((c.outcome as { fail: ResponseLike }).fail.msg);
      expect(model.isNetworkError(model.error)).toBe(c.network ?? false);
    } else {
      expect(model.error).toBeUndefined();
    }
  });

  it('keeps the page after a failed reload, and clears the error at the next success', async () => {
    const model = new ScriptedModel();
    model.outcomes = [ok('a'), fail(-3), ok('b')];
    // The clock has to run alongside `init`, since awaiting the load alone would never finish. The
    // 400 ms are 100 for the answer and 300 for its notification.
    await Promise.all([model.init(), vi.advanceTimersByTimeAsync(400)]);
    const seen = watch(model);
    // The error becomes the resolved value, so it can be compared after the clock has moved.
    const reload = model.init().catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await reload).toMatchObject({ code: -3 });
    // A failed reload leaves state and data as they were and tells nobody; only the error fields
    // show that it happened.
    expect(seen).toEqual([]);
    expect(model.state).toBe(ViewState.normal);
    expect(model.data).toMatchObject({ data: 'a' });
    expect(model.errMsg).toBe('failed -3');
    await Promise.all([model.init(), vi.advanceTimersByTimeAsync(100)]);
    expect(model.error).toBeUndefined();
    expect(model.data).toMatchObject({ data: 'b' });
    expect(seen).toEqual([ViewState.normal]);
  });

  it('switches to unauthorized at once on a 401 after a success; the next load shows loading again', async () => {
    const model = new ScriptedModel();
    model.outcomes = [ok('a'), fail(401), ok('a')];
    await Promise.all([model.init(), vi.advanceTimersByTimeAsync(400)]);
    const seen = watch(model);
    const reload = model.init().catch(() => {});
    await vi.advanceTimersByTimeAsync(100);
    await reload;
    // Unlike other failures, a 401 replaces a page already shown, and without the 300 ms wait. It
    // also makes the model count as not yet loaded.
    expect(seen).toEqual([ViewState.unauthorized]);
    expect(model.isFirstLoad).toBe(true);
    void model.init();
    expect(seen).toEqual([ViewState.unauthorized, ViewState.loading]);
  });

  it('tells nobody once disposed, the delayed notification included', async () => {
    const model = new ScriptedModel();
    model.outcomes = [ok('a')];
    const seen = watch(model);
    const load = model.init();
    // At 150 ms the answer has set the state but its notification is not due until 400 ms, so
    // disposal falls between the two.
    await vi.advanceTimersByTimeAsync(150);
    model.dispose();
    await vi.advanceTimersByTimeAsync(500);
    await load;
    expect(seen).toEqual([ViewState.loading]);
    model.notifyListeners();
    expect(seen).toHaveLength(1);
    expect(model.state).toBe(ViewState.normal);
  });

  it('goes straight to normal through `local`, and an equal result tells nobody', async () => {
    // `local` supplies its value synchronously, so no loading state is told. The second `init` and
    // the later `setData` bring an equal value and cause no notification.
    class Local extends ViewModel<boolean> {
      override get local() {
        return () => true;
      }
    }
    const model = new Local();
    const seen = watch(model);
    await model.init();
    await model.init();
    expect(seen).toEqual([ViewState.normal]);
    model.setData(true);
    expect(seen).toHaveLength(1);
  });

  it('keeps the first context and fails a model that gives neither future nor local', async () => {
    class Bare extends ViewModel<string> {}
    const model = new Bare();
    const first = { mounted: true } as BuildContext;
    model.setContext(first);
    model.setContext({ mounted: false } as BuildContext);
    expect(model.context).toBe(first);
    await expect(model.init()).rejects.toThrow(/neither future nor local/);
    expect(model.state).toBe(ViewState.error);
    // The message contains the class name, so renaming `Bare` changes the expected text.
    expect(model.errMsg).toBe('Bare supplies neither future nor local');
  });
});

interface Item {
  id: number;
}
type PageResult = ResponseLike<PageLike<Item>>;

/**
 * The defaults describe 45 records in pages of 20. Null stands for a field the server left out;
 * passing undefined would bring the default back.
 */
function page(current: number | null, records: Item[], total: number | null = 45, size: number | null = 20): PageResult {
  return new ResponseData(2000, 'ok', { current, size, total, records });
}
const items = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/** Answers each load from `answer(pageNumber)` after `delays` (first entry first). */
class ScriptedList extends ListViewModel<PageResult, Item> {
  asked: number[] = [];
  delays: number[] = [];
  /**
   * Page n starts at id (n - 1) * 20: page 2 holds ids 20 to 39, and page 3 the last five, 40 to
   * 44.
   */
  answer: (pageNumber: number) => PageResult | Error = (n) => page(n, items((n - 1) * 20, n < 3 ? 20 : 5));
  override get future() {
    return () => {
      // The number is read once, at the start, so a load answers for the page it asked for even if
      // a refresh has reset the list meanwhile.
      const n = this.pageNumber;
      this.asked.push(n);
      const delay = this.delays.shift() ?? 10;
      return new Promise<PageResult>((resolve, reject) =>
        setTimeout(() => {
          // `answer` is looked up when the timer fires, so a test that replaces it also changes
          // loads still under way.
          const result = this.answer(n);
          if (result instanceof Error) reject(result);
          else resolve(result);
        }, delay),
      );
    };
  }
}

describe('ListViewModel', () => {
  it('pages through 45 records by 20 and stops after the third page', async () => {
    const list = new ScriptedList();
    // A list's `init` completes without waiting for its load; the clock is therefore moved
    // afterwards and not alongside it.
    await list.init();
    expect(list.state).toBe(ViewState.loading);
    await vi.advanceTimersByTimeAsync(400);
    expect([list.count, list.hasMore, list.state]).toEqual([20, true, ViewState.normal]);
    await list.onLoad();
    await vi.advanceTimersByTimeAsync(10);
    expect([list.count, list.hasMore]).toEqual([40, true]);
    await list.onLoad();
    await vi.advanceTimersByTimeAsync(10);
    expect([list.count, list.hasMore, list.pageNumber]).toEqual([45, false, 3]);
    // With `hasMore` false a further call sends no request, so `asked` ends at page 3.
    await list.onLoad();
    await vi.advanceTimersByTimeAsync(10);
    expect(list.asked).toEqual([1, 2, 3]);
    expect(list.item(44)).toEqual({ id: 44 });
    // `data` still holds the first page's response; later pages add only to the list.
    expect(list.data?.data?.current).toBe(1);
  });

  it('completes onRefresh before the reload has finished', async () => {
    const list = new ScriptedList();
    // Completion does not mean that records are there: the reload needs another 10 ms.
    await list.onRefresh();
    expect(list.list).toBeUndefined();
    await vi.advanceTimersByTimeAsync(10);
    expect(list.count).toBe(20);
  });

  it('shows empty for a first page without records; an empty next page tells nobody', async () => {
    const list = new ScriptedList();
    // The total is still 45 here, so it is the missing records that make the list empty.
    list.answer = () => page(1, []);
    await list.init();
    await vi.advanceTimersByTimeAsync(400);
    expect([list.state, list.isEmpty]).toEqual([ViewState.empty, true]);
    list.answer = (n) => page(n, n === 1 ? items(0, 20) : []);
    await list.onRefresh();
    await vi.advanceTimersByTimeAsync(10);
    const seen = watch(list);
    await list.onLoad();
    await vi.advanceTimersByTimeAsync(10);
    expect(seen).toEqual([]);
    expect(list.count).toBe(20);
  });

  it('advances the page number only when the next page has loaded', async () => {
    const reported: unknown[] = [];
    setUncaughtHandler((e) => reported.push(e));
    const list = new ScriptedList();
    await list.init();
    // Ten milliseconds are enough, because the records are in place with the answer; only the
    // notification comes 300 ms later.
    await vi.advanceTimersByTimeAsync(10);
    list.answer = () => new Error('offline');
    await list.onLoad();
    await vi.advanceTimersByTimeAsync(10);
    expect(list.pageNumber).toBe(1);
    // `onLoad` does not reject when its page fails; the error goes to the uncaught handler, and
    // page 2 is asked for again next time.
    expect(reported).toEqual([new Error('offline')]);
    list.answer = (n) => page(n, items(20, 20));
    await list.onLoad();
    await vi.advanceTimersByTimeAsync(10);
    expect(list.asked).toEqual([1, 2, 2]);
    expect([list.pageNumber, list.count]).toEqual([2, 40]);
  });

  it('settles loadNextPage with how the page ended: loaded, empty, failed (same page next), none', async () => {
    const list = new ScriptedList();
    await list.init();
    await vi.advanceTimersByTimeAsync(10);
    // The handlers are attached before the clock moves, so a failing page is never an unhandled
    // rejection, and an error is reduced to its message for comparison.
    const settle = async (next: Promise<unknown>) => {
      const outcome = next.then(
        (value) => value,
        (error: unknown) => (error instanceof Error ? error.message : error),
      );
      await vi.advanceTimersByTimeAsync(10);
      return outcome;
    };
    list.answer = () => new Error('offline');
    expect(await settle(list.loadNextPage())).toBe('offline');
    // A total of 200 keeps further pages expected, so the short and empty pages below do not end
    // the list.
    list.answer = (n) => page(n, [], 200);
    expect(await settle(list.loadNextPage())).toBe('empty');
    list.answer = (n) => page(n, items(20, 5), 200);
    expect(await settle(list.loadNextPage())).toBe('loaded');
    // One load at a time; a second call while one runs starts nothing.
    const first = list.loadNextPage();
    // The second call gives "none" without a request, while the first one finishes page 4 within
    // the same 10 ms.
    expect(await settle(list.loadNextPage())).toBe('none');
    await first;
    // The failed page 2 is asked for again. The empty answer still moves the list on, so 3 and 4
    // follow.
    expect(list.asked).toEqual([1, 2, 2, 3, 4]);
    // A refresh overtakes a running load; that load settles without changing anything.
    list.delays = [100, 10];
    const overtaken = list.loadNextPage();
    await list.onRefresh();
    await vi.advanceTimersByTimeAsync(200);
    expect(await overtaken).toBe('none');
    // The count is 5 because `answer` still gives five records for every page, the first one
    // included.
    expect([list.count, list.pageNumber]).toEqual([5, 1]);
  });

  it('drops the answer of a load that a refresh overtook', async () => {
    const list = new ScriptedList();
    await list.init();
    await vi.advanceTimersByTimeAsync(10);
    list.delays = [100, 10];
    await list.onLoad();
    await list.onRefresh();
    await vi.advanceTimersByTimeAsync(200);
    expect(list.asked).toEqual([1, 2, 1]);
    // Had the late answer for page 2 been applied, the list would hold 40 records at page 2.
    expect([list.count, list.pageNumber, list.hasMore]).toEqual([20, 1, true]);
  });

  it('lets the newer of two refreshes win', async () => {
    const list = new ScriptedList();
    list.delays = [100, 10];
    list.answer = (n) => page(n, items(list.asked.length * 100, 20));
    await list.init();
    await list.onRefresh();
    await vi.advanceTimersByTimeAsync(200);
    expect(list.item(0)).toEqual({ id: 200 });
  });

  it('treats a page without current, size or total as the last one and shows its records', async () => {
    const list = new ScriptedList();
    // With no numbers to work out what remains, the list keeps the three records and expects no
    // further page.
    list.answer = () => page(null, items(0, 3), null, null);
    await list.init();
    await vi.advanceTimersByTimeAsync(400);
    expect([list.state, list.count, list.hasMore]).toEqual([ViewState.normal, 3, false]);
  });
});
