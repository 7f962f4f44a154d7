/*
 * Drives the `AppManager` entry points against fake push and crash-report clients, in-memory
 * preferences and a rendered navigator. Much of what they use is module state, so the set-up
 * before each test installs new fakes, stores and routes, and leaves one splash page open with
 * nobody signed in. The tests then act through `AppManager` and read the outcome from the stored
 * values, the calls the fakes recorded and the names on the route stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EquipEvent, eventBus } from '../event_bus/events';
import { S } from '../generated/l10n';
import { AppInfo } from '../platform/app_info/app_info';
import { BrowserCrashReportClient, FakeCrashReportClient, setCrashReportClient } from '../platform/crash_report/crash_report_client';
import { Level, Logger } from '../platform/logger/logger';
import { Navigator, NavigatorKey, NavigatorState, Route, Router, type BuildContext } from '../platform/navigator';
import { NavigatorUtils } from '../platform/navigator/navigator_utils';
import { MemoryPreferences } from '../platform/preferences/preferences';
import { BrowserPushClient, FakePushClient, setPushClient } from '../platform/push/push_client';
import { BadgeProvider } from '../provider/badge_provider';
import { readProvider } from '../provider/provider_manager';
import { UserProvider } from '../provider/user_provider';
import { SpUtil } from '../utils/sp_util';
import { Toast } from '../utils/toast_util';
import { updateDialogFor } from '../widget/dialog/widget_update_dialog';
import { AppManager, type AppManagerServices } from './app_manager';
import { AppNavigation } from './app_navigation';
import { MobPushManager } from './mob_push_manager';
import { SessionManager } from './session_manager';
import { refreshDefaults } from './refresh_defaults';

let push: FakePushClient;
let crash: FakeCrashReportClient;
let plain: MemoryPreferences;
let secure: MemoryPreferences;
let navigator: NavigatorState;
/**
 * `showFirstTab` really moves the index, so its effect can be read; `pageChange` only records its
 * argument. The index starts at 2 so that a move to 0 is visible.
 */
const tabs = { currentTabIndex: 2, showFirstTab: vi.fn(() => (tabs.currentTabIndex = 0)), pageChange: vi.fn() };
let toast: ReturnType<typeof vi.spyOn>;

const services: AppManagerServices = {
  mainPage: () => tabs,
  user: () => readProvider(UserProvider),
  badge: () => readProvider(BadgeProvider),
  updateDialog: (upgrade) => `update ${upgrade.id}`,
  configureRoutes: () => {},
};

/**
 * Looked up at each call, because the top route changes as the tests open and close pages.
 */
const top = (): BuildContext => (navigator.top as Route).context;
const names = () => navigator.routes.map((r) => r.name);
/**
 * The timer fires after the promise callbacks already queued, so work the entry points start
 * without returning a promise can finish first.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  S.loadNow({ languageCode: 'zh', countryCode: 'CN' });
  push = new FakePushClient();
  crash = new FakeCrashReportClient();
  setPushClient(push);
  setCrashReportClient(crash);
  MobPushManager.resetForTest();
  plain = new MemoryPreferences({ loginWelcone: 'false' });
  secure = new MemoryPreferences();
  SpUtil.resetForTest(plain, secure);
  await AppManager.initSp();
  // Restoring has to come before the `Toast` spy below, which it would otherwise undo. Clearing
  // drops the calls recorded on `tabs`, which is shared by the tests.
  vi.restoreAllMocks();
  vi.clearAllMocks();
  toast = vi.spyOn(Toast, 'showMsg').mockImplementation(() => ({ dismiss: () => {} }) as unknown as ReturnType<typeof Toast.showMsg>);
  tabs.currentTabIndex = 2;
  AppManager.configure(services);
  const router = new Router();
  // Each handler returns its own path as the page content. A path the tests open has to be in this
  // list, including `/login` and `/home`, which the app opens itself.
  for (const path of ['/login', '/home', '/setting', '/train']) router.define(path, { handler: () => path });
  NavigatorUtils.install({ router, mainPath: '/home' });
  const key = new NavigatorKey();
  navigator = key.currentState;
  // The first page goes on the stack before the navigator is rendered. Later checks find a single
  // `/`, so `home` adds no second page.
  void navigator.push(new Route({ name: '/', builder: () => 'splash' }));
  render(createElement(Navigator, { navigatorKey: key, home: 'splash', handleSystemBack: false }));
});

// The clients and the platform override outlive a test, so the browser clients and the detected
// platform are put back.
afterEach(() => {
  setPushClient(new BrowserPushClient());
  setCrashReportClient(new BrowserCrashReportClient());
  AppInfo.overridePlatform(null);
});

describe('AppManager', () => {
  it('counts a stored token as signed in, expired or not, and reads the stored user afresh', async () => {
    expect(AppManager.isLogin()).toBe(false);
    // The expiry lies far in the past on purpose: only the presence of a token decides whether the
    // user counts as signed in.
    await SpUtil.putObject('token', { access_token: 'a', expires_in: 1, expireTime: '2000-01-01T00:00:00' });
    expect(AppManager.isLogin()).toBe(true);
    expect(AppManager.getUserFromLocalStorage()).toBeNull();
    await SpUtil.putObject('user-info', null);
    expect(AppManager.getUserFromLocalStorage()).toBeNull();
    await SpUtil.putObject('user-info', { id: 7, realName: '李四' });
    const first = AppManager.getUserFromLocalStorage();
    expect(first?.realName).toBe('李四');
    // Two reads give two objects, so callers cannot compare stored users by identity.
    expect(AppManager.getUserFromLocalStorage()).not.toBe(first);
  });

  it('opens the main frame alone on its first tab, and goes back to it on the training tab', () => {
    // The navigator rendered here has its own key, not the one `AppNavigation` holds. No sign-in
    // covers that other navigator, so the page opens through the context passed in and clears the
    // splash page.
    AppManager.pushHomePage(top());
    expect(tabs.currentTabIndex).toBe(0);
    expect(names()).toEqual(['/home?selectedIndex=0']);
    void AppManager._router.navigateTo(top(), '/train');
    void AppManager._router.navigateTo(top(), '/setting');
    // Going back drops both pages opened above the main frame, then asks the tabs for index 3.
    AppManager.goBackHomeTabPage(top());
    expect(names()).toEqual(['/home?selectedIndex=0']);
    expect(tabs.pageChange).toHaveBeenCalledWith(3);
  });

  it('a forced sign-out while the sign-in page is held ends the session but opens no page; the release tells it', async () => {
    const goLogin = vi.spyOn(AppNavigation, 'goLogin').mockImplementation(() => {});
    await SpUtil.putObject('token', { access_token: 'a' });
    const release = AppManager.holdSignIn();
    // During the hold the stored token still goes; only the opening of the sign-in page is held
    // back.
    SessionManager.sessionEnded();
    expect(SpUtil.getObject('token')).toBeNull();
    expect(goLogin).not.toHaveBeenCalled();
    expect(release()).toBe(true);
    // This hold is released at once, with no session ending in between, so it reports false.
    expect(AppManager.holdSignIn()()).toBe(false);
    SessionManager.sessionEnded();
    // One call in total: the release did not open the page for the earlier end, and only the end
    // after it did.
    expect(goLogin).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', ['clearTags', 'deleteAlias']],
    ['ios', ['clearBadge', 'clearTags', 'deleteAlias']],
  ] as const)('signs out on %s after the confirmation: session cleared, sign-in page alone', async (platform, pushCalls) => {
    AppInfo.overridePlatform(platform);
    await SpUtil.putObject('token', { access_token: 'a' });
    await SpUtil.putObject('user-info', { id: 1024 });
    // A second page makes the outcomes differ: cancelling keeps both pages, confirming leaves
    // `/login` alone.
    void AppManager._router.navigateTo(top(), '/setting');
    const setUser = vi.spyOn(readProvider(UserProvider), 'setUser');
    const clearCounts = vi.spyOn(readProvider(BadgeProvider), 'clearCounts');
    // Opens the confirmation, presses the given button and waits until the dialog is gone. The
    // final `settle` lets the work behind the answer finish before the checks.
    const answer = async (button: string) => {
      AppManager.logOut(top());
      expect(await screen.findByText('确定退出当前账号?')).toBeInTheDocument();
      await act(async () => {
        fireEvent.click(screen.getByText(button));
      });
      await waitFor(() => expect(screen.queryByText('确定退出当前账号?')).toBeNull());
      await settle();
    };
    await answer('取消');
    expect(AppManager.isLogin()).toBe(true);
    // Cancelling must not touch the push service either; the calls expected after confirming rely
    // on this list still being empty.
    expect(push.calls).toEqual([]);
    expect(names()).toEqual(['/', '/setting']);

    await answer('确认');
    expect(SpUtil.getObject('token')).toBeNull();
    expect(SpUtil.getObject('user-info')).toBeNull();
    expect(secure.data.has('token')).toBe(false);
    expect(plain.data.has('user-info')).toBe(false);
    expect(push.calls).toEqual(pushCalls);
    expect(setUser).toHaveBeenCalledTimes(1);
    expect(clearCounts).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/login']);
  });

  it('runs the start work: refresh defaults, a log line per event, crash-report and push set-up', async () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    await expect(AppManager.initApp()).resolves.toBe(true);
    expect(refreshDefaults).toEqual({ header: 'material', footer: 'classic', footerShowInfo: false });
    expect(Logger.rootLevel).toBe(Level.ALL);
    eventBus.fire(new EquipEvent());
    await settle();
    // The two blanks after the colon come from the log text in `_initEventBus`. The event name
    // comes from a table there, so it does not depend on the class name.
    expect(lines.mock.calls.at(-1)?.[0]).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\tTenvara\t\[FINEST\]:\tevent fired: {2}EquipEvent$/);
    expect(crash.calls[0]).toMatch(/^init [0-9a-f]{10}$/);
    expect(crash.initOptions).toMatchObject({ channel: null, autoCheckUpgrade: true, autoDownloadOnWifi: false, customUpgrade: true, initDelay: 0, upgradeCheckPeriod: 0 });
    expect(push.calls.slice(0, 3)).toEqual(['version', 'addReceiver', 'setPrivacyConsent true']);
    await settle();
    expect(lines).toHaveBeenCalledWith('bugly初始化: ok');
    lines.mockRestore();
  });

  it('completes the start work with false when a step throws, skipping the later ones', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Subscribing to the bus is the third step of `initApp`. The refresh defaults and logging have
    // run by then; crash reports and push come later and must record no calls.
    vi.spyOn(eventBus, 'on').mockImplementation(() => {
      throw new Error('no bus');
    });
    await expect(AppManager.initApp()).resolves.toBe(false);
    expect(crash.calls).toEqual([]);
    expect(push.calls).toEqual([]);
    error.mockRestore();
  });

  // Each row gives a title, the answer of the update service, the route names expected afterwards
  // and the arguments of each toast. The dialog's route has no name, so an open dialog appears as
  // null after `/`.
  it.each([
    ['an offer with an id opens the update dialog', async () => ({ id: 'u1', versionName: '2.0' }), ['/', null], []],
    ['an offer without an id shows nothing', async () => ({ versionName: '2.0' }), ['/'], []],
    ['no answer (iOS) shows nothing', async () => null, ['/'], []],
    [
      'a failure shows its text in a toast',
      async () => {
        throw new Error('网络不可用');
      },
      ['/'],
      [['异常信息：网络不可用']],
    ],
  ])('checkUpgrade: %s', async (_, answer, expected, toasts) => {
    crash.upgradeAnswer = answer;
    AppManager.checkUpgrade(top());
    await settle();
    expect(crash.calls).toEqual(['checkUpgrade true']);
    expect(names()).toEqual(expected);
    expect(toast.mock.calls).toEqual(toasts);
    // Two expected names mean the dialog opened. Its builder returns what the `updateDialog` stub
    // made for the offer, here `update u1`.
    if (expected.length === 2) {
      expect(navigator.top?.kind).toBe('dialog');
      expect(navigator.top?.builder(top())).toBe('update u1');
    }
  });

  it('shows the update dialog over the page; a barrier tap goes to its own back handling', async () => {
    // Swaps the stub for the real dialog; the rest of the wiring stays.
    AppManager.configure({ updateDialog: updateDialogFor });
    // Type 2 is the forced update and type 1, used further down, the optional one. The dialog
    // joins name and code, so `2.0` and 3 show as 2.0.3.
    crash.upgradeAnswer = async () => ({ id: 'u1', versionName: '2.0', versionCode: 3, upgradeType: 2 });
    AppManager.checkUpgrade(top());
    expect(await screen.findByText('版本 2.0.3')).toBeInTheDocument();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('关闭'));
      await settle();
    });
    // A forced update stays open; an optional one closes.
    expect(screen.getByText('版本 2.0.3')).toBeInTheDocument();
    expect(navigator.top?.kind).toBe('dialog');
    // The barrier tap left the forced dialog open, so it is removed by hand before the next offer.
    navigator.removeRoute(navigator.top as Route);
    crash.upgradeAnswer = async () => ({ id: 'u2', versionName: '2.1', versionCode: 4, upgradeType: 1 });
    AppManager.checkUpgrade(top());
    // The search for the barrier starts from the layer that holds this dialog's text, so the tap
    // lands on the right route.
    const layer = (await screen.findByText('版本 2.1.4')).closest('[data-route]');
    await act(async () => {
      fireEvent.click(layer?.querySelector('[aria-label="关闭"]') as HTMLElement);
      await settle();
    });
    expect(navigator.top?.kind).toBe('page');
    AppManager.configure(services);
  });
});
