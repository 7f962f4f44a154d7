/*
 * Exercises how a route fetches page code and first data ahead of time. The first group counts
 * calls of a page's loader through `route.preload()`, for pages defined directly and for slots.
 * The second holds back the page's code or the model's code with promises resolved by hand, then
 * counts models and requests to see when the first load goes out. Each test builds its own router
 * and installs it in `NavigatorUtils` before it preloads or opens a route.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { ResponseData } from '../network/response_data';
import { Navigator, NavigatorKey, Router } from '../platform/navigator';
import { lazyPage } from '../platform/navigator/lazy_page';
import { NavigatorUtils } from '../platform/navigator/navigator_utils';
import { ProviderRegistry, ProviderScope } from '../provider/provider_scope';
import { pageModel, usePageModel } from '../provider/use_page_model';
import { ViewModel, ViewModelScope, ViewWidget } from '../provider/view';
import { pageRoute, RouteParams } from '../utils/page_route';
import { definePage, defineSlot } from './define_page';

const Shown = ({ id }: { id: string }) => <span>{id}</span>;
/**
 * A zero timer fires after the promise callbacks already queued, so chains of settled promises
 * have run through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('preloading a page from its route', () => {
  it('loads a lazy page once, ahead of its opening; a failed load is tried again later', async () => {
    const router = new Router();
    NavigatorUtils.install({ router });
    // Fails once, then succeeds on each later call.
    const load = vi.fn<() => Promise<typeof Shown>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const route = pageRoute('/lazy', { id: RouteParams.text() });
    definePage(router, route, lazyPage(load).Page);

    route.preload();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    // Two calls in a row share one load: the count rises from 1 to 2, not to 3. The earlier
    // failure was not kept, or it would stay at 1.
    route.preload();
    route.preload();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    // Unknown paths and ordinary pages have nothing to load.
    NavigatorUtils.preload('/nowhere?id=1');
    const plain = pageRoute('/plain', { id: RouteParams.text() });
    definePage(router, plain, Shown);
    plain.preload();
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the page a slot holds when the preload comes, none while it is empty', async () => {
    const router = new Router();
    NavigatorUtils.install({ router });
    const load = vi.fn(() => Promise.resolve(Shown));
    // Reassigned below; the arrow given to `defineSlot` reads the variable at each preload, not
    // when the route is defined.
    let slot: ReturnType<typeof lazyPage<{ id: string }>>['Page'] | null = null;
    const route = pageRoute('/slot', { id: RouteParams.text() });
    defineSlot(router, route, () => slot);
    // The slot is still null, so this call must pass without a load or an error.
    route.preload();
    slot = lazyPage(load).Page;
    route.preload();
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
  });
});

describe("a page's first load ahead of its code", () => {
  // `created` counts models and `loads` counts requests, so a second model and a repeated request
  // can be told apart.
  let created = 0;
  let loads = 0;

  class Counted extends ViewModel<ResponseData<string>> {
    constructor(readonly id: string) {
      super();
      created += 1;
    }
    override get future() {
      // The count rises when the load is run, not when the getter is read.
      return () => {
        loads += 1;
        return Promise.resolve(new ResponseData(2000, '', `record ${this.id}`));
      };
    }
  }
  // The route and the page share this declaration. Its key lets `usePageModel` find the model that
  // the route entry has already made, instead of creating a second.
  const counted = pageModel('counted', ({ id }: { id: string }) => new Counted(id));

  function CountedPage({ id }: { id: string }) {
    const model = usePageModel(counted.key, () => counted.create({ id }));
    return <ViewWidget model={model} scope={ViewModelScope.page} showLoading emptyUsesBuilder={false} autoDispose builder={(_c, m) => <p>{m.data?.data}</p>} />;
  }

  function deferred<T>() {
    // The promise executor runs synchronously, so `resolve` is set before the return; the `!`
    // tells the compiler so.
    let resolve!: (value: T) => void;
    const promise = new Promise<T>((done) => {
      resolve = done;
    });
    return { promise, resolve };
  }

  // Prepares the route up to the point before its push. The page's code stays pending until the
  // test resolves `pageCode`, while the caller decides when the model's code arrives. The counters
  // are reset here because they outlive a test.
  async function opened(modelCode: Promise<typeof counted>) {
    created = 0;
    loads = 0;
    const router = new Router();
    NavigatorUtils.install({ router });
    const pageCode = deferred<typeof CountedPage>();
    const loadPage = vi.fn(() => pageCode.promise);
    const route = pageRoute('/counted', { id: RouteParams.text() });
    definePage(router, route, lazyPage(loadPage).Page, () => modelCode);
    const key = new NavigatorKey();
    render(
      <StrictMode>
        <ProviderScope registry={new ProviderRegistry([])}>
          <Navigator navigatorKey={key} home={<p>home</p>} handleSystemBack={false} />
        </ProviderScope>
      </StrictMode>,
    );
    const entry = router.matchRoute(key.currentState.context, route.location({ id: '7' }));
    // The push starts the page's code at the latest; nothing is asked for before the entry is committed.
    expect(loadPage).toHaveBeenCalledTimes(1);
    await settle();
    expect(created).toBe(0);
    return { key, entry, pageCode };
  }

  it('goes out once the route entry is committed, once; the page arriving later shows that load', async () => {
    const { key, entry, pageCode } = await opened(Promise.resolve(counted));
    act(() => {
      void key.currentState.push(entry);
    });
    await act(settle);
    // The model's code is there and the page's is not: the request has gone out, yet no record can
    // be shown.
    expect([created, loads]).toEqual([1, 1]);
    expect(screen.queryByText('record 7')).toBeNull();
    pageCode.resolve(CountedPage);
    await act(settle);
    // Outlasts the 300 ms by which a view model delays the news that it has left `loading`.
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
    expect(screen.getByText('record 7')).toBeInTheDocument();
    // Opening the page has added neither a model nor a request.
    expect([created, loads]).toEqual([1, 1]);
  });

  it('sends nothing for a route closed before the model code arrives', async () => {
    const modelCode = deferred<typeof counted>();
    const { key, entry } = await opened(modelCode.promise);
    act(() => {
      void key.currentState.push(entry);
    });
    await act(settle);
    // The pop must come before the model's code resolves. `routePageModel` then has a closed route
    // and should give no model, so neither `create` nor the load runs.
    act(() => {
      key.currentState.pop();
    });
    modelCode.resolve(counted);
    await act(settle);
    expect([created, loads]).toEqual([0, 0]);
  });
});
