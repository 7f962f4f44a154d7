import { reportUncaught } from '../../provider/report_uncaught';
import { ViewModel } from '../../provider/view';
import { Toast } from '../../utils/toast_util';
import type { FormRule } from './form_rules';
import { firstFailure } from './form_rules';
import { SingleFlight } from './single_flight';

/**
 * A form's view model: its submit runs the rule table in order (the first failure is toasted and
 * nothing is sent), then sends one request at a time; a press while it runs is ignored. On success
 * `submitted` runs; a failed request (already toasted by the network layer) leaves the form as it
 * was and ends at the uncaught-failure path.
 */
export abstract class FormViewModel<T = null> extends ViewModel<T> {
  private readonly flight = new SingleFlight();

  /** What follows a request that succeeded (an event, closing the page). */
  protected abstract submitted(): void;

  /** True when the rules passed and the request succeeded. */
  protected async submit(rules: readonly FormRule[], send: () => Promise<unknown>): Promise<boolean> {
    if (this.flight.busy) return false;
    const failure = firstFailure(rules);
    if (failure !== null) {
      Toast.showMsg(failure);
      return false;
    }
    try {
      // Not busy (checked above, nothing awaited since): the request goes out.
      await this.flight.run(send);
    } catch (error) {
      reportUncaught(error);
      return false;
    }
    this.submitted();
    return true;
  }
}
