/*
 * Renders `ViewWidget` with scripted models and checks what is on screen, how many loads ran and
 * when a model is disposed. `page` wraps a page-owned model in `app`, which supplies the
 * providers, and `settle` then moves the fake clock inside `act` until loads, delayed
 * notifications and deferred releases are through. The StrictMode tests show that a mount, removal
 * and remount in a row count as a single use of the model.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResponseData } from '../network/response_data';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { SpUtil } from '../utils/sp_util';
import { provide, ProviderRegistry, ProviderScope } from './provider_scope';
import { printUncaught, setUncaughtHandler } from './report_uncaught';
import { UserProvider } from './user_provider';
import { ViewModel, ViewModelScope, ViewState, ViewWidget, type ResponseLike } from './view';

type Result = ResponseLike<string> | null;

/** Answers its loads from `answers` in order, each in a microtask. */
class PageModel extends ViewModel<Result> {
  answers: (Result | ResponseLike)[] = [];
  loads = 0;
  /**
   * When set, a load returns a promise that never settles, so the model stays loading however far
   * the clock moves.
   */
  hang = false;
  override get future() {
    return () => {
      this.loads += 1;
      if (this.hang) return new Promise<Result>(() => {});
      const next = this.answers.shift();
      // A queued code such as 401 rejects like a failed request, while code 2000 and null resolve;
      // null therefore leads to the empty state and not to the error state.
      if (next && typeof next.code === 'number' && next.code !== 2000) return Promise.reject(new ResponseData(next.code, next.msg));
      return Promise.resolve(next as Result);
    };
  }
}


/**
 * The default registry is built anew at each call, so tests that pass none do not share a user
 * provider.
 */
function app(children: ReactNode, registry = new ProviderRegistry([provide(UserProvider, () => new UserProvider())])) {
  return <ProviderScope registry={registry}>{children}</ProviderScope>;
}

/**
 * `props` is spread last and so overrides the defaults above it; an undefined `registry` makes
 * `app` build its own.
 */
function page(model: PageModel, props: Partial<Parameters<typeof ViewWidget<PageModel>>[0]> = {}, registry?: ProviderRegistry) {
  return app(
    <ViewWidget
      model={model}
      scope={ViewModelScope.page}
      showLoading
      emptyUsesBuilder={false}
      autoDispose
      builder={(_c, m) => <p>page {String(m.data?.data)}</p>}
      {...props}
    />,
    registry,
  );
}

async function settle() {
  await act(async () => {
    // A first load tells its listeners 300 ms after the answer, so 400 ms covers that wait and the
    // zero-delay release of a removed model.
    await vi.advanceTimersByTimeAsync(400);
  });
}

beforeEach(async () => {
  SpUtil.resetForTest(new MemoryPreferences());
  await SpUtil.getInstance();
  // The clock must also advance by itself, because user-event waits on timers during a click and
  // would hang on a clock moved only by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setUncaughtHandler(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  setUncaughtHandler(printUncaught);
});

describe('ViewWidget', () => {
  // Where the page's own builder runs without data, the text is "page undefined". `hint` is set
  // only for rows that draw the error view: code -2 counts as a network error and adds the
  // connection advice, code -5 does not.
  it.each([
    { name: 'loading', pending: true, text: '加载中...' },
    { name: 'normal', answers: [{ code: 2000, data: 'x' }], text: 'page x' },
    { name: 'empty', answers: [null], text: '暂时没有相关数据哦！' },
    { name: 'empty with emptyUsesBuilder', answers: [null], props: { emptyUsesBuilder: true }, text: 'page undefined' },
    { name: 'loading without showLoading', pending: true, props: { showLoading: false }, text: 'page undefined' },
    { name: 'custom loading', pending: true, props: { loadingBuilder: () => <p>wait</p> }, text: 'wait' },
    { name: 'error -2', answers: [{ code: -2, msg: '请求超时' }], text: '请求超时', hint: true },
    { name: 'error -5', answers: [{ code: -5, msg: '服务器端错误' }], text: '服务器端错误', hint: false },
    { name: 'unauthorized', answers: [{ code: 401, msg: '请先登录' }], text: '去登录' },
  ])('draws the $name state', async (c) => {
    const model = new PageModel();
    model.answers = c.answers ?? [];
    model.hang = c.pending ?? false;
    render(page(model, c.props));
    await settle();
    expect(screen.getByText(c.text)).toBeInTheDocument();
    if (c.hint !== undefined) {
      expect(screen.getByText('系统异常')).toBeInTheDocument();
      expect(screen.queryByText('请检查手机是否成功连接上网络') !== null).toBe(c.hint);
    }
  });

  it('is already loading at its first view and retries from the error view', async () => {
    const model = new PageModel();
    model.answers = [{ code: -1, msg: '网络异常' }, { code: 2000, data: 'back' }];
    render(page(model));
    // `render` flushes the layout effect that starts the load, so the model is loading before any
    // timer has moved.
    expect(model.state).toBe(ViewState.loading);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await settle();
    await userEvent.click(screen.getByText('再试一次'));
    await settle();
    expect(screen.getByText('page back')).toBeInTheDocument();
    expect(model.loads).toBe(2);
  });

  it('survives StrictMode: loaded once, not disposed, disposed when really removed', async () => {
    const model = new PageModel();
    model.answers = [{ code: 2000, data: 'x' }];
    // StrictMode runs the effects, cleans them up and runs them again. The cleanup schedules a
    // release, and the second run cancels it before its timer fires, so the load is not repeated.
    const view = render(<StrictMode>{page(model)}</StrictMode>);
    await settle();
    expect(model.loads).toBe(1);
    expect(model.disposed).toBe(false);
    expect(screen.getByText('page x')).toBeInTheDocument();
    view.unmount();
    // Disposal waits in a zero-delay timer after the removal, so the clock must move before it can
    // be seen.
    await settle();
    expect(model.disposed).toBe(true);
  });

  it('under StrictMode, a page that creates its model in its state loads once and keeps it live', async () => {
    let created = 0;
    // Loads are counted outside the model, because StrictMode may call the state initializer twice
    // and a load on the discarded instance would not show on the kept one.
    let loads = 0;
    let kept: PageModel | undefined;
    class CountedModel extends PageModel {
      constructor() {
        super();
        created++;
        this.answers = [{ code: 2000, data: 'mine' }];
      }
      override get future() {
        const load = super.future;
        return () => {
          loads++;
          return load();
        };
      }
    }
    function Page() {
      const [model] = useState(() => new CountedModel());
      kept = model;
      return <ViewWidget model={model} scope={ViewModelScope.page} showLoading emptyUsesBuilder={false} autoDispose builder={(_c, m) => <p>{String(m.data?.data)}</p>} />;
    }
    render(<StrictMode>{app(<Page />)}</StrictMode>);
    await settle();
    expect(screen.getByText('mine')).toBeInTheDocument();
    expect(created).toBeGreaterThanOrEqual(1);
    expect(loads).toBe(1);
    expect(kept?.disposed).toBe(false);
    // The replay also drops and renews the widget's subscription; without a listener the model
    // would stay live but no longer redraw the page.
    expect(kept?.hasListeners).toBe(true);
  });

  it('finds an app-wide model by type, loads it after the first frame and never disposes it', async () => {
    const shared = new PageModel();
    shared.answers = [{ code: 2000, data: 'shared' }];
    const registry = new ProviderRegistry([provide(PageModel, () => shared)]);
    const view = render(
      <StrictMode>
        {app(
          <ViewWidget type={PageModel} scope={ViewModelScope.application} showLoading emptyUsesBuilder={false} autoDispose builder={(_c, m) => <p>{String(m.data?.data)}</p>} />,
          registry,
        )}
      </StrictMode>,
    );
    // The effects have run by now, but a provided model waits for the next frame. The replay
    // cancels the first frame's action, which leaves one load.
    expect(shared.loads).toBe(0);
    await settle();
    expect(shared.loads).toBe(1);
    expect(screen.getByText('shared')).toBeInTheDocument();
    view.unmount();
    await settle();
    // `autoDispose` is passed, yet it applies only to page-owned models; removing this view merely
    // cancels a pending first load.
    expect(shared.disposed).toBe(false);
  });

  it('reloads once for each user it sees known; a further 401 shows the sign-in button, not a loop', async () => {
    const model = new PageModel();
    const unauthorized = { code: 401, msg: '请先登录' };
    // One answer for the first load, one for the reload with user 7 and one for user 8. Announcing
    // user 7 a second time must use up none of them.
    model.answers = [unauthorized, unauthorized, { code: 2000, data: 'in' }];
    const users = new UserProvider();
    render(page(model, {}, new ProviderRegistry([provide(UserProvider, () => users)])));
    await settle();
    expect(screen.getByText('去登录')).toBeInTheDocument();
    const signIn = async (user: { id: number }) => {
      // The user is stored before the listeners are told, because this provider has loaded nothing
      // and reads its user from storage.
      await SpUtil.putObject('user-info', user);
      await act(async () => users.notifyListeners());
      await settle();
    };
    await signIn({ id: 7 });
    expect(model.loads).toBe(2);
    expect(screen.getByText('去登录')).toBeInTheDocument();
    await signIn({ id: 7 });
    expect(model.loads).toBe(2);
    await signIn({ id: 8 });
    expect(model.loads).toBe(3);
    expect(screen.getByText('page in')).toBeInTheDocument();
  });
});
