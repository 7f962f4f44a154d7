/*
 * Checks how often a page's view model is created and loaded when React discards or repeats
 * renders under StrictMode. Pages are mounted in a real navigator, and two module counters record
 * constructions and loads. A sibling that suspends forces the first render to be thrown away; fake
 * timers then carry the page through to its loaded state. A last case hides and shows a view
 * within one route, which must give a second model.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseData } from '../network/response_data';
import { Navigator } from '../platform/navigator/navigator';
import { NavigatorKey } from '../platform/navigator/navigator_state';
import { lazyPage } from '../platform/navigator/lazy_page';
import { provide, ProviderRegistry, ProviderScope } from './provider_scope';
import { printUncaught, setUncaughtHandler } from './report_uncaught';
import { usePageModel } from './use_page_model';
import { UserProvider } from './user_provider';
import { ViewModel, ViewModelScope, ViewWidget } from './view';

let created = 0;
let loads = 0;

class CountedModel extends ViewModel<ResponseData<string>> {
  constructor() {
    super();
    created += 1;
  }
  override get future() {
    // The count rises when the returned function is called, not when the getter is read, so merely
    // inspecting `future` isn't counted as a load.
    return () => {
      loads += 1;
      return Promise.resolve(new ResponseData(2000, '', 'loaded'));
    };
  }
}

function Body({ model }: { model: CountedModel }) {
  return <ViewWidget model={model} scope={ViewModelScope.page} showLoading emptyUsesBuilder={false} autoDispose builder={(_c, m) => <p>{m.data?.data}</p>} />;
}

/** A page that keeps its model in its own state, as pages written without the hook do. */
function StatePage() {
  // This state is lost with a discarded render, so the initializer may run again and construct
  // more models than are ever shown.
  const [model] = useState(() => new CountedModel());
  return <Body model={model} />;
}

function HookPage() {
  const model = usePageModel('counted', () => new CountedModel());
  return <Body model={model} />;
}

/** Suspends the first render of the page's tree, so that React throws that render away. */
function suspendsOnce(): () => ReactNode {
  let ready = false;
  // Uses the fake clock installed in `beforeEach`, so the 20 ms pass only once the test's time
  // advances; `settle` covers them with its 400 ms.
  const wait = new Promise<void>((resolve) => setTimeout(resolve, 20)).then(() => {
    ready = true;
  });
  return function Sibling() {
    // Throwing a promise makes React suspend and retry when it resolves. The promise is made
    // outside the component so that each retry meets the same one.
    if (!ready) throw wait;
    return null;
  };
}

function inNavigator(page: ReactNode) {
  const registry = new ProviderRegistry([provide(UserProvider, () => new UserProvider())]);
  return (
    <StrictMode>
      <ProviderScope registry={registry}>
        <Navigator navigatorKey={new NavigatorKey()} home={page} handleSystemBack={false} />
      </ProviderScope>
    </StrictMode>
  );
}

beforeEach(() => {
  created = 0;
  loads = 0;
  vi.useFakeTimers({ shouldAdvanceTime: true });
  // Silences uncaught errors during a test; `afterEach` puts the printing handler back because the
  // handler is shared module state.
  setUncaughtHandler(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  setUncaughtHandler(printUncaught);
});

async function settle() {
  // `act` makes React apply the updates caused by the timers and promises before the expectations
  // run.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(400);
  });
}

describe('page view-model lifecycle under StrictMode', () => {
  const LazyHookPage = lazyPage(async () => HookPage).Page;
  // `models` is undefined for the state-held page, whose number of constructions isn't fixed. The
  // hook's model lives in a slot of the route, which outlasts the discarded render, so exactly 1
  // is expected there.
  it.each([
    { name: 'a model kept in state, first render discarded', page: (S: () => ReactNode) => [<StatePage key="p" />, <S key="s" />], models: undefined },
    { name: 'a model of the route entry, first render discarded', page: (S: () => ReactNode) => [<HookPage key="p" />, <S key="s" />], models: 1 },
    { name: 'a lazily loaded page, first render discarded', page: (S: () => ReactNode) => [<LazyHookPage key="p" />, <S key="s" />], models: 1 },
  ])('$name: one load', async ({ page, models }) => {
    render(inNavigator(<>{page(suspendsOnce())}</>));
    await settle();
    await settle();
    expect(screen.getByText('loaded')).toBeInTheDocument();
    expect(loads).toBe(1);
    if (models !== undefined) expect(created).toBe(models);
  });

  it('a view removed and shown again in the same route gets a new model, loaded once', async () => {
    function Toggled() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <button type="button" onClick={() => setShown((s) => !s)}>
            toggle
          </button>
          {shown ? <HookPage /> : <p>hidden</p>}
        </>
      );
    }
    const toggle = () => fireEvent.click(screen.getByText('toggle'));
    render(inNavigator(<Toggled />));
    await settle();
    expect(loads).toBe(1);
    act(() => {
      toggle();
    });
    // Time passes while the view is hidden, so its removal is complete before it is shown again.
    await settle();
    act(() => {
      toggle();
    });
    await settle();
    expect(screen.getByText('loaded')).toBeInTheDocument();
    // The route is still open and its first model was disposed, so the slot gets a replacement:
    // two constructions, each loaded once.
    expect(created).toBe(2);
    expect(loads).toBe(2);
  });
});
