/*
 * Builds the settings list row by row, depending on the login state and the platform. Cache size
 * and app version load after mounting and fill in subtitles that start with placeholders. Clearing
 * the cache goes through a confirmation and then updates the size shown.
 */
import { ItemNormalWidget } from '@tenvara/kit';
import { useEffect, useState, type ReactNode } from 'react';
import { S } from '../../../generated/l10n';
import { AppManager } from '../../../manager/app_manager';
import { AppInfo } from '../../../platform/app_info/app_info';
import { useBuildContext } from '../../../platform/navigator';
import { notificationPermission } from '../../../platform/permissions/notification_permission';
import { AppBar } from '../../../platform/scaffold/app_bar';
import { reportUncaught } from '../../../provider/report_uncaught';
import { clearCache, loadCache } from '../../../utils/cache_util';
import { DialogUtil } from '../../../utils/dialog_util';
import styles from '../me_page.module.css';
import { LoginRoutes } from '../../../routes/login_routes';
import { MeRoutes } from '../../../routes/me_routes';

/** The password change page. */

/** Account and app settings: password, cache, update, system settings, about, sign-out. */
export function SettingPage() {
  const context = useBuildContext();
  const [version, setVersion] = useState('');
  // Shown as the subtitle until loadCache answers; if it fails, the 0 stays.
  const [cacheSize, setCacheSize] = useState('0');
  // Read once per mount, so the password and sign-out rows do not come or go while the page is
  // open.
  const [isLogin] = useState(() => AppManager.isLogin());
  const s = S.of(context);

  useEffect(() => {
    // Cleared by the cleanup below, so a load that finishes after the page has closed no longer
    // sets state.
    let open = true;
    loadCache()
      .then((size) => {
        if (open) setCacheSize(size);
      })
      .catch(reportUncaught);
    // Independent of the cache load: either can fail or finish first without holding up the other.
    AppInfo.version()
      .then((info) => {
        if (open) setVersion(info.version);
      })
      .catch(reportUncaught);
    return () => {
      open = false;
    };
  }, []);

  const onClearCache = () => {
    DialogUtil.showDialogMsg(context, s.sureClearCache, () => {
      clearCache()
        .then((size) => {
          // A null size leaves the subtitle as it was.
          if (size !== null) setCacheSize(size);
        })
        .catch(reportUncaught);
    });
  };

  // The order of the pushes is the order on screen.
  const rows: ReactNode[] = [];
  if (isLogin) rows.push(ItemNormalWidget.item(() => LoginRoutes.updatePasswordPage.open(context), s.updatePassword));
  rows.push(ItemNormalWidget.item(onClearCache, s.clearCache, { subtitle: cacheSize }));
  // Until the version has loaded, the subtitle of this row is a bare v.
  if (AppInfo.isAndroid()) {
    rows.push(
      ItemNormalWidget.item(
        () => {
          if (AppInfo.isAndroid()) AppManager.checkUpgrade(context);
        },
        s.checkForUpdate,
        { subtitle: `v${version}` },
      ),
    );
  }
  // The void operator drops the promise, as the tap handler has no use for it; failures end in
  // reportUncaught.
  rows.push(ItemNormalWidget.item(() => void notificationPermission().openAppSettings().catch(reportUncaught), '系统设置'));
  rows.push(ItemNormalWidget.item(() => MeRoutes.about.open(context), s.about));
  if (isLogin) rows.push(ItemNormalWidget.item(() => AppManager.logOut(context), s.exitCurrentAccount));

  return (
    <div className={styles.page} data-testid="setting-page">
      <AppBar title={s.setting} />
      <div className={styles.content}>{[...ItemNormalWidget.divideTiles(rows)]}</div>
    </div>
  );
}
