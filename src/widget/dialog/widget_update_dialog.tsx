/*
 * Renders an update offer and turns button presses and back attempts into calls on a state object
 * that owns the download. Progress flows back through a subscription, and closing goes through a
 * callback in the services, so the view never touches the navigator itself. It can be mounted
 * through a route that someone else manages or pushed as its own dialog route.
 */
import { useState, useSyncExternalStore, type ReactNode } from 'react';
import { Route, useWillPop, type BuildContext } from '../../platform/navigator';
import { reportUncaught } from '../../provider/report_uncaught';
import { loadNetworkImage } from '../../utils/image_utils';
import { appUpdateDialogServices } from './widget_update_dialog_services';
import { percentText, versionLine, WidgetUpdateDialogState, type UpdateDialogServices, type UpgradeOffer } from './widget_update_dialog_logic';
import styles from './widget_update_dialog.module.css';

export type { UpgradeOffer, UpdateDialogServices } from './widget_update_dialog_logic';

interface WidgetUpdateDialogProps {
  upgrade: UpgradeOffer;
  services: UpdateDialogServices;
}

/** The offer of a new version: picture, version and notes, progress, and "取消" / "更新". */
export function WidgetUpdateDialog({ upgrade, services }: WidgetUpdateDialogProps) {
  // The initialiser runs once per mount, so the download state survives re-renders. A later change
  // of upgrade or services does not reach this object.
  const [state] = useState(() => new WidgetUpdateDialogState(upgrade, services));
  // Progress is a fraction from 0 to 1 and triggers a re-render when its value changes. At 0.374
  // the bar is 37.4% wide and the announced value is 37; at 0 the percentage text is hidden.
  const progress = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.progress,
  );

  // The back key and barrier taps never close the dialog by themselves.
  useWillPop(() => state.exit());

  // A forced offer has no cancel button, leaving the update button alone in its row. A rejected
  // update press goes to reportUncaught, so it does not end as an unhandled rejection.
  return (
      <div className={styles.box} role="dialog" aria-label="版本更新">
        <div className={styles.image}>{loadNetworkImage(upgrade.imageUrl, { width: 280, height: 140 })}</div>
        <div className={styles.description}>
          <div className={styles.version}>{versionLine(upgrade)}</div>
          <div className={styles.feature}>{upgrade.newFeature ?? ''}</div>
        </div>
        <div className={styles.track} role="progressbar" aria-valuemin={0} aria-valuemax={100} aria-valuenow={Math.round(progress * 100)}>
          <div className={styles.bar} style={{ width: `${progress * 100}%` }} />
        </div>
        {progress !== 0 && <div className={styles.percent}>{percentText(progress)}</div>}
        <div className={`${styles.buttons} ${state.isForced ? styles.single : ''}`}>
          {!state.isForced && (
            <button type="button" className={`${styles.button} ${styles.cancel}`} onClick={() => state.cancelUpgrade()}>
              取消
            </button>
          )}
          <button type="button" className={`${styles.button} ${styles.update}`} onClick={() => state.onUpdatePressed().catch(reportUncaught)}>
            更新
          </button>
        </div>
      </div>
  );
}

/** The dialog's view for the app manager's update route; `route.close` closes it. */
export function updateDialogFor(upgrade: UpgradeOffer, route: { close(): void }): ReactNode {
  // The arrow function keeps close bound to its route object when the services call it later.
  return <WidgetUpdateDialog upgrade={upgrade} services={appUpdateDialogServices(() => route.close())} />;
}

/** Shows the offer as a modal dialog over the current page. Without a context nothing happens. */
export function showWidgetUpdateDialog(
  context: BuildContext | null | undefined,
  upgrade: UpgradeOffer,
  services: (close: () => void) => UpdateDialogServices = appUpdateDialogServices,
): Promise<void> {
  if (context == null) return Promise.resolve();
  const route: Route<void> = new Route<void>({
    kind: 'dialog',
    barrierDismissible: true,
    // The builder refers to the route constant that is still being created; this works because the
    // close callback runs only after the assignment.
    builder: () => (
      <WidgetUpdateDialog
        upgrade={upgrade}
        services={services(() => {
          // Removes this very route rather than whatever is on top, so a page opened above it
          // stays. The check turns a second close, or one after the route has gone, into a no-op.
          if (route.isActive) context.navigator.removeRoute(route);
        })}
      />
    ),
  });
  // Resolves when the route is gone, and drops its result because callers only learn that the
  // dialog has ended.
  return context.navigator.push(route).then(() => undefined);
}
