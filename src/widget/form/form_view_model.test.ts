/*
 * Checks the rule table as a pure function, then the submit path through a small subclass that
 * opens the protected `submit`. Toasts go to an array and requests are mocks, so a case can tell
 * what was shown and how often something was sent. The submit case keeps one model throughout, and
 * its steps depend on their order: refused by a rule, busy, failed, then successful.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Toast } from '../../utils/toast_util';
import { firstFailure, type FormRule } from './form_rules';
import { FormViewModel } from './form_view_model';

describe('firstFailure', () => {
  it.each<[string, FormRule[], string | null]>([
    ['the first failing rule in table order wins', [{ required: 'a', message: '1' }, { required: null, message: '2' }, { required: undefined, message: '3' }], '2'],
    ['blanks and 0 count as content', [{ required: '  ', message: '1' }, { required: 0, message: '2' }, { required: false, message: '3' }], null],
    ['an empty text fails', [{ required: '', message: '1' }], '1'],
    ['a rule with when false is skipped', [{ required: '', message: '1', when: false }, { number: 'x', message: '2', when: true }], '2'],
    ['a number takes a fraction, a whole number does not', [{ number: ' 12.5 ', message: '1' }, { wholeNumber: '1.5', message: '2' }], '2'],
    ['blanks alone are not a number', [{ number: '   ', message: '1' }], '1'],
    ['a whole number with blanks around it passes', [{ wholeNumber: ' 3 ', message: '1' }], null],
  ])('%s', (_, rules, expected) => expect(firstFailure(rules)).toBe(expected));
});

class Probe extends FormViewModel {
  /**
   * Counts the runs of `submitted`, which must stay at 0 until a request succeeds.
   */
  done = 0;
  protected override submitted(): void {
    this.done += 1;
  }
  send(rules: FormRule[], request: () => Promise<unknown>): Promise<boolean> {
    return this.submit(rules, request);
  }
}

describe('FormViewModel', () => {
  afterEach(() => vi.restoreAllMocks());

  it('toasts the first failure and sends nothing; sends once while running; keeps going after a failed request', async () => {
    const toasts: string[] = [];
    vi.spyOn(Toast, 'showMsg').mockImplementation((text) => {
      toasts.push(text);
      return { dismiss: () => undefined };
    });
    const model = new Probe();
    const request = vi.fn(() => Promise.resolve());
    expect(await model.send([{ required: '', message: '请填写备注' }], request)).toBe(false);
    expect(toasts).toEqual(['请填写备注']);
    expect(request).not.toHaveBeenCalled();

    let refuse: (e: Error) => void = () => undefined;
    const failing = vi.fn(() => new Promise<void>((_, reject) => (refuse = reject)));
    // Not awaited: `submit` runs synchronously as far as the request, so the flight is busy and
    // `refuse` is set before the next line.
    const first = model.send([], failing);
    expect(await model.send([], failing)).toBe(false);
    refuse(new Error('500'));
    expect(await first).toBe(false);
    expect(failing).toHaveBeenCalledTimes(1);
    expect(model.done).toBe(0);

    // Passes only if the failure above released the flight.
    expect(await model.send([], request)).toBe(true);
    expect(model.done).toBe(1);
  });
});
