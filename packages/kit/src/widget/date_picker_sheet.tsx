import { useState, type CSSProperties } from 'react';
import { DatePickerView } from 'antd-mobile';
import { ChooserFrame } from './chooser_frame';
import type { KitContext } from '../kit_navigation';
import { pushChooser } from './chooser_route';

export interface DatePickerSheetProps {
  initialDateTime?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Closes the sheet: with the chosen moment after OK, with undefined after Cancel. */
  onResult: (value: Date | undefined) => void;
}

/** The first moment shown: the initial one (now when absent), raised to the minimum, then lowered to the maximum. */
export function clampInitialDateTime(initial: Date | undefined, minimumDate?: Date, maximumDate?: Date): Date {
  let moment = initial ?? new Date();
  if (minimumDate && moment.getTime() < minimumDate.getTime()) moment = minimumDate;
  if (maximumDate && maximumDate.getTime() < moment.getTime()) moment = maximumDate;
  return moment;
}

// The wheels need a year range; an open end reaches this far from the first moment.
const openYears = 50;

function shiftYears(date: Date, years: number): Date {
  const d = new Date(date.getTime());
  d.setFullYear(d.getFullYear() + years);
  return d;
}

/** Date and 24-hour time wheels between optional bounds, with OK and Cancel. */
export function DatePickerSheet({ initialDateTime, minimumDate, maximumDate, onResult }: DatePickerSheetProps) {
  const [first] = useState(() => clampInitialDateTime(initialDateTime, minimumDate, maximumDate));
  const [chosen, setChosen] = useState(first);
  const [min] = useState(() => minimumDate ?? shiftYears(first, -openYears));
  const [max] = useState(() => maximumDate ?? shiftYears(first, openYears));
  return (
    <ChooserFrame
        wheel={
          <DatePickerView
            style={{ '--height': '100%', '--item-height': '40px' } as CSSProperties}
            precision="minute"
            min={min}
            max={max}
            value={chosen}
            onChange={(value) => setChosen(clampInitialDateTime(value, minimumDate, maximumDate))}
          />
        }
      onOk={() => onResult(chosen)}
      onCancel={() => onResult(undefined)}
    />
  );
}

export interface DatePickerSheetOptions {
  minimumDate?: Date;
  maximumDate?: Date;
}

/** Shows the sheet over the page of `context`; completes with the chosen moment, or undefined on Cancel or a tap outside. */
function show(context: KitContext | null | undefined, initialDateTime?: Date, options: DatePickerSheetOptions = {}): Promise<Date | undefined> {
  return pushChooser<Date>(context, (handle) => (
    <DatePickerSheet
      initialDateTime={initialDateTime}
      minimumDate={options.minimumDate}
      maximumDate={options.maximumDate}
      onResult={(value) => handle.pop(value)}
    />
  ));
}

DatePickerSheet.show = show;
