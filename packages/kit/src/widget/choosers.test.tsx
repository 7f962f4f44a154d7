/*
 * Checks the two choosers on two levels. The pure helpers startIndex and clampInitialDateTime are
 * called directly with edge values, while the choosers themselves go through open, which hands
 * back the pending result so that a test can press a button or the barrier first and await the
 * outcome afterwards. Buttons are looked up by their visible text, so the lookups depend on the
 * catalogue in Custom_Localizations.current.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Custom_Localizations, GeneratedLocalizationsDelegate } from '../custom_localizations';
import { clampInitialDateTime, DatePickerSheet } from './date_picker_sheet';
import { startIndex, TypesDialog } from './types_dialog';

interface TypeModel {
  name: string;
  value: number;
}
/**
 * Order matters: the expectations below refer to these items by index.
 */
const types: TypeModel[] = [
  { name: '机械故障', value: 1 },
  { name: '电气故障', value: 2 },
  { name: '其他', value: 3 },
];
const label = (t: TypeModel) => <span>{t.name}</span>;

/** Opens a chooser; the pending result comes wrapped so that awaiting the opening does not await it. */
async function open<T>(show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  let result!: Promise<T>;
  await act(async () => {
    // The promise is stored, not awaited; otherwise act would wait for a choice that the test
    // makes only after open has returned.
    result = show();
  });
  return { result };
}

describe('TypesDialog', () => {
  it('starts at the selected item found by value, else at the first item', () => {
    // A fresh object with equal fields: sameValue matches it key by key at index 2, where an
    // identity check would find nothing.
    expect(startIndex(types, { name: '其他', value: 3 })).toBe(2);
    expect(startIndex(types, undefined)).toBe(0);
    // No item matches, so findIndex gives -1, which startIndex turns into 0.
    expect(startIndex(types, { name: '不在列表', value: 9 })).toBe(0);
  });

  it.each<[string, TypeModel | undefined, TypeModel]>([
    ['a copy of the selection', { name: '电气故障', value: 2 }, types[1]],
    ['no selection', undefined, types[0]],
  ])('OK without turning the wheel returns the item under the line (%s)', async (_, selected, expected) => {
    const { result } = await open(() => TypesDialog.showTypesDialog(null, label, types, selected));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await expect(result).resolves.toEqual(expected);
    expect(document.querySelector('[data-kit-modal]')).toBeNull();
  });

  it('Cancel and the barrier give nothing', async () => {
    let { result } = await open(() => TypesDialog.showTypesDialog(null, label, types, types[2]));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    // The parentheses are needed because a statement that starts with a brace would be parsed as a
    // block.
    ({ result } = await open(() => TypesDialog.showTypesDialog(null, label, types, types[2])));
    fireEvent.click(screen.getByTestId('kit-barrier'));
    await expect(result).resolves.toBeUndefined();
  });
});

describe('DatePickerSheet', () => {
  // Months count from 0, so the bounds run from 10 January 08:00 to 20 January 18:30, local time.
  const min = new Date(2026, 0, 10, 8, 0);
  const max = new Date(2026, 0, 20, 18, 30);

  it('clamps the first moment into the bounds', () => {
    expect(clampInitialDateTime(new Date(2026, 1, 1), min, max)).toEqual(max);
    expect(clampInitialDateTime(new Date(2025, 11, 1), min, max)).toEqual(min);
    const inside = new Date(2026, 0, 15, 12, 0);
    expect(clampInitialDateTime(inside, min, max)).toEqual(inside);
    // Read before the call, since a missing initial date makes the helper read the clock itself;
    // both readings may fall in the same millisecond.
    const before = Date.now();
    const now = clampInitialDateTime(undefined).getTime();
    expect(now).toBeGreaterThanOrEqual(before);
  });

  it('OK without turning returns the clamped moment, in Chinese buttons under the zh_CN catalogue', async () => {
    // The current catalogue is shared state, so it is kept here and put back as the last step; the
    // next test looks for a button named Cancel.
    const saved = Custom_Localizations.current;
    new GeneratedLocalizationsDelegate().loadSync({ languageCode: 'zh', countryCode: 'CN' });
    // 1 June 2027 lies past the maximum, so clampInitialDateTime maps it to max.
    const { result } = await open(() => DatePickerSheet.show(null, new Date(2027, 5, 1), { minimumDate: min, maximumDate: max }));
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(max);
    Custom_Localizations.current = saved;
  });

  it('Cancel and the barrier give nothing', async () => {
    let { result } = await open(() => DatePickerSheet.show(null, undefined, { maximumDate: new Date() }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    ({ result } = await open(() => DatePickerSheet.show(null)));
    fireEvent.click(screen.getByTestId('kit-barrier'));
    await expect(result).resolves.toBeUndefined();
    // waitFor repeats the check, which allows the modal element to leave the document some time
    // after the result has resolved.
    await waitFor(() => expect(document.querySelector('[data-kit-modal]')).toBeNull());
  });
});
