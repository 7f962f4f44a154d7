import { EquipEvent, eventBus } from '../../../event_bus/events';
import { ViewModel } from '../../../provider/view';
import { NavigatorUtils } from '../../../platform/navigator/navigator_utils';

/** A number typed in a form: blanks around it ignored, digits with an optional fraction; else null. */
export function readNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+(\.\d+)?$/.test(trimmed) ? Number(trimmed) : null;
}

/** A whole number typed in a form (blanks around it ignored); else null. */
export function readWholeNumber(text: string): number | null {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : null;
}

/**
 * A repair stage form: its submit goes out once at a time; on success it fires `EquipEvent` and
 * closes its page with true, on failure (already toasted by the network layer) it keeps its values.
 */
export abstract class StageFormProvider extends ViewModel<null> {
  private sending = false;

  protected async submit(send: () => Promise<unknown>): Promise<void> {
    if (this.sending) return;
    this.sending = true;
    try {
      await send();
    } catch {
      return;
    } finally {
      this.sending = false;
    }
    eventBus.fire(new EquipEvent());
    if (this.context) NavigatorUtils.goBackWithParams(this.context, true);
  }
}
