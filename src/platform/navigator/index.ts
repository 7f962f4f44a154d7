export type { BuildContext } from './build_context';
export { Navigator } from './navigator';
export { NavigatorKey, NavigatorState, type RoutePredicate } from './navigator_state';
export {
  Route,
  TransitionType,
  type CustomTransition,
  type LocalHistoryEntry,
  type RouteAnimation,
  type RouteKind,
  type RouteOptions,
  type RouteTransition,
  type TransitionName,
  type WillPopCallback,
} from './route';
export { Router, firstParameter, parseQuery, splitPath, type NavigateOptions, type QueryParameters, type RouteDefinition, type RouteHandler } from './router';
export { useBuildContext, useWillPop } from './use_build_context';
