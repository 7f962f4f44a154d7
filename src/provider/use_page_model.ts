import { useEffect, useState } from 'react';
import { useBuildContext, type Route } from '../platform/navigator';
import type { ViewModel } from './view_model';

interface Slot {
  model: ViewModel<unknown>;
}

const slotsByRoute = new WeakMap<Route, Map<string, Slot>>();
/** The mounted view that holds each slot's model. */
const holders = new WeakMap<Slot, object>();

/** Routes that have left the stack: their models are released and none is made anew. */
const ended = new WeakSet<Route>();

function slotsOf(route: Route): Map<string, Slot> {
  let slots = slotsByRoute.get(route);
  if (slots === undefined) {
    const created = new Map<string, Slot>();
    slots = created;
    slotsByRoute.set(route, created);
    // The page has closed (popped, replaced or removed): its models are released.
    route.popped.then(
      () => {
        ended.add(route);
        for (const slot of created.values()) slot.model.dispose();
      },
      () => undefined,
    );
  }
  return slots;
}

/** The route entry's model under `key`: the one there, or a new one when none is or it was disposed while the route is open. */
function slotFor(route: Route, key: string, create: () => ViewModel<unknown>): Slot {
  const slots = slotsOf(route);
  let slot = slots.get(key) ?? null;
  if (slot === null || (slot.model.disposed && !ended.has(route))) {
    slot = { model: create() };
    slots.set(key, slot);
  }
  return slot;
}

/** A page's view model as its route table knows it: the key the page reads it by and how it is made from the page's values. */
export interface PageModelSpec<V, M extends ViewModel<unknown>> {
  readonly key: string;
  create(values: V): M;
}

export function pageModel<V, M extends ViewModel<unknown>>(key: string, create: (values: V) => M): PageModelSpec<V, M> {
  return { key, create };
}

/**
 * The model of an open route entry under `key`, made now unless its page made it already (the page
 * then finds this one); none once the route has left the stack.
 */
export function routePageModel(route: Route, key: string, create: () => ViewModel<unknown>): ViewModel<unknown> | null {
  if (ended.has(route) || !route.isActive) return null;
  const { model } = slotFor(route, key, create);
  model.setContext(route.context);
  return model;
}

/**
 * The view model of a page, created once per route entry: renders that React throws away or
 * replays (a lazily loaded page's first mount, StrictMode) get the same model, which is handed the
 * page's context. `key` names the model within its route; two views of one route shown at the same
 * time need different keys. A disposed model is replaced by a new one at the next render while
 * the route is in the stack; when the route closes, its models are disposed (a page still drawn
 * while it leaves keeps its disposed model and loads nothing). Outside a navigator the model
 * lives with the component.
 */
export function usePageModel<M extends ViewModel<unknown>>(key: string, create: () => M): M {
  const context = useBuildContext();
  const route = context?.route ?? null;
  const [own] = useState(() => (route === null ? create() : null));
  const [holder] = useState(() => ({}));

  const slot = route === null ? null : slotFor(route, key, create);
  const model = (slot?.model ?? own) as M;
  model.setContext(context);

  useEffect(() => {
    if (slot === null) return undefined;
    const other = holders.get(slot);
    if (other !== undefined && other !== holder) throw new Error(`two views of one page share the view model "${key}"`);
    holders.set(slot, holder);
    return () => {
      if (holders.get(slot) === holder) holders.delete(slot);
    };
  }, [slot, holder, key]);

  return model;
}
