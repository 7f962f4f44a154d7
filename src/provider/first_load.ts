import { reportUncaught } from './report_uncaught';
import type { ViewModel } from './view_model';

// Models whose first load has started: by their view once it is committed, or earlier by the route
// table once the route entry is committed.
const started = new WeakSet<object>();

/** Starts the model's first load, unless it has started already. */
export function startFirstLoad(model: ViewModel<unknown>): void {
  if (started.has(model)) return;
  started.add(model);
  model.init().catch(reportUncaught);
}

export function firstLoadStarted(model: object): boolean {
  return started.has(model);
}

/** The model's view has gone: a view that shows it again starts its load anew. */
export function forgetFirstLoad(model: object): void {
  started.delete(model);
}
