import type { KitContext } from '../kit_navigation';
import { pushChooser } from './chooser_route';

/** The first moment shown: the initial one (now when absent), raised to the minimum, then lowered to the maximum. */
export function clampInitialDateTime(initial: Date | undefined, minimumDate?: Date, maximumDate?: Date): Date {
  let moment = initial ?? new Date();
  if (minimumDate && moment.getTime() < minimumDate.getTime()) moment = minimumDate;
  if (maximumDate && maximumDate.getTime() < moment.getTime()) moment = maximumDate;
  return moment;
}

export interface DatePickerSheetOptions {
  minimumDate?: Date;
  maximumDate?: Date;
}

export const DatePickerSheet = {
  /**
   * Shows date and 24-hour time wheels over the page of `context`; completes with the chosen
   * moment, or undefined on Cancel or a tap outside. The wheels load with the first use.
   */
  async show(context: KitContext | null | undefined, initialDateTime?: Date, options: DatePickerSheetOptions = {}): Promise<Date | undefined> {
    if (context === null || context === undefined) return undefined;
    const { DatePickerSheetView } = await import('./date_picker_sheet_view');
    return pushChooser<Date>(context, (handle) => (
      <DatePickerSheetView
        initialDateTime={initialDateTime}
        minimumDate={options.minimumDate}
        maximumDate={options.maximumDate}
        onResult={(value) => handle.pop(value)}
      />
    ));
  },
};
