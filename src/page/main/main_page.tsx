/*
 * Draws the main frame: a page area, a tab bar and a scan button, all reading one
 * MainPageProvider. Taps on the bar or the button go to pageChange, and a change of tab draws the
 * frame again with the new index. Beside the drawing, the frame asks for the notification
 * permission once the home model has loaded, and restarts a stopped push client after a grant or
 * when the app resumes.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppManager } from '../../manager/app_manager';
import { onAppLifecycle, type AppLifecycleState } from '../../platform/app_lifecycle/app_lifecycle';
import { useBuildContext } from '../../platform/navigator';
import { notificationPermission } from '../../platform/permissions/notification_permission';
import { pushClient } from '../../platform/push/push_client';
import { useProvider } from '../../provider/provider_scope';
import { reportUncaught } from '../../provider/report_uncaught';
import { ThemeProvider } from '../../provider/theme_provider';
import { ViewModelScope, ViewState, ViewWidget, type ViewModel } from '../../provider/view';
import { routePageModel } from '../../provider/use_page_model';
import { earlyHomeModel, homeModelKey } from '../home/home_page_provider';
import { Images } from '../../res/images';
import { NavigatorUtils } from '../../platform/navigator/navigator_utils';
import { DialogUtil } from '../../utils/dialog_util';
import { DoubleTapBackExitApp } from '../../utils/double_tap_back_exit_app';
import { HalfClipper, HalfPainter } from './half_painter';
import { MainPageProvider, scanTabIndex } from './main_page_provider';
import styles from './main_page.module.css';
import { debugPrint } from '../../platform/logger/debug_print';

const noPermissionText =
  '您没有开启通知权限，可能会导致您接收不到设备运行情况通知，同时也无法接收到待办事项通知。\n请前往设置开启通知权限！';

const lifecycleLines: Record<AppLifecycleState, string> = {
  inactive: '处于这种状态的应用程序应该假设它们可能在任何时候暂停。',
  resumed: '应用程序可见，前台',
  paused: '应用程序不可见，后台',
  detached: '申请将暂时暂停',
};

/** Restarts push when the push service reports that it is stopped. */
function openMobPush(): void {
  // Asking first lets this run after a grant and on every resume: a client that is still running
  // is left alone, and a failure of either call is reported.
  const client = pushClient();
  client
    .isStopped()
    .then((stopped) => (stopped ? client.restart() : undefined))
    .catch(reportUncaught);
}

/** Whether a view model's first load is over, whatever its outcome. */
function loaded(model: ViewModel<unknown>): boolean {
  // An undefined state counts as not loaded, so a model that has not started yet keeps the caller
  // waiting.
  return model.state !== undefined && model.state !== ViewState.loading;
}

function argbToCss(argb: number): string {
  // Alpha sits in the top byte and CSS wants it between 0 and 1, while the colour bytes stay 0 to
  // 255: 0x80FF0000 gives 128 / 255, about 0.502, with red 255, green 0 and blue 0.
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${a})`;
}

/** The main frame: five tabs over a page view, the raised scan button, the double-back exit. */
export function MainPage() {
  const context = useBuildContext();
  const theme = useProvider(ThemeProvider);
  const data = theme.themeData();
  const shadowColor = data.brightness === 'dark' ? 'rgba(255, 255, 255, 0.12)' : 'rgba(0, 0, 0, 0.12)';
  const canvasColor = argbToCss(data.canvasColor);

  // The notification permission, once per main frame after its first frame, and only once the home
  // tab's first load is over: the request does not come between the home page's summaries.
  const asked = useRef(false);
  useEffect(() => {
    // The effect runs again when the context changes; the ref survives that, so the question is
    // not put twice.
    if (asked.current) return;
    asked.current = true;
    // The factory offers the home model that the splash may have started early. Without a route
    // there is no model to wait for, and the request goes out on the next frame.
    const home = context?.route ? routePageModel(context.route, homeModelKey, () => earlyHomeModel.take()) : null;
    const ask = () => {
      notificationPermission()
        .request()
        .then((status) => {
          // Every status other than granted leads to the dialog, whose confirm action opens the
          // app settings and whose cancel action goes back.
          if (status === 'granted') openMobPush();
          else
            DialogUtil.showDialogMsg(
              AppManager.currentContext,
              noPermissionText,
              () => {
                notificationPermission().openAppSettings().catch(reportUncaught);
              },
              { onCancel: () => NavigatorUtils.goBack(context) },
            );
        })
        .catch(reportUncaught);
    };
    requestAnimationFrame(() => {
      // The first load may have ended before this frame. A listener added then would wait for a
      // change that might not come, so the state is checked first.
      if (home === null || loaded(home)) {
        ask();
        return;
      }
      const onChange = () => {
        if (!loaded(home)) return;
        // Removed before asking, so later changes of the home model do not ask again.
        home.removeListener(onChange);
        ask();
      };
      home.addListener(onChange);
    });
  }, [context]);

  // The empty list subscribes once per mount, and what onAppLifecycle returns serves as the
  // effect's cleanup.
  useEffect(
    () =>
      onAppLifecycle((state) => {
        debugPrint.log(lifecycleLines[state]);
        if (state === 'resumed') openMobPush();
      }),
    [],
  );

  return (
    <DoubleTapBackExitApp duration={2500}>
      <ViewWidget<MainPageProvider>
        scope={ViewModelScope.application}
        type={MainPageProvider}
        showLoading
        emptyUsesBuilder={false}
        autoDispose
        builder={(viewContext, model) => {
          // Set on every build because the application-scoped model is shared by successive frames
          // and needs the context of the one being drawn.
          model.setContext(viewContext);
          return (
            <div className={styles.frame} data-testid="main-page">
              <TabBody model={model} />
              <BottomTab model={model} />
              <FloatCenterButton model={model} shadowColor={shadowColor} canvasColor={canvasColor} />
            </div>
          );
        }}
      />
    </DoubleTapBackExitApp>
  );
}

/** The page view: pages change only by jumps; home, equipment and me stay alive once built. */
function TabBody({ model }: { model: MainPageProvider }) {
  const current = model.pageController.page;
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([current]));
  // Setting state while rendering makes React render this component again at once, and the has
  // check ends that after one round. The set only grows: starting on 0 and going to 1 gives {0,
  // 1}, so page 0 stays mounted but hidden.
  if (!built.has(current)) setBuilt(new Set([...built, current]));
  // The same elements at every render: a change of tab or of the frame's model draws the frame
  // again, not the tab pages, which follow their own state.
  const pages = useMemo(() => model.tabPages, [model]);
  return (
    <div className={styles.body}>
      {pages.map((page: ReactNode, index) => {
        // The training tab is built anew each time it is chosen.
        const keep = index === 3 ? index === current : built.has(index) || index === current;
        // Null unmounts a page and drops its state. Going from 0 to 3 to 4 leaves 0 and 4 mounted,
        // while 3 is gone because its keep value follows the current index alone.
        if (!keep || index === scanTabIndex) return null;
        return (
          <div key={index} className={`${styles.tabPage} ${index === current ? '' : styles.hidden}`} data-testid={`tab-page-${index}`}>
            {page}
          </div>
        );
      })}
    </div>
  );
}

function BottomTab({ model }: { model: MainPageProvider }) {
  const tabs = model.bottomTabs;
  return (
    <nav className={styles.bar} role="tablist">
      {tabs.map((tab, index) => {
        // A tap on the scan item leaves currentTabIndex alone, so the tab shown before stays
        // marked while the scanner opens.
        const selected = index === model.currentTabIndex;
        return (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={tab.label === '' ? '扫一扫' : tab.label}
            className={`${styles.item} ${selected ? styles.selected : ''}`}
            onClick={() => model.pageChange(index)}
          >
            {tab.icon === null ? <span style={{ width: 0, height: 0 }} /> : selected ? (tab.activeIcon ?? tab.icon) : tab.icon}
            {tab.label !== '' && <span className={styles.label}>{tab.label}</span>}
          </button>
        );
      })}
    </nav>
  );
}

function FloatCenterButton({ model, shadowColor, canvasColor }: { model: MainPageProvider; shadowColor: string; canvasColor: string }) {
  // Three layers in document order: the shadow circle, the bump in the canvas colour, then the
  // scan image. HalfClipper cuts 86 / 2 = 43px off the bottom of the first, so only the upper half
  // of the shadow is drawn.
  return (
    <div className={styles.center} role="button" aria-label="扫描" data-testid="scan-button" onClick={() => model.pageChange(scanTabIndex)}>
      <div className={styles.layer}>
        <HalfClipper width={86} height={86}>
          <div className={styles.shadowCircle} style={{ boxShadow: `0 0 8px 0 ${shadowColor}` }} />
        </HalfClipper>
      </div>
      <div className={styles.layer}>
        <HalfPainter width={90} height={70} color={canvasColor} />
      </div>
      <div className={styles.layer}>
        <div className={styles.scanButton}>{Images.tabScan}</div>
      </div>
    </div>
  );
}
