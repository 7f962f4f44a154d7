import { EquipEvent, eventBus } from '../../../event_bus/events';
import { NavigatorUtils } from '../../../platform/navigator/navigator_utils';
import { FormViewModel } from '../../../widget/form/form_view_model';

/** A repair stage form: on success it fires `EquipEvent` and closes its page with true. */
export abstract class StageFormProvider extends FormViewModel {
  protected override submitted(): void {
    eventBus.fire(new EquipEvent());
    if (this.context) NavigatorUtils.goBackWithParams(this.context, true);
  }
}
