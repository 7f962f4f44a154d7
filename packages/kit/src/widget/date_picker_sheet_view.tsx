import { useState, type CSSProperties } from 'react';
import { DatePickerView } from 'antd-mobile';
import { ChooserFrame } from './chooser_frame';
import { clampInitialDateTime } from './date_picker_sheet';

export interface DatePickerSheetProps {
  initialDateTime?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  /** Closes the sheet: with the chosen moment after OK, with undefined after Cancel. */
  onResult: (value: Date | undefined) => void;
}

// The wheels need a year range; an open end reaches this far from the first moment.
const openYears = 50;

function shiftYears(date: Date, years: number): Date {
  const d = new Date(date.getTime());
  d.setFullYear(d.getFullYear() + years);
  return d;
}

/** Date and 24-hour time wheels between optional bounds, with OK and Cancel. */
export function DatePickerSheetView({ initialDateTime, minimumDate, maximumDate, onResult }: DatePickerSheetProps) {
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
