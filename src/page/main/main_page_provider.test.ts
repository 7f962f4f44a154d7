/*
 * Checks that MainPageProvider and its PageController agree on the current tab, and which tab
 * changes reload data. Each case builds a new model and replaces the user reload, the badge counts
 * and the route push with spies, so calls can be counted without running the real work.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BadgeProvider } from '../../provider/badge_provider';
import { UserProvider } from '../../provider/user_provider';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { MainPageProvider } from './main_page_provider';

// The spies sit on shared prototypes and on NavigatorUtils; left in place, their call counts would
// carry over into the next case.
afterEach(() => {
  vi.restoreAllMocks();
});

function spies() {
  return {
    userInit: vi.spyOn(UserProvider.prototype, 'init').mockResolvedValue(undefined),
    counts: vi.spyOn(BadgeProvider.prototype, 'apiGetCountSelf').mockResolvedValue(undefined),
    push: vi.spyOn(NavigatorUtils, 'push').mockImplementation(() => undefined),
  };
}

describe('the main frame tab state', () => {
  it('opens the scanner from the middle item and keeps the tab', () => {
    const { push } = spies();
    const model = new MainPageProvider();
    model.pageChange(1);
    model.pageChange(2);
    expect(push).toHaveBeenCalledWith(expect.anything(), '/scanViewPage', { transition: 'fadeIn' });
    expect(model.currentTabIndex).toBe(1);
    expect(model.pageController.page).toBe(1);
  });

  it('starts a new main frame on the first tab, and every tab answers after it', () => {
    spies();
    const model = new MainPageProvider();
    const notified = vi.fn();
    model.addListener(notified);
    model.pageChange(4);
    // The controller must go back to 0 as well: if it still held 4, the next pageChange(4) would
    // be no jump and notify nobody.
    model.showFirstTab();
    expect([model.currentTabIndex, model.pageController.page]).toEqual([0, 0]);
    notified.mockClear();
    model.pageChange(4);
    expect([model.currentTabIndex, model.pageController.page]).toEqual([4, 4]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reloads the user and then the counts on the first and last tab only', async () => {
    const { userInit, counts } = spies();
    const model = new MainPageProvider();
    const notified = vi.fn();
    model.addListener(notified);

    model.pageChange(1);
    expect(userInit).not.toHaveBeenCalled();
    expect(notified).toHaveBeenCalledTimes(1);

    model.pageChange(4);
    expect(userInit).toHaveBeenCalledTimes(1);
    // The counts are requested in a then after the user reload, so the call comes after pageChange
    // has returned and has to be waited for.
    await vi.waitFor(() => expect(counts).toHaveBeenCalledTimes(1));

    // The tab already shown: no jump, nothing reloads.
    model.pageChange(4);
    expect(userInit).toHaveBeenCalledTimes(1);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('fetches no counts when the user reload fails', async () => {
    const { userInit, counts } = spies();
    userInit.mockRejectedValue({ code: -3, msg: '网络连接失败' });
    const model = new MainPageProvider();
    // The controller starts on page 0, where pageChange(0) would report nothing; moving to 3 first
    // makes the return to 0 a real jump.
    model.pageChange(3);
    model.pageChange(0);
    // Lets the rejection pass the then step before the check that the counts were not requested.
    await Promise.resolve();
    await Promise.resolve();
    expect(counts).not.toHaveBeenCalled();
  });
});
