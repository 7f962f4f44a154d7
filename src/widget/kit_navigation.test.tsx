/*
 * Runs the kit's choosers and bottom sheet on a real Navigator, joined by installKitNavigation.
 * Each dialog test mounts an app, opens a modal through the open helper, closes it by button,
 * barrier or back, and checks the value its promise gives. The kit's navigation and the patched
 * Element.prototype are shared by the whole file, so they are set once before the tests and put
 * back after them. The kit's pure helpers for starting positions are checked directly.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  clampInitialDateTime,
  Custom_Localizations,
  CustomLocalizationsScope,
  DatePickerSheet,
  setKitNavigation,
  showAdjustableModalBottomSheet,
  startIndex,
  TypesDialog,
} from '@tenvara/kit';
import { Navigator, NavigatorKey, type BuildContext } from '../platform/navigator';
import { NavigatorUtils } from '../platform/navigator/navigator_utils';
import { installKitNavigation } from './kit_navigation';

interface TypeModel {
  name: string;
  value: number;
}
const types: TypeModel[] = [
  { name: '机械故障', value: 1 },
  { name: '电气故障', value: 2 },
  { name: '其他', value: 3 },
];
const label = (_popup: unknown, t: TypeModel) => <span>{t.name}</span>;

// happy-dom's animations reject unobserved promises when cancelled: the navigator runs without them here.
const animate = Object.getOwnPropertyDescriptor(Element.prototype, 'animate');
beforeAll(() => {
  installKitNavigation();
  // Marked configurable so that afterAll can define the property again.
  Object.defineProperty(Element.prototype, 'animate', { value: undefined, configurable: true });
});
// The saved descriptor is undefined where the environment has no animate of its own, and then
// there is nothing to restore.
afterAll(() => {
  setKitNavigation(null);
  if (animate) Object.defineProperty(Element.prototype, 'animate', animate);
});

/**
 * Returns the home route's context, which the tests pass as the page that opens a modal. The key's
 * state is read only after render, once the Navigator has mounted.
 */
function mountApp(chinese = false): BuildContext {
  const key = new NavigatorKey();
  const app = <Navigator navigatorKey={key} home={<p>首页</p>} handleSystemBack={false} />;
  render(chinese ? <CustomLocalizationsScope locale={{ languageCode: 'zh', countryCode: 'CN' }}>{app}</CustomLocalizationsScope> : app);
  return key.currentState.routes[0].context;
}

/** Opens a chooser and waits for its route; the pending result comes wrapped so that awaiting the opening does not await it. */
async function open<T>(context: BuildContext, show: () => Promise<T>): Promise<{ result: Promise<T> }> {
  // Counted per call rather than assumed to be 1, since the wait below looks for exactly one route
  // more than before.
  const before = context.navigator.routes.length;
  let result!: Promise<T>;
  await act(async () => {
    result = show();
  });
  // The wheels load with their first use.
  await waitFor(() => expect(context.navigator.routes.length).toBe(before + 1), { timeout: 5000 });
  // An async function that returned the bare promise would adopt it, and the caller would wait for
  // a result that needs a click it has not made yet.
  return { result };
}

/**
 * Matches an element directly under a route whose inline style sets a background. It is looked up
 * at each call, because every opened route brings its own barrier.
 */
const barrier = () => document.querySelector('[data-route] > [style*="background"]') as HTMLElement;

describe('TypesDialog', () => {
  it('starts at the selected item found by value, else at the first item', () => {
    expect(startIndex(types, { name: '其他', value: 3 })).toBe(2);
    expect(startIndex(types, undefined)).toBe(0);
    // Value 9 is not in the list, so the wheel falls back to index 0 as it does with no selection.
    expect(startIndex(types, { name: '不在列表', value: 9 })).toBe(0);
  });

  it.each<[string, TypeModel | undefined, TypeModel]>([
    ['a copy of the selection', { name: '电气故障', value: 2 }, types[1]],
    ['no selection', undefined, types[0]],
  ])('OK without turning the wheel returns the item under the line (%s)', async (_, selected, expected) => {
    const context = mountApp();
    const { result } = await open(context, () => TypesDialog.showTypesDialog(context, label, types, selected));
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    // The first case passes a fresh object with value 2, so matching by reference would miss it
    // and give types[0] instead of types[1].
    await expect(result).resolves.toEqual(expected);
    expect(context.navigator.routes).toHaveLength(1);
  });

  it('Cancel and the barrier give nothing; without a context nothing opens', async () => {
    const context = mountApp();
    let { result } = await open(context, () => TypesDialog.showTypesDialog(context, label, types, types[2]));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    // Opened again on the same navigator, which also shows that the cancelled dialog left no route
    // in the way.
    ({ result } = await open(context, () => TypesDialog.showTypesDialog(context, label, types, types[2])));
    fireEvent.click(barrier());
    await expect(result).resolves.toBeUndefined();
    // Called without the open helper, which would wait for a route that never appears.
    await expect(TypesDialog.showTypesDialog(null, label, types)).resolves.toBeUndefined();
    expect(context.navigator.routes).toHaveLength(1);
  });
});

describe('DatePickerSheet', () => {
  // Months count from 0, so the bounds are 10 January 2026 08:00 and 20 January 2026 18:30.
  const min = new Date(2026, 0, 10, 8, 0);
  const max = new Date(2026, 0, 20, 18, 30);

  it('clamps the first moment into the bounds', () => {
    // 1 February 2026 lies past the upper bound and gives max; 1 December 2025 in the next check
    // lies before the lower one and gives min.
    expect(clampInitialDateTime(new Date(2026, 1, 1), min, max)).toEqual(max);
    expect(clampInitialDateTime(new Date(2025, 11, 1), min, max)).toEqual(min);
    const inside = new Date(2026, 0, 15, 12, 0);
    expect(clampInitialDateTime(inside, min, max)).toEqual(inside);
    // Without a date the current time is used, so the result can't be earlier than a moment taken
    // just before the call.
    const before = Date.now();
    expect(clampInitialDateTime(undefined).getTime()).toBeGreaterThanOrEqual(before);
  });

  it('OK without turning returns the clamped moment; the zh_CN catalogue gives the buttons', async () => {
    // The current catalogue is shared by all tests, so it is saved before the Chinese app mounts
    // and put back at the end. Later tests find their button by the name 'Cancel'.
    const saved = Custom_Localizations.current;
    const context = mountApp(true);
    // 1 June 2027 is after the maximum, so the untouched wheels stand at max and OK returns it.
    const { result } = await open(context, () => DatePickerSheet.show(context, new Date(2027, 5, 1), { minimumDate: min, maximumDate: max }));
    expect(screen.getByRole('button', { name: '取消' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expect(result).resolves.toEqual(max);
    Custom_Localizations.current = saved;
  });

  it('Cancel and the barrier give nothing', async () => {
    const context = mountApp();
    let { result } = await open(context, () => DatePickerSheet.show(context, undefined, { maximumDate: new Date() }));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await expect(result).resolves.toBeUndefined();
    ({ result } = await open(context, () => DatePickerSheet.show(context)));
    fireEvent.click(barrier());
    await expect(result).resolves.toBeUndefined();
  });
});

describe('showAdjustableModalBottomSheet', () => {
  it('hands the caller the value the content pops with, and nothing after a barrier tap', async () => {
    const context = mountApp();
    let { result } = await open(context, () =>
      showAdjustableModalBottomSheet<number>(context, (sheet) => (
        <button type="button" onClick={() => NavigatorUtils.goBackWithParams(sheet, 7)}>
          第7题
        </button>
      )),
    );
    fireEvent.click(screen.getByRole('button', { name: '第7题' }));
    await expect(result).resolves.toBe(7);
    ({ result } = await open(context, () => showAdjustableModalBottomSheet<number>(context, () => <p>题目</p>)));
    fireEvent.click(screen.getByTestId('kit-sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
    // The result may arrive before the route has left the navigator, so the count is waited for.
    await waitFor(() => expect(context.navigator.routes).toHaveLength(1));
  });

  it('closes with nothing on the back key', async () => {
    const context = mountApp();
    const { result } = await open(context, () => showAdjustableModalBottomSheet<number>(context, () => <p>题目</p>));
    await act(async () => {
      // Stands in for the back key, since mountApp turns the Navigator's own system back handling
      // off.
      await context.navigator.maybePop();
    });
    await expect(result).resolves.toBeUndefined();
  });
});
