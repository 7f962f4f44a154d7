import { useEffect, useState, useSyncExternalStore } from 'react';
import { NetworkImage } from '../kit_stand_ins';
import { percentText, versionLine, WidgetUpdateDialogState, type UpdateDialogServices, type UpgradeOffer } from './widget_update_dialog_logic';
import styles from './widget_update_dialog.module.css';

export type { UpgradeOffer, UpdateDialogServices } from './widget_update_dialog_logic';

interface WidgetUpdateDialogProps {
  upgrade: UpgradeOffer;
  services: UpdateDialogServices;
  /** Receives the dialog's back-key handler (it always refuses the pop). */
  onExitHandler?: (exit: () => boolean) => void;
}

/** The offer of a new version: picture, version and notes, progress, and "取消" / "更新". */
export function WidgetUpdateDialog({ upgrade, services, onExitHandler }: WidgetUpdateDialogProps) {
  const [state] = useState(() => new WidgetUpdateDialogState(upgrade, services));
  const progress = useSyncExternalStore(
    (listener) => state.subscribe(listener),
    () => state.progress,
  );

  useEffect(() => {
    onExitHandler?.(() => state.exit());
  }, [onExitHandler, state]);

  return (
    <div className={styles.page}>
      <div className={styles.barrier} data-testid="update-barrier" onClick={() => state.exit()} />
      <div className={styles.box} role="dialog" aria-label="版本更新">
        <NetworkImage url={upgrade.imageUrl} className={styles.image} style={{ height: 140 }} />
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
          <button type="button" className={`${styles.button} ${styles.update}`} onClick={() => void state.onUpdatePressed()}>
            更新
          </button>
        </div>
      </div>
    </div>
  );
}
