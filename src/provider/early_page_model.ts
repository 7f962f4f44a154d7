import { startFirstLoad } from './first_load';
import type { ViewModel } from './view_model';

/**
 * A page's view model whose first load starts before its page opens. The route entry that opens
 * the page adopts it by passing `take` as its model's `create`: the started model goes to the
 * first entry that asks, every later one makes its own. A model nobody takes is disposed by `drop`.
 */
export class EarlyPageModel<M extends ViewModel<unknown>> {
  private held: M | null = null;

  constructor(private readonly create: () => M) {}

  /** Makes the model and starts its first load; a second call keeps the one started. */
  start(): M {
    if (this.held === null) {
      this.held = this.create();
      startFirstLoad(this.held);
    }
    return this.held;
  }

  /** The started model, handed over once; a new one when none is held. */
  take(): M {
    const model = this.held ?? this.create();
    this.held = null;
    return model;
  }

  /** Disposes the started model that no page has taken. */
  drop(): void {
    this.held?.dispose();
    this.held = null;
  }
}
