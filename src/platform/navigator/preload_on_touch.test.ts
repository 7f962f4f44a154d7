/*
 * Sends synthetic touches to a small page with nested openers and checks which path reaches the
 * preload callback, until the listeners are detached.
 */
import { describe, expect, it, vi } from 'vitest';
import { attachPreloadOnTouch } from './preload_on_touch';

describe('preloading on touch', () => {
  it('loads the page of the opener a finger comes down on (its own or a child element), nothing elsewhere or once detached', () => {
    document.body.innerHTML = '<div data-opens="/outer"><button data-opens="/equip/repair"><span id="label">全部</span></button><p id="plain">text</p></div><p id="away">away</p>';
    const preload = vi.fn();
    const detach = attachPreloadOnTouch(document, preload);
    const touch = (id: string) => document.getElementById(id)?.dispatchEvent(new Event('touchstart', { bubbles: true }));
    touch('label');
    expect(preload).toHaveBeenLastCalledWith('/equip/repair');
    // This paragraph carries no path itself, so the nearest marked ancestor supplies '/outer'.
    touch('plain');
    expect(preload).toHaveBeenLastCalledWith('/outer');
    touch('away');
    // Still two calls, as nothing around this element is marked.
    expect(preload).toHaveBeenCalledTimes(2);
    detach();
    touch('label');
    expect(preload).toHaveBeenCalledTimes(2);
  });
});
