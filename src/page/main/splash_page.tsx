import { useEffect, useRef, useState } from 'react';
import type { EarlyPageModel } from '../../provider/early_page_model';
import type { ViewModel } from '../../provider/view_model';
import { AppManager } from '../../manager/app_manager';
import { MobPushManager } from '../../manager/mob_push_manager';
import { exitApp } from '../../platform/app_exit/app_exit';
import { Dimens } from '../../res/dimens';
import { reportUncaught } from '../../provider/report_uncaught';
import { mainPage } from './main_page_loader';
import { homePage } from '../home/home_page_loader';
import { DialogUtil } from '../../utils/dialog_util';
import { loginPage } from '../login/login_page_loader';
import { loadAssetImage } from '../../utils/image_utils';
import { SpUtil } from '../../utils/sp_util';
import styles from './splash_page.module.css';
import { debugPrint } from '../../platform/logger/debug_print';

/** The wait after the start work before the splash leaves. */
export const splashWaitMs = 2000;

const loginWelcone = 'loginWelcone';

/** The agreement has not been accepted yet. */
function firstStart(): boolean {
  return SpUtil.getBool(loginWelcone, true);
}

/** The home tab's model started during the wait, while no main frame has taken it. */
type EarlyHome = Pick<EarlyPageModel<ViewModel<unknown>>, 'start' | 'drop'>;

/** Replaces the stack by the main frame when a token is stored (it takes the home tab's early model), else by the sign-in page. */
function splashApp(early: EarlyHome | null): void {
  const context = AppManager.currentContext;
  if (SpUtil.getObject('token') === null) {
    early?.drop();
    AppManager.goLogin(context);
  } else AppManager.pushHomePage(context);
}

function showAgreement(onAccepted: () => void): void {
  DialogUtil.showAgreementDialog(AppManager.currentContext, exitApp, () => {
    // Consent goes to the push service only now, and its set-up starts with it.
    MobPushManager.onAgreementAccepted();
    SpUtil.putBool(loginWelcone, false)?.catch(reportUncaught);
    onAccepted();
  });
}

/** The first screen: the product name while the start work runs, then sign-in or the main frame. */
export function SplashPage() {
  // 0: the enter button hidden; 1: shown.
  const [status, setStatus] = useState(0);
  const started = useRef(false);
  const alive = useRef(false);
  const early = useRef<EarlyHome | null>(null);

  useEffect(() => {
    alive.current = true;
    const leave = () => {
      alive.current = false;
    };
    // One start per page; a remount of the same page (StrictMode) keeps it.
    if (started.current) return leave;
    started.current = true;
    // A session that ends during the wait opens the sign-in page only when the wait is over.
    const release = AppManager.holdSignIn();
    let waiting = true;
    let homeCode: EarlyHome | null = null;
    // The home tab's first load starts once its code is in, with a token stored and the agreement accepted.
    const startHome = () => {
      if (!waiting || homeCode === null || firstStart() || SpUtil.getObject('token') === null) return;
      homeCode.start();
      early.current = homeCode;
    };
    setTimeout(() => {
      if (alive.current && firstStart()) showAgreement(startHome);
    }, 0);
    const afterFirstFrame = () => {
      const picture = new Image();
      picture.src = loadAssetImage('start_page');
      void AppManager.initApp().then(() => {
        debugPrint.log('AppManager init success');
        // The next page's code loads during the wait: the main frame with its first tab when a token is stored.
        if (SpUtil.getObject('token') === null) loginPage.preload().catch(reportUncaught);
        else
          Promise.all([mainPage.preload(), homePage.preload(), import('../home/home_page_provider')])
            .then(([, , home]) => {
              homeCode = home.earlyHomeModel;
              startHome();
            })
            .catch(reportUncaught);
        setTimeout(() => {
          waiting = false;
          const ended = release();
          if (!alive.current) return;
          performance.mark('tenvara:splash-wait-end');
          if (ended) {
            early.current?.drop();
            AppManager.goLogin(AppManager.currentContext);
          } else if (firstStart()) setStatus(1);
          else splashApp(early.current);
        }, splashWaitMs);
      });
    };
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(afterFirstFrame);
    else setTimeout(afterFirstFrame, 0);
    return () => {
      leave();
      // Gone for good (not a StrictMode remount): no main frame takes the early model.
      setTimeout(() => {
        if (alive.current) return;
        waiting = false;
        release();
        early.current?.drop();
      }, 0);
    };
  }, []);

  const enter = () => {
    SpUtil.putBool(loginWelcone, false)?.catch(reportUncaught);
    MobPushManager.initPush();
    splashApp(early.current);
  };

  return (
    <div className={styles.page} data-testid="splash-page">
      <div className={styles.logo}>
        <div style={{ height: Dimens.gapDp20 }} />
        <h1 className={styles.name} style={{ fontSize: `calc(${Dimens.fontSp(48)}px * var(--text-scale-factor, 1))` }}>
          Tenvara
        </h1>
        <div style={{ height: Dimens.gapDp5 }} />
        <p className={styles.slogan} style={{ fontSize: `calc(${Dimens.fontSp14}px * var(--text-scale-factor, 1))` }}>
          值得信赖的设备运维服务平台
        </p>
        <div style={{ height: Dimens.gapDp40 }} />
        <img
          className={styles.picture}
          src={loadAssetImage('start_page')}
          alt=""
          style={{ width: `calc(100% - ${2 * Dimens.gapDp30}px)` }}
        />
      </div>
      <div className={styles.enter} style={{ paddingBottom: Dimens.gapDp80 }}>
        <button
          type="button"
          className={`${styles.enterButton} ${status === 1 ? '' : styles.offstage}`}
          style={{ width: Dimens.widthDp(240), height: Dimens.widthDp(60), fontSize: `calc(${Dimens.fontSp14}px * var(--text-scale-factor, 1))` }}
          aria-hidden={status !== 1}
          tabIndex={status === 1 ? 0 : -1}
          onClick={status === 1 ? enter : undefined}
        >
          进入体验
        </button>
      </div>
    </div>
  );
}
