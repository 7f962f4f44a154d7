import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import { WidgetError } from '../widget/ui/widget_error';
import { WidgetFirstRefresh } from '../widget/ui/widget_first_refresh';
import { WidgetNoData } from '../widget/ui/widget_no_data';
import { WidgetNotLogin } from '../widget/ui/widget_not_login';
import { useBuildContext, type BuildContext } from '../platform/navigator';
import { firstLoadStarted, forgetFirstLoad, startFirstLoad } from './first_load';
import { Provide, useMaybeProvider, type ProviderType } from './provider_scope';
import { reportUncaught } from './report_uncaught';
import { useListen } from './use_listen';
import { ViewModel, ViewModelScope, ViewState } from './view_model';
import { LoginRoutes } from '../routes/login_routes';

export { ListViewModel, ViewModel, ViewModelScope, ViewState, isResponseData } from './view_model';
export type { NextPageOutcome, PageLike, ResponseLike } from './view_model';

export type ViewBuilder<M> = (context: BuildContext | null, model: M, child: ReactNode) => ReactNode;


export interface ViewWidgetProps<M extends ViewModel<unknown>> {
  /** The page's own view. */
  builder: ViewBuilder<M>;
  /** A part of the view that does not depend on the model; handed to every builder. */
  child?: ReactNode;
  loadingBuilder?: ViewBuilder<M>;
  errorBuilder?: ViewBuilder<M>;
  emptyBuilder?: ViewBuilder<M>;
  /** The empty state draws `builder` (lists show their own empty view). */
  emptyUsesBuilder: boolean;
  /** The loading state draws the loading view; when false it draws `builder`. */
  showLoading: boolean;
  /** Dispose the given model when the view is removed. */
  autoDispose: boolean;
  /** The model, given with scope `page`. */
  model?: M;
  scope: ViewModelScope;
  /** The class of the model to find above, with scope `application` or without a model. */
  type?: ProviderType<M>;
}

// Models whose release waits for the end of the current task. A removal followed at once by a new
// mount of the same model (React's StrictMode replays mounts that way) keeps the model alive and
// loaded once.
const pendingReleases = new Map<object, ReturnType<typeof setTimeout>>();

function retain(model: object): void {
  const pending = pendingReleases.get(model);
  if (pending !== undefined) {
    clearTimeout(pending);
    pendingReleases.delete(model);
  }
}

function release(model: ViewModel<unknown>, dispose: boolean): void {
  retain(model);
  pendingReleases.set(
    model,
    setTimeout(() => {
      pendingReleases.delete(model);
      forgetFirstLoad(model);
      if (dispose) model.dispose();
    }, 0),
  );
}

function afterFrame(action: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => action());
  else setTimeout(action, 0);
}

function runInit(model: ViewModel<unknown>): void {
  model.init().catch(reportUncaught);
}

/** A page-owned model drawn before its first load has started: that load starts once the view is committed. */
function awaitsFirstLoad(model: ViewModel<unknown>): boolean {
  return model.state === undefined && model.isFirstLoad && !firstLoadStarted(model) && typeof model.future === 'function';
}

/**
 * Binds a view model to a page: starts its first load and draws the view of its state.
 * The load starts after the view is committed, never while rendering: a render that React throws
 * away, or a StrictMode replay of the mount, sends no request.
 */
export function ViewWidget<M extends ViewModel<unknown>>(props: ViewWidgetProps<M>) {
  const { model: given, scope, type, autoDispose } = props;
  const pageOwned = scope === ViewModelScope.page && given !== undefined;
  const found = useMaybeProvider<M>((type ?? given?.constructor ?? ViewModel) as ProviderType<M>, false);
  const model = pageOwned ? given : found;
  if (!model) throw new Error('ViewWidget: no model given and none of its type provided above');

  // A page-owned model's load starts as the view is committed, before the browser lays out and
  // paints that commit: the request is on its way while the loading view is drawn.
  useLayoutEffect(() => {
    if (!pageOwned) return undefined;
    retain(model);
    startFirstLoad(model);
    return () => release(model, autoDispose);
  }, [model, pageOwned, autoDispose]);

  // A model provided above loads after the view's first frame.
  useEffect(() => {
    if (pageOwned) return undefined;
    let cancelled = false;
    afterFrame(() => {
      if (!cancelled) runInit(model);
    });
    return () => {
      cancelled = true;
    };
  }, [model, pageOwned]);

  const consumer = <ViewConsumer {...props} model={model} pageOwned={pageOwned} />;
  return pageOwned ? <Provide value={model as object}>{consumer}</Provide> : consumer;
}

function ViewConsumer<M extends ViewModel<unknown>>(props: ViewWidgetProps<M> & { model: M; pageOwned: boolean }) {
  const { model, builder, child } = props;
  useListen(model);
  const context = useBuildContext();
  // Until the first load has started, a page-owned model is drawn as loading.
  switch (props.pageOwned && awaitsFirstLoad(model) ? ViewState.loading : model.state) {
    case ViewState.loading:
      if (!props.showLoading) return builder(context, model, child);
      return props.loadingBuilder ? props.loadingBuilder(context, model, child) : <WidgetFirstRefresh message="加载中..." />;
    case ViewState.error:
      if (props.errorBuilder) return props.errorBuilder(context, model, child);
      return (
        <WidgetError
          onRetry={() => runInit(model)}
          message={model.errMsg}
          hint={model.isNetworkError(model.error) ? '请检查手机是否成功连接上网络' : undefined}
        />
      );
    case ViewState.empty:
      if (props.emptyUsesBuilder) return builder(context, model, child);
      return props.emptyBuilder ? props.emptyBuilder(context, model, child) : <WidgetNoData message="暂时没有相关数据哦！" />;
    case ViewState.unauthorized:
      return (
        <WidgetNotLogin
          owner={model}
          onLogin={() => LoginRoutes.loginPage.open(context)}
          onLogged={() => afterFrame(() => runInit(model))}
        />
      );
    default:
      return builder(context, model, child);
  }
}
